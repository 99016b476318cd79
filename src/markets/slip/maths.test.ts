/*
 * Pins down the bet slip's arithmetic with worked rows: projected exposures, stake and rate steps,
 * the price re-check, the checks before sending and the request values. The functions under test
 * are pure, so each row gives inputs and the expected result without any setup. Stakes and rates
 * go in as the texts the slip holds, while exposures and stake limits are in paise, which the
 * coins helper produces from readable amounts.
 */
import { describe, expect, it } from 'vitest';
import { coins } from '../../core/money';
import {
  bidEventId,
  canPlace,
  modeAmountText,
  projectExposures,
  recheckPrice,
  stepRate,
  stepStake,
  submissionRefusal,
  type Exposures,
} from './maths';

/**
 * Three exposures written in coins, in the order of runners 1, 2 and 3.
 */
const inCoins = (a: number, b: number, c: number): Exposures => [coins(a), coins(b), coins(c)];
const zero = inCoins(0, 0, 0);

describe('projected profit and loss', () => {
  // A back bet adds the win to the chosen runner and takes the stake from the other two; a lay bet
  // does the reverse. For the bookmaker lay, 45 percent of 1000 is 450: runner 2 goes from -300 to
  // -750, and the others gain 1000 each. Decimal odds win the rate less one, so 2.00 on 100 wins
  // 100. An unknown mode or a runner outside 1 to 3 returns the exposures as they came.
  it.each([
    [
      'match odds back r1 2.00 x100',
      'match_odds',
      'yes',
      1,
      '100',
      '2.00',
      zero,
      [100, -100, -100],
    ],
    ['match odds lay r2 1.50 x200', 'match_odds', 'no', 2, '200', '1.50', zero, [200, -100, 200]],
    [
      'bookmaker lay s2 45 x1000',
      'bookmaker',
      'no',
      2,
      '1000',
      '45',
      inCoins(200, -300, 0),
      [1200, -750, 1000],
    ],
    ['toss back t2 90 x100', 'toss_match', 'yes', 2, '100', '90', zero, [-100, 90, -100]],
    ['tied back t1 50 x100', 'tied_match', 'yes', 1, '100', '50', zero, [50, -100, -100]],
    // 1.85 x 100 is 184.99999999999997 as floats; the panel shows 85.00 won.
    ['match odds back 1.85 x100', 'match_odds', 'yes', 1, '100', '1.85', zero, [85, -100, -100]],
    ['unknown mode keeps', 'match_odds', '', 1, '100', '2', inCoins(5, 6, 7), [5, 6, 7]],
    ['runner out of range keeps', 'bookmaker', 'yes', 0, '100', '2', inCoins(5, 6, 7), [5, 6, 7]],
  ])('%s', (_name, market, mode, runnerIndex, stakeText, rateText, exposures, expected) => {
    const got = projectExposures({ market, mode, runnerIndex, stakeText, rateText, exposures });
    expect(got).toEqual(expected.map((n) => coins(n)));
  });

  // In paise: 10 times 3 is 30, less the stake of 10 leaves a win of 20, so 100000 becomes 100020.
  it('projects a stake with paise to the paisa: 0.1 backed at 3 wins 0.20', () => {
    const got = projectExposures({
      market: 'match_odds',
      mode: 'yes',
      runnerIndex: 1,
      stakeText: '0.1',
      rateText: '3',
      exposures: inCoins(1000, 0, 0),
    });
    expect(got).toEqual([100020, -10, -10]);
  });

  // Undefined tells the caller to keep what it shows, which differs from returning three zeros.
  it('keeps the last projection when the stake or rate is not a number', () => {
    const base = { market: 'match_odds', mode: 'yes', runnerIndex: 1, exposures: zero };
    expect(projectExposures({ ...base, stakeText: '', rateText: '2' })).toBeUndefined();
    expect(projectExposures({ ...base, stakeText: '1.2.', rateText: '2' })).toBeUndefined();
    expect(projectExposures({ ...base, stakeText: '100', rateText: '.' })).toBeUndefined();
  });
});

describe('stake and rate steps', () => {
  // A step rewrites the text in its shortest form, so "200" becomes "300.0". Below 100 a step down
  // changes nothing, while exactly 100 goes down to "0.0". Text that is not an amount comes back
  // untouched.
  it.each([
    ['200', true, '300.0'],
    ['300.0', true, '400.0'],
    ['50', false, '50'],
    ['100', false, '0.0'],
    ['250.5', false, '150.5'],
    ['', true, ''],
    ['1..', true, '1..'],
  ])('stake %s, %s gives %s', (text, up, expected) => {
    expect(stepStake(text, up)).toBe(expected);
  });

  // Keys are appended as plain text, so a 5 after "300.0" means five paise more, not 3005.
  it('appending after a step writes on the stepped text', () => {
    expect(stepStake('200', true) + '5').toBe('300.05');
  });

  // Steps are counted in hundredths: "2.1" is 210, and one down gives 209, shown as "2.09". The
  // lower bound is 1.00. Stepping up does not stop at 20.00; that ceiling is applied by
  // submissionRefusal.
  it.each([
    ['1.01', false, '1.00'],
    ['1.00', false, '1.00'],
    ['19.99', true, '20.00'],
    ['20.00', true, '20.01'],
    ['2.1', false, '2.09'],
    ['', true, ''],
  ])('rate %s, %s gives %s', (text, up, expected) => {
    expect(stepRate(text, up)).toBe(expected);
  });

  it.each([
    ['', false],
    ['0', false],
    ['0.0', false],
    ['.', false],
    ['100', true],
    ['0.5', true],
  ])('Place Bet with stake "%s" acts: %s', (stake, expected) => {
    expect(canPlace(stake)).toBe(expected);
  });
});

