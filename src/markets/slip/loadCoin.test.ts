import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { endSession, session } from '../../core/session';
import { REFUSED_TEXT } from '../../core/failure';
import { signString } from '../../core/sign';
import { MainBalanceController } from '../../frame/controllers/MainBalanceController';
import { WalletController } from '../../frame/controllers/WalletController';
import { fakeService, type FakeAnswer } from '../../testing/fakeService';
import { noticeBoard } from '../../ui/notices';
import {
  figuresFor,
  maxLoad,
  MaxValueTextInputFormatter,
  MinValueTextInputFormatter,
  isCoinAmountText,
  sliderAmount,
  typedAmount,
} from './loadCoin';
import { loadCoinIntoCricketWallet } from './LoadCoinDialog';

describe('amount field rules', () => {
  const edit = (text: string, max: number) => {
    const old = { text: 'old' };
    const rules = [new MinValueTextInputFormatter(0), new MaxValueTextInputFormatter(max)];
    return rules.reduce((value, rule) => rule.formatEditUpdate(old, value), { text }).text;
  };
  it.each([
    ['120.46', maxLoad(120.456), '120.46'],
    ['120.47', maxLoad(120.456), 'old'],
    ['', 100, ''],
    ['-1', 100, 'old'],
    ['.', 100, 'old'],
    ['1', 0, 'old'],
    ['0', 0, '0'],
  ])('"%s" with maximum %s gives %s', (text, max, expected) => {
    expect(edit(text, max)).toBe(expected);
  });
});

describe('shown balances', () => {
  it('typing 300 of 900 into a wallet of 50 shows 600 and 350', () => {
    expect(figuresFor(typedAmount('300'), 900, 50)).toEqual({
      amount: 300,
      mainBalanceShown: 600,
      cricketBalanceShown: 350,
    });
  });
  it('an empty field means nothing to move; the slider stays within the balance', () => {
    expect(typedAmount('')).toBe(0);
    expect(sliderAmount(1200, 1000)).toBe(1000);
    expect(sliderAmount(-5, 1000)).toBe(0);
    expect(sliderAmount(10, 0)).toBe(0);
  });
  it.each([
    [61.725, 61.72],
    [0.29, 0.29],
    [1234.5, 1234.5],
    [1234.499, 1234.49],
  ])('a slider value of %s is floored to %s, never more than it showed', (value, expected) => {
    expect(sliderAmount(value, 1234.5)).toBe(expected);
  });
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

  function run(answer: FakeAnswer | Promise<FakeAnswer>) {
    const service = fakeService((endpoint) =>
      endpoint === 'cricket_wallet_update' ? answer : { body: { status: 'failed' } },
    );
    const wallet = new WalletController(service.client);
    const main = new MainBalanceController(service.client);
    return { service, done: loadCoinIntoCricketWallet(500, wallet, main, service.client) };
  }

  it('sends 500 as 500.0, signed, then refreshes both wallets and shows the message', async () => {
    const { service, done } = run({ body: { status: 'success', msg: 'Loaded' } });
    await done;
    expect(service.calls[0]?.fields).toEqual([
      ['user_id', '101'],
      ['amount', '500.0'],
      ['hash', signString('user_id=101&amount=500.0')],
    ]);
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

  it.each<[string, FakeAnswer]>([
    ['a load', { body: { status: 'success', msg: 'Loaded' } }],
    ['a lost reply', 'network'],
  ])('after a sign-out, %s says nothing and reads nothing again', async (_name, answer) => {
    let release: (a: FakeAnswer) => void = () => undefined;
    const { service, done } = run(new Promise<FakeAnswer>((r) => (release = r)));
    await Promise.resolve();
    endSession();
    release(answer);
    await done;
    expect(service.count('cricket_wallet_update')).toBe(1);
    expect(noticeBoard.notices).toEqual([]);
    expect(service.count('cricket_wallet_with_expo') + service.count('get_coins')).toBe(0);
  });
});
