/*
 * Covers loading coins from the input rules up to the request itself. The first two groups test
 * pure functions on amounts in paise. The last group runs loadCoinIntoCricketWallet against a fake
 * service and checks the fields sent, the notice shown and whether the balances were asked for
 * again, which differs between a success, a refusal and a lost reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../core/session';
import { REFUSED_TEXT } from '../../core/failure';
import { signString } from '../../core/sign';
import { MainBalanceController } from '../../frame/controllers/MainBalanceController';
import { WalletController } from '../../frame/controllers/WalletController';
import { fakeService, type FakeAnswer } from '../../core/fakeService';
import { noticeBoard } from '../../ui/notices';
import { coins, paise, ZERO, type Paise } from '../../core/money';
import {
  figuresFor,
  MaxValueTextInputFormatter,
  MinValueTextInputFormatter,
  isCoinAmountText,
  typedAmount,
} from './loadCoin';
import { loadCoinIntoCricketWallet } from './LoadCoinDialog';

describe('amount field rules', () => {
  // Chains the rules the way the dialog does. The result "old" means that one of them refused the
  // edit.
  const edit = (text: string, max: Paise) => {
    const old = { text: 'old' };
    const rules = [new MinValueTextInputFormatter(ZERO), new MaxValueTextInputFormatter(max)];
    return rules.reduce((value, rule) => rule.formatEditUpdate(old, value), { text }).text;
  };
  // The maximum is in paise, so 12046 is 120.46 and 120.47 is one paisa too much. "120." has to
  // pass, or nobody could type the decimals after it. "0x10" and "1e1" are refused although
  // JavaScript's Number would read them as 16 and 10.
  it.each([
    ['120.46', 12046, '120.46'],
    ['120.47', 12046, 'old'],
    ['120.', 12046, '120.'],
    ['', 10000, ''],
    ['-1', 10000, 'old'],
    ['.', 10000, 'old'],
    ['0x10', 10000, 'old'],
    ['1e1', 10000, 'old'],
    ['1', 0, 'old'],
    ['0', 0, '0'],
  ])('"%s" with a maximum of %s paise gives %s', (text, max, expected) => {
    expect(edit(text, paise(max))).toBe(expected);
  });
});

describe('shown balances', () => {
  it('typing 300 of 900 into a wallet of 50 shows 600 and 350', () => {
    expect(figuresFor(typedAmount('300'), coins(900), coins(50))).toEqual({
      amount: coins(300),
      mainBalanceShown: coins(600),
      cricketBalanceShown: coins(350),
    });
  });
  // In paise these are whole-number sums: 100000 - 10 = 99990 and 3333 + 1 = 3334.
  it('moves exact paise: 0.1 of 1000 leaves 999.90, 33.33 onto 0.01 makes 33.34', () => {
    expect(figuresFor(typedAmount('0.1'), coins(1000), ZERO).mainBalanceShown).toBe(99990);
    expect(figuresFor(typedAmount('33.33'), coins(100), paise(1)).cricketBalanceShown).toBe(3334);
  });
  it('an empty field means nothing to move', () => {
    expect(typedAmount('')).toBe(0);
  });
  // This check looks at the decimals alone; a minus sign or letters before the point are left to
  // the two formatters.
  it.each([
    ['61.72', true],
    ['61.725', false],
    ['61.', true],
    ['300', true],
    ['', true],
  ])('"%s" as the amount field: %s', (text, accepted) => {
    expect(isCoinAmountText(text)).toBe(accepted);
  });
});

describe('loading coins', () => {
  beforeEach(() => {
    session.loggedInUserId = '101';
    noticeBoard.notices = [];
  });
  afterEach(() => (session.loggedInUserId = ''));

  function run(answer: FakeAnswer) {
    // Only the load gets the answer under test. The refreshes share this client, so they are
    // counted here too, and are refused without a message.
    const service = fakeService((endpoint) =>
      endpoint === 'cricket_wallet_update' ? answer : { body: { status: 'failed' } },
    );
    const wallet = new WalletController(service.client);
    const main = new MainBalanceController(service.client);
    return { service, done: loadCoinIntoCricketWallet(coins(500), wallet, main, service.client) };
  }

  it('sends 500 as 500.0, signed, then refreshes both wallets and shows the message', async () => {
    const { service, done } = run({ body: { status: 'success', msg: 'Loaded' } });
    await done;
    expect(service.calls[0]?.fields).toEqual([
      ['user_id', '101'],
      ['amount', '500.0'],
      ['hash', signString('user_id=101&amount=500.0')],
    ]);
    // The refreshes are not awaited by the load, but their requests are already out when it
    // resolves.
    expect(service.count('cricket_wallet_with_expo')).toBe(1);
    expect(service.count('get_coins')).toBe(1);
    expect(noticeBoard.notices).toMatchObject([{ kind: 'toast', text: 'Loaded' }]);
  });

  it.each([
    ['its message', { status: 'failed', msg: 'Too much' }, 'Too much'],
    ['the refusal text without one', { status: 'failed' }, REFUSED_TEXT],
  ])('a refusal shows %s only', async (_name, body, text) => {
    const { service, done } = run({ body });
    await done;
    expect(service.count('cricket_wallet_with_expo')).toBe(0);
    expect(noticeBoard.notices).toMatchObject([{ text }]);
  });

  // The 504 carries a well-formed refusal with the message "x"; that message must not be shown,
  // because the HTTP status leaves the outcome open.
  it.each<[string, FakeAnswer]>([
    ['an HTTP 504', { status: 504, body: { status: 'failed', msg: 'x' } }],
    ['a reply that is not JSON', { raw: '<html>' }],
    ['a lost connection', 'network'],
  ])('after %s the load is told unconfirmed and both balances refresh', async (_name, answer) => {
    const { service, done } = run(answer);
    await done;
    expect(noticeBoard.notices).toMatchObject([
      { text: 'Load not confirmed. Check your balances.' },
    ]);
    expect(service.count('cricket_wallet_with_expo')).toBe(1);
    expect(service.count('get_coins')).toBe(1);
  });
});