describe('price re-check', () => {
  // The columns are the slip's rate, the live price, back or lay, and whether a better rate is
  // allowed. A back bet at 1.85 passes against 1.9 and takes 1.9; a lay bet at 2.1 passes against
  // 2.0 and takes 2.0. Without better rates the texts themselves are compared, so "45" and "45.0"
  // do not match.
  it.each([
    ['back better live price', '1.85', '1.9', true, true, { pass: true, rateText: '1.9' }],
    ['back worse live price', '1.95', '1.9', true, true, { pass: false }],
    ['back at the live price', '1.9', '1.9', true, true, { pass: true, rateText: '1.9' }],
    ['lay at the live price', '2.0', '2.0', false, true, { pass: true, rateText: '2.0' }],
    ['lay better live price', '2.1', '2.0', false, true, { pass: true, rateText: '2.0' }],
    ['lay worse live price', '1.95', '2.0', false, true, { pass: false }],
    ['bookmaker back 45 live 47', '45', '47', true, true, { pass: true, rateText: '47' }],
    ['no better rate: same text', '45', '45', true, false, { pass: true, rateText: '45' }],
    ['no better rate: other text', '45', '45.0', true, false, { pass: false }],
    ['live price unreadable', '2', '', true, true, { pass: false }],
  ])('%s', (_name, rateText, livePrice, isBackMode, allowBetterRate, expected) => {
    expect(recheckPrice({ rateText, livePrice, isBackMode, allowBetterRate })).toEqual(expected);
  });
});

describe('bet checks before sending', () => {
  // A bet that passes every check; each row below overrides just the fields it is about.
  const ok = {
    market: 'match_odds',
    isSlipOpen: true,
    runnerSuspended: false,
    stakeText: '500',
    rateText: '2.00',
    minStake: coins(100),
    maxStake: coins(25000),
  };
  // Both stake limits are inclusive. "500." still reads as 500, but "500.555" has no whole number
  // of paise and is refused. The ceiling of 20 binds match odds only, so a bookmaker rate of 45
  // passes. A fancy bet ignores runnerSuspended and goes by its row's status: empty is open, any
  // other text is suspended, undefined means the row is gone.
  it.each([
    ['a sound bet', {}, undefined],
    ['suspended runner', { runnerSuspended: true }, 'Bet Rejected.'],
    [
      'suspended after the slip closed is not checked',
      { runnerSuspended: true, isSlipOpen: false },
      undefined,
    ],
    ['below the smallest stake', { stakeText: '50' }, 'Minimum Stake amount is 100.0'],
    ['at the smallest stake', { stakeText: '100' }, undefined],
    ['at the largest stake', { stakeText: '25000' }, undefined],
    ['above the largest stake', { stakeText: '25000.5' }, 'Maximum Stake amount is 25000.0'],
    ['a stake typed so far', { stakeText: '500.' }, undefined],
    ['a third decimal', { stakeText: '500.555' }, 'Please enter a valid amount.'],
    ['match-odds rate 20', { rateText: '20.00' }, undefined],
    [
      'match-odds rate 20.01',
      { rateText: '20.01' },
      'Betting on rate more than 20 is not allowed.',
    ],
    ['bookmaker rate above 20 is fine', { market: 'bookmaker', rateText: '45' }, undefined],
    ['fancy open row', { market: 'fancy', fancyStatus: '', runnerSuspended: true }, undefined],
    [
      'fancy suspended row',
      { market: 'fancy', fancyStatus: 'SUSPENDED' },
      'Bet Rejected, Rate suspended.',
    ],
    ['fancy row gone', { market: 'fancy', fancyStatus: undefined }, 'Bet Rejected.'],
  ])('%s', (_name, change, expected) => {
    expect(submissionRefusal({ ...ok, ...change })).toBe(expected);
  });
});

describe('bet request values', () => {
  // Percent rates are divided by 100, so 47 travels as "0.47", and a whole result keeps one
  // decimal: 100 gives "1.0". Match odds and fancy rates pass through as the same text.
  it.each([
    ['match_odds', '1.9', '1.9'],
    ['fancy', '45', '45'],
    ['bookmaker', '47', '0.47'],
    ['toss_match', '90', '0.9'],
    ['tied_match', '100', '1.0'],
  ])('%s rate %s travels as %s', (market, rate, expected) => {
    expect(modeAmountText(market, rate)).toBe(expected);
  });

  // Three markets put their own digits in front of the event id; the other two send it unchanged.
  it.each([
    ['bookmaker', '1111E1'],
    ['tied_match', '2222E1'],
    ['toss_match', '4444E1'],
    ['match_odds', 'E1'],
    ['fancy', 'E1'],
  ])('%s event id', (market, expected) => {
    expect(bidEventId(market, 'E1')).toBe(expected);
  });
});
