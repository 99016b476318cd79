/*
 * Pins down how the dashboard's replies are read and what its requests send. The first group feeds
 * literal bodies straight to the parsers and row models, covering the line between a value that is
 * converted, one that is left blank and one that spoils the whole reply. The second group runs the
 * request functions against a fake service and inspects the recorded calls or the returned result.
 * The user id set before each test is what the expected fields and hash are built from.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../core/session';
import { signString } from '../core/sign';
import {
  getCoins,
  getExpTransactions,
  getMyId,
  getSlider,
  getTipsBanner,
  getTotalBonus,
  getTransactionsOnHome,
  getTrendingCasino,
  loginIntoLobby,
  parseCoins,
  parseExpTransactions,
  parseHomeTransactions,
  parseMyIds,
  parseTipsBanner,
  parseTotalBonus,
} from './dashboardApi';
import { ModelExchange, ModelSlide, ModelTransactions } from './models';
import { fakeService } from '../core/testService';

beforeEach(() => {
  session.loggedInUserId = '101';
});

describe('reply parsers', () => {
  // Shows that the two figures are treated differently: a missing "exp" counts as 0, while a
  // missing "balance" makes the reply unusable. Negative figures are accepted, so "-3" gives -300
  // paise, but hex and exponent forms are not.
  it.each([
    [
      { balance: '2500.50', exp: '120' },
      { balance: 250050, exp: 12000 },
    ],
    [{ balance: 12 }, { balance: 1200, exp: 0 }],
    [
      { balance: '-3', exp: null },
      { balance: -300, exp: 0 },
    ],
    [{ balance: 'abc', exp: '1' }, undefined],
    [{ balance: '10', exp: 'lots' }, undefined],
    [{ balance: '0x10', exp: '0' }, undefined],
    [{ balance: '10', exp: '1e3' }, undefined],
    [{ exp: '1' }, undefined],
  ])('get_coins data %j reads as %j', (data, expected) => {
    expect(parseCoins({ status: 'success', data })).toEqual(expected);
  });

  it('converts amount and status to text and keeps the first three as sent', () => {
    const rows = parseHomeTransactions({
      status: 'success',
      data: [
        {
          txn_id: 'T1',
          txn_type: 'Deposit',
          created_on: '2025-01-01 10:00:00.000',
          amount: 1,
          status: 1,
        },
        { txn_id: 'T2', txn_type: 'Withdraw', created_on: '', amount: '1', status: '1' },
        'not a row',
        { txn_id: 7, amount: null },
      ],
    });
    // Four elements give three rows. The plain string is dropped, while the object with a numeric
    // txn_id and a null amount is kept with blank fields.
    expect(rows).toEqual([
      new ModelTransactions('T1', 'Deposit', '2025-01-01 10:00:00.000', '1', '1'),
      new ModelTransactions('T2', 'Withdraw', '', '1', '1'),
      new ModelTransactions('', '', '', '', ''),
    ]);
    // An object in place of the list is a failed read, which callers must be able to tell from an
    // empty history.
    expect(parseHomeTransactions({ status: 'success', data: {} })).toBeUndefined();
  });

  it('keeps only IDs whose status is the text "1"', () => {
    // Numeric exchange_id and id are deliberate: the model below holds them as the texts "11" and
    // "501".
    const id = {
      exchange_id: 11,
      title: 'Royal',
      url: 'https://royal.example',
      username: 'ravi',
      password: '0',
      id: 501,
      min_refil: '500',
    };
    // The same ID is repeated with four statuses, so status alone decides which one stays. The
    // number 1 is not accepted in place of the text.
    const ids = parseMyIds({
      status: 'success',
      data: [
        { ...id, status: '1' },
        { ...id, status: 1 },
        { ...id, status: '0' },
        { ...id, status: '2' },
      ],
    });
    // The constructor takes its values by position; the two empty texts stand for keys the sample
    // row does not have.
    expect(ids).toEqual([
      new ModelExchange('11', '', 'Royal', 'https://royal.example', 'ravi', '0', '', '501', '500'),
    ]);
  });

  it('reads the exposure figure as sent and the tips keys with "" for absent ones', () => {
    // A "transactions" value that is no list gives an empty list and does not fail the reply, and
    // "exp" stays text, not paise.
    expect(
      parseExpTransactions({ status: 'success', data: { exp: -12.5, transactions: 'x' } }),
    ).toEqual({ transactions: [], exp: '-12.5' });
    expect(
      parseTipsBanner({ status: 'success', data: { youtube_link: 'https://v.example' } }),
    ).toEqual({
      whatsAppNumber: '',
      youtube_link: 'https://v.example',
      tipBanner: '',
    });
  });

  // The bonus is not scaled to paise: 250 stays 250. A fraction such as 12.5 is refused, not
  // rounded.
  it.each([
    [250, 250],
    ['40', 40],
    [12.5, undefined],
    [null, undefined],
  ])('total bonus %j reads as %j', (bonus, expected) => {
    expect(parseTotalBonus({ status: 'success', data: { bonus } })).toBe(expected);
  });

  it('treats only the text "0" as an inert slide', () => {
    expect(
      [
        { image: 'a.svg', is_clickable: '0' },
        { image: 'b.svg', is_clickable: 0 },
        { image: 'c.svg', is_clickable: '1' },
        { image: 'd.svg' },
      ].map((row) => ModelSlide.fromJson(row)?.isClickable),
    ).toEqual([false, true, true, true]);
    // A slide without an image is no slide at all, whatever its other keys say.
    expect(ModelSlide.fromJson({ is_clickable: '1' })).toBeUndefined();
  });

  // The only claim is that nothing throws; the values returned are not looked at.
  it('accepts any JSON without throwing', () => {
    const parsers = [
      parseCoins,
      parseExpTransactions,
      parseHomeTransactions,
      parseMyIds,
      parseTipsBanner,
      parseTotalBonus,
    ];
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (data, other) => {
        for (const parse of parsers) {
          parse({ status: 'success', data });
          // Puts arbitrary values under keys the parsers look for, because a random top-level
          // value would seldom contain those names and the inner readers would go untested.
          parse({ status: 'success', data: { transactions: other, balance: other, bonus: other } });
        }
        ModelTransactions.fromJson(data);
        ModelExchange.fromJsonIfActive(data);
        ModelSlide.fromJson(data);
      }),
    );
  });
});

describe('requests', () => {
  it('signs the user-id requests and sends the others unsigned, fields in order', async () => {
    // Each call is refused, which is enough here: a refusal comes back as a result and does not
    // throw, so all five requests are still sent and recorded.
    const { client, calls } = fakeService(() => ({ status: 'failed', msg: 'no' }));
    await getCoins(client);
    await getTransactionsOnHome(client);
    await getMyId(client);
    await getExpTransactions(client);
    await loginIntoLobby('teen-patti', client);
    // One hash serves all three signed requests because each sends the same single field.
    const hash = signString('user_id=101');
    expect(calls.map((c) => [c.endpoint, c.fields])).toEqual([
      [
        'get_coins',
        [
          ['user_id', '101'],
          ['hash', hash],
        ],
      ],
      [
        'get_transactions_on_home',
        [
          ['user_id', '101'],
          ['hash', hash],
        ],
      ],
      [
        'get_my_id',
        [
          ['user_id', '101'],
          ['hash', hash],
        ],
      ],
      ['get_exp_transactions', [['user_id', '101']]],
      [
        'login_into_lobby',
        [
          ['user_id', '101'],
          ['provider', 'teen-patti'],
        ],
      ],
    ]);
  });

  it('reads the banner and casino lists without a status, and fails on anything but a list', async () => {
    // The slider body has no "status" and must still be read. The casino body says "success" but
    // its "data" is text, so it must fail.
    const { client } = fakeService((call) =>
      call.endpoint === 'get_slider'
        ? { data: [{ image: 'https://x/1.svg', is_clickable: '1' }] }
        : { status: 'success', data: 'none' },
    );
    const slides = await getSlider(client);
    // On a failed result this expression is false, so the comparison with 1 fails without touching
    // missing data.
    expect(slides.ok && slides.data.length).toBe(1);
    expect(await getTrendingCasino(client)).toEqual({ ok: false, error: { kind: 'bad-data' } });
  });

  it('answers the casino login by its HTTP status first', async () => {
    // A full Response is used to pair a "success" body with HTTP 500; the status has to win.
    const { client } = fakeService(
      () =>
        new Response(JSON.stringify({ status: 'success' }), {
          status: 500,
          headers: { 'content-type': 'application/json' },
        }),
    );
    expect(await loginIntoLobby('x', client)).toEqual({
      ok: false,
      error: { kind: 'http', code: 500 },
    });
  });

  it('uses GET for the tips and total bonus', async () => {
    // Both endpoints get the same body; for the tips only the method and endpoint matter, so that
    // result is ignored.
    const { client, calls } = fakeService(() => ({ status: 'success', data: { bonus: 5 } }));
    await getTipsBanner(client);
    expect(await getTotalBonus(client)).toEqual({ ok: true, data: 5 });
    expect(calls.map((c) => [c.endpoint, c.method])).toEqual([
      ['get_tips_banner', 'GET'],
      ['total_bonus', 'GET'],
    ]);
  });
});
