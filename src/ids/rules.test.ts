/*
 * Exercises the pure helpers behind the ID forms and lists, together with the record parsers,
 * without rendering or sending anything. Amounts reach the helpers either as typed text or as
 * `Paise`, where 1 coin is 100 paise, so expected sums are compared exactly. Form checks answer
 * with the first failing message or `undefined`, which makes the order of the checks part of what
 * is tested. The parsers get both hand-written records and arbitrary JSON.
 */
import { coins, paise } from '../core/money';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ModelExchange, ModelMyId, parseIdDetails } from './models';
import {
  createIdAction,
  createIdProblem,
  depositProblem,
  depositToIdAction,
  opensUpward,
  payableAmount,
  searchRecords,
  sportIcons,
  withdrawProblem,
} from './rules';

describe('form checks', () => {
  // Minimums are in coins. An empty field is reported before an unreadable one, and both before
  // the minimum. A coin of '0' passes against a minimum of 0, since creating an ID has no
  // above-zero rule of its own, and '0500' is read as 500, above 300.
  it.each([
    ['', '500', 0, 'Required fields are missing.'],
    ['ravi', '', 0, 'Required fields are missing.'],
    ['ravi', '499.99', 500, 'Minimum deposit is 500.00'],
    ['ravi', '10', 12.5, 'Minimum deposit is 12.50'],
    ['ravi', 'abc', 0, 'Invalid amount.'],
    ['ravi', '500', 500, undefined],
    ['ravi', '0', 0, undefined],
    ['a&b=c', '0500', 300, undefined],
  ])('create ID with %j, %j against %d: %j', (username, coin, min, expected) => {
    // The minimum is converted to paise first: 12.5 becomes 1250, which the message writes as
    // 12.50.
    expect(createIdProblem(username, coin, paise(min * 100))).toBe(expected);
  });

  // Here the minimum is text and is echoed unchanged, so '500.50' keeps its zero. Unlike creating
  // an ID, a deposit of '0' is refused whatever the minimum; a minimum of '' or 'n/a' sets no
  // floor.
  it.each([
    ['', '500', 'Required fields are missing.'],
    ['0', '500', 'Invalid amount.'],
    ['-5', '500', 'Invalid amount.'],
    ['1.2.3', '500', 'Invalid amount.'],
    ['499', '500', 'Minimum deposit amount is 500'],
    ['100', '500.50', 'Minimum deposit amount is 500.50'],
    ['500', '500', undefined],
    ['100', '', undefined],
    ['100', 'n/a', undefined],
  ])('deposit %j against minimum %j: %j', (amount, min, expected) => {
    expect(depositProblem(amount, min)).toBe(expected);
  });

  it.each([
    ['', 'Required fields are missing.'],
    ['abc', 'Invalid amount.'],
    ['-250', 'Invalid amount.'],
    ['0', 'Invalid amount.'],
    [' 250', 'Invalid amount.'],
    ['250', undefined],
    // Above the balance is the service's to refuse.
    ['999999', undefined],
  ])('withdrawal of %j: %j', (amount, expected) => {
    expect(withdrawProblem(amount)).toBe(expected);
  });

  it('takes the wallet off what is left to pay only while the box is ticked', () => {
    expect(payableAmount(coins(500), true, coins(200))).toBe(coins(300));
    expect(payableAmount(coins(500), false, coins(200))).toBe(coins(500));
    // The difference is not clamped: 10000 less 20000 paise gives -10000, so a caller can receive
    // a negative figure.
    expect(payableAmount(coins(100), true, coins(200))).toBe(paise(-10000));
    // 200 coins less a balance of 33.33 is 166.67 to the paisa, not 166.67000000000002.
    expect(payableAmount(coins(200), true, paise(3333))).toBe(paise(16667));
  });
});

describe('pending ID actions', () => {
  it('are compact JSON with five string keys in a fixed order, values as typed', () => {
    // Comparing the whole string pins key order and spacing too. The zero in '0300' must survive,
    // and the quote in the name must come out escaped.
    expect(createIdAction('13', '101', 'a"b', '0300')).toBe(
      '{"type":"create_id","exchange_id":"13","user_id":"101","username":"a\\"b","coin":"0300"}',
    );
    expect(depositToIdAction('11', '101', ' 50', '501')).toBe(
      '{"type":"deposit_to_id","exchange_id":"11","user_id":"101","amount":" 50","ids_id":"501"}',
    );
  });
});

describe('lists', () => {
  const rows = [
    { title: 'Royal Exchange', url: 'https://royal.example' },
    { title: 'Lotus Play', url: 'https://lotus.example' },
  ];

  it('search title, then url, case-sensitive, in list order', () => {
    expect(searchRecords(rows, 'Lotus')).toEqual([rows[1]]);
    // 'lotus' is not in the title 'Lotus Play'; the row is found through its url.
    expect(searchRecords(rows, 'lotus')).toEqual([rows[1]]);
    expect(searchRecords(rows, 'LOTUS')).toEqual([]);
    expect(searchRecords(rows, '.example')).toEqual(rows);
    // Every string includes '', so without the early return an empty search would list all rows.
    expect(searchRecords(rows, '')).toEqual([]);
  });

  it('shows known sports in order and skips the others', () => {
    // Output follows the input order, not the icon table's. 'constructor' is there because plain
    // objects inherit that key: a lookup without the own-key test would find a function and emit
    // an icon.
    const icons = sportIcons([
      { name: 'Football', min_bet: '200' },
      { name: 'Soccer', min_bet: '1' },
      { name: 'Cricket', min_bet: '100' },
      { name: 'constructor', min_bet: '1' },
    ]);
    expect(icons.map((s) => [s.grey, s.minBet])).toEqual([
      ['assets/svg/football-grey.svg', '200'],
      ['assets/svg/cricket-grey.svg', '100'],
    ]);
  });
});

describe('record parsers', () => {
  it('never throw and give texts for any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const id = ModelMyId.fromJson(value);
        const site = ModelExchange.fromJson(value);
        const details = parseIdDetails(value);
        for (const record of [id, site, details]) {
          // A parser may answer `undefined` for a value it can't use; only records it did build
          // are checked.
          if (!record) continue;
          for (const field of Object.values(record)) {
            expect(typeof field === 'string' || Array.isArray(field)).toBe(true);
          }
        }
      }),
    );
  });

  it.each([
    ['no id', { exchange_id: '11' }],
    ['an empty id', { id: '', exchange_id: '11' }],
    ['no exchange id', { id: '501' }],
    ['an exchange id that is not a value', { id: '501', exchange_id: { x: 1 } }],
  ])('drop an ID record with %s', (_case, record) => {
    expect(ModelMyId.fromJson(record)).toBeUndefined();
  });

  it('fill absent keys with their defaults and keep status as sent', () => {
    // Numbers become text for `id` and `count`, and a count of 0 stays '0' instead of counting as
    // absent. A numeric `status` is not converted: 1 gives ''.
    const id = ModelMyId.fromJson({ id: 501, exchange_id: 11, status: 1, count: 0, sports: 'x' });
    expect(id).toMatchObject({ id: '501', status: '', count: '0', logo: '', sports: [] });
    const site = ModelExchange.fromJson({
      exchange_id: '11',
      in_maintenance: '1',
      sports: [{ name: 'Cricket', min_bet: 100 }, null],
    });
    // `toMatchObject` ignores extra fields but compares array lengths, so this also proves that
    // the `null` sport was dropped.
    expect(site).toMatchObject({
      inMaintenance: '1',
      sports: [{ name: 'Cricket', min_bet: '100' }],
    });
  });
});

describe('the ID menu', () => {
  // With a gap of 4, the second case needs 734 + 4 + 200 = 938, past 784, while 700 - 4 - 200 =
  // 496 clears 60, so it opens upward. The third ends at exactly 784, which still fits. The fourth
  // fits on neither side and stays below.
  const band = { top: 60, bottom: 784 };
  it.each([
    ['room below', { top: 100, bottom: 134 }, 200, false],
    ['the last card near the bottom', { top: 700, bottom: 734 }, 200, true],
    ['just enough room below', { top: 540, bottom: 580 }, 200, false],
    ['room on neither side', { top: 200, bottom: 234 }, 600, false],
  ])('with %s opens upward: %j', (_case, button, height, upward) => {
    expect(opensUpward(button, height, band)).toBe(upward);
  });
});
