/*
 * Drives the market-status parser and the board's polls through the real controllers, with a
 * scripted service standing in for the network. The first block feeds replies straight into the
 * parser and reads the flags back. The later ones build a whole board and then either tick single
 * polls by hand or let `startBoard` run its timers. Time is faked there, so a test has to advance
 * the clock for ticks to fire and late replies to land. What went out is checked as a list of
 * endpoint and last field value, which shows both the order of requests and the id each one
 * carried.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REACH_TEXT } from '../../../core/failure';
import { fakeService, type FakeAnswer } from '../../../testing/fakeService';
import { BlinkController } from '../../../frame/controllers/BlinkController';
import { CommonController } from '../../../frame/controllers/CommonController';
import { beginMatchOpen } from '../../api';
import { BookMakerController } from '../../controllers/BookMakerController';
import { MatchOddsController } from '../../controllers/MatchOddsController';
import { SessionController } from '../../controllers/SessionController';
import { TiedMatchController } from '../../controllers/TiedMatchController';
import { TossMatchController } from '../../controllers/TossMatchController';
import {
  applyMarketStatus,
  boardPolls,
  oddsTick,
  parseMarketStatus,
  startBoard,
  type BoardControllers,
} from './marketStatus';

/**
 * Every flag is the text "1", so a case spreads this and overrides just the keys it is about.
 */
const ON = {
  api_active: '1',
  wholeMarketStatus: '1',
  isMatchOddsActive: '1',
  isBookmakerActive: '1',
  isTiedMatchActive: '1',
  isTossMatchActive: '1',
  isBetLock: '1',
};

/**
 * Parses a reply and applies it to a fresh controller. Undefined means the parser refused the
 * data, in which case nothing is applied.
 */
function flagsAfter(data: Record<string, unknown>): Record<string, boolean | number> | undefined {
  const status = parseMarketStatus({ status: 'success', data });
  if (!status) return undefined;
  const common = new CommonController();
  // Raised beforehand so that the closed-market case proves something: with `wholeMarketStatus`
  // "0" the lock must come down to false, not merely stay at a starting value.
  common.isBetLock = true;
  applyMarketStatus(common, status);
  const { apiActive, isWholeMarketActive, isMatchOddsActive, isBetLock } = common;
  return { apiActive, isWholeMarketActive, isMatchOddsActive, isBetLock };
}

// The number 0 is treated in two ways. `wholeMarketStatus` is compared strictly with the text "0",
// so a number 0 leaves the market open, while the single flags are turned into text first, so 0
// and "0" both switch them off.
describe('market status reply', () => {
  it.each([
    [
      'all on',
      ON,
      { apiActive: 1, isWholeMarketActive: true, isMatchOddsActive: true, isBetLock: true },
    ],
    [
      'whole market "0" turns everything off',
      { ...ON, api_active: '2', wholeMarketStatus: '0' },
      { apiActive: 2, isWholeMarketActive: false, isMatchOddsActive: false, isBetLock: false },
    ],
    [
      'whole market as the number 0 is not "0"',
      { ...ON, wholeMarketStatus: 0 },
      { apiActive: 1, isWholeMarketActive: true, isMatchOddsActive: true, isBetLock: true },
    ],
    [
      'a flag as the number 0 is off, a missing flag is on',
      { api_active: '1', isMatchOddsActive: 0 },
      { apiActive: 1, isWholeMarketActive: true, isMatchOddsActive: false, isBetLock: true },
    ],
  ])('%s', (_label, data, expected) => {
    expect(flagsAfter(data)).toEqual(expected);
  });

  // The parser wants an optional sign and digits only: "1.5" fails at the point and an empty text
  // has no digit, so the whole reply is refused even though its flags are fine.
  it.each([['x'], ['1.5'], [''], [null]])('an api_active of %j is unreadable', (api) => {
    expect(flagsAfter({ ...ON, api_active: api })).toBeUndefined();
  });
});

type Answer = (endpoint: string, fields: [string, string][]) => FakeAnswer;

const STATUS_OK = { status: 'success', data: ON };
const VIEW_OK = { status: 'success', data: {} };

/** The board's real controllers over a scripted service; every reply can be made late. */
function board(answer: Answer = () => ({ body: STATUS_OK }), lateMs = 0) {
  // Requests now out, per endpoint; `most` keeps the highest value this count reached, which is
  // how a test sees two requests overlapping.
  const out = new Map<string, number>();
  const most = new Map<string, number>();
  const service = fakeService(async (endpoint, call) => {
    out.set(endpoint, (out.get(endpoint) ?? 0) + 1);
    most.set(endpoint, Math.max(most.get(endpoint) ?? 0, out.get(endpoint) ?? 0));
    // The wait runs on the faked clock, so a late reply arrives only when the test advances time
    // past it.
    if (lateMs > 0) await new Promise((resolve) => setTimeout(resolve, lateMs));
    out.set(endpoint, (out.get(endpoint) ?? 1) - 1);
    // The answer is worked out after the wait, when the reply leaves. An answer that changes from
    // call to call therefore follows the order of replies.
    return answer(endpoint, call.fields);
  });
  const client = service.client;
  const common = new CommonController(client);
  // Status ticks from `startBoard` are skipped unless this is set.
  common.isOnBetPage = true;
  const matchOdds = new MatchOddsController(client);
  const bookMaker = new BookMakerController(client);
  const tied = new TiedMatchController(client);
  const c: BoardControllers = {
    common,
    matchOdds,
    bookMaker,
    toss: new TossMatchController(client),
    tied,
    session: new SessionController(
      { bookMaker, matchOdds, blink: new BlinkController(), tied },
      client,
    ),
  };
  // The two ids differ on purpose, so the sent list tells which of them a view was asked with.
  Object.assign(matchOdds, { selectedEventId: '55', viewEventId: 'v55' });
  // Only the last field's value is kept, which is enough to tell an event id or the feed suffix of
  // an odds request.
  const sent = () => service.calls.map((call) => `${call.endpoint} ${call.fields.at(-1)?.[1]}`);
  return { c, service, client, sent, most };
}

/**
 * Runner 1 has a single back price and runner 2 has none, so `runner1BackPrice` alone shows
 * whether a reply was applied.
 */
const oddsReply = (price: number) => ({
  body: {
    match_odds: [
      {
        market: 'Match Odds',
        runners: [
          { ex: { availableToBack: [{ price, size: 1 }], availableToLay: [] } },
          { ex: { availableToBack: [], availableToLay: [] } },
        ],
      },
    ],
  },
});

describe('market-status poll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Being covered holds back the status poll alone. The fancy exposure is asked once at the start
  // regardless, and odds requests are filtered out because they do not look at the page.
  it('asks nothing while the bet page is covered', async () => {
    const { c, client, sent } = board();
    c.common.isOnBetPage = false;
    const stop = startBoard('55', c, client, () => undefined);
    await vi.advanceTimersByTimeAsync(5000);
    stop();
    expect(sent().filter((s) => !s.startsWith('fetchSessionOdds'))).toEqual([
      'get_fancy_exposure_table_for_single_event 55',
    ]);
  });

  // The status reply names feed 2, and the odds tick after it must ask that feed, giving `55_2`.
  // The polls are ticked by hand here, so no timer adds requests of its own.
  it('sends only the event id, applies the flags and asks the views again in order', async () => {
    const { c, client, service, sent } = board((endpoint) =>
      endpoint === 'get_market_active_status'
        ? { body: { status: 'success', data: { ...ON, api_active: '2' } } }
        : { body: VIEW_OK },
    );
    const polls = boardPolls('55', c, client);
    polls.status.tick();
    // One millisecond is enough for the promise chain of request, reply and follow-up views to
    // settle.
    await vi.advanceTimersByTimeAsync(1);
    expect(service.calls[0]?.fields).toEqual([['event_id', '55']]);
    expect(sent().slice(1)).toEqual([
      'get_match_view 55',
      'get_book_maker_view 1111v55',
      'get_toss_match_exp 4444v55',
      'get_fancy_exposure_table_for_single_event v55',
      'get_tied_match_exp 222255',
    ]);
    expect(c.common.apiActive).toBe(2);
    // `startBoard` normally sets this; a test that calls `boardPolls` directly has to do it before
    // an odds tick.
    c.session.eventId = '55';
    oddsTick(c, polls);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent().at(-1)).toBe('fetchSessionOdds 55_2');
  });

  // Bookmaker, toss and fancy use `viewEventId` and are skipped while it is empty. The match and
  // tied views use `selectedEventId`, so they still go out.
  it("views keyed by the match view's id wait until it is known", async () => {
    const { c, client, sent } = board();
    c.matchOdds.viewEventId = '';
    boardPolls('55', c, client).status.tick();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent().slice(1)).toEqual(['get_match_view 55', 'get_tied_match_exp 222255']);
  });

  // The last column is the number of views asked after the status request. A plain refusal still
  // leads to all 5, giving 6 requests, while an unreadable reply stops before them, giving 1.
  it.each([
    ['a reply that is not success keeps the flags but asks the views', { status: 'error' }, 5],
    [
      'an unreadable api_active ends the run',
      { status: 'success', data: { ...ON, api_active: 'x' } },
      0,
    ],
    ['a body that is not JSON ends the run', '<html>', 0],
  ])('%s', async (_label, body, views) => {
    const { c, client, sent } = board(() => (typeof body === 'string' ? { raw: body } : { body }));
    // Set by hand so that a reply wrongly applied as a closed market would be seen to clear it.
    c.common.isMatchOddsActive = true;
    boardPolls('55', c, client).status.tick();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toHaveLength(1 + views);
    expect([c.common.apiActive, c.common.isMatchOddsActive]).toEqual([1, true]);
  });

  // Match 56 is opened while the reply for 55 is still 100 ms away. That reply would turn the
  // whole market on and ask five views, so a false flag and a single request show it was discarded
  // completely.
  it('a status reply of a match opened before this one is not applied', async () => {
    const { c, client, sent } = board(() => ({ body: STATUS_OK }), 100);
    boardPolls('55', c, client).status.tick();
    beginMatchOpen('56');
    await vi.advanceTimersByTimeAsync(100);
    expect(c.common.isWholeMarketActive).toBe(false);
    expect(sent()).toHaveLength(1);
  });

  // With 3 the odds tick sends nothing at all, rather than falling back to feed 1.
  it('polls no feed for an api_active other than 1 or 2', async () => {
    const { c, client, sent } = board();
    c.session.eventId = '55';
    c.common.apiActive = 3;
    oddsTick(c, boardPolls('55', c, client));
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toEqual([]);
  });
});

describe('board start and close', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Just before 5 s the odds have ticked at 1, 2, 3 and 4 s, hence 4. The next millisecond brings
  // the fifth odds tick, the first status request and the reveal, and after the stop ten more
  // seconds add nothing.
  it('polls odds each second, status from 5 s, reveals at 5 s; closing stops it all', async () => {
    const { c, client, sent } = board(() => ({ body: { status: 'error' } }));
    // Turned on first so that the stop can be seen turning it off.
    c.tied.isTvOn = true;
    const reveal = vi.fn();
    const stop = startBoard('55', c, client, reveal);
    expect(c.session.eventId).toBe('55');
    await vi.advanceTimersByTimeAsync(4999);
    const odds = () => sent().filter((s) => s.startsWith('fetchSessionOdds')).length;
    const status = () => sent().filter((s) => s.startsWith('get_market_active_status')).length;
    expect([odds(), status(), reveal.mock.calls.length]).toEqual([4, 0, 0]);
    expect(sent()[0]).toBe('get_fancy_exposure_table_for_single_event 55');
    await vi.advanceTimersByTimeAsync(1);
    expect([status(), reveal.mock.calls.length]).toEqual([1, 1]);
    stop();
    expect(c.tied.isTvOn).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([odds(), status()]).toEqual([5, 1]);
  });

  // The callback gets null for any answer from the service, a refusal included, and the failure
  // text when the body is unreadable or no answer came. The clock stops at the first status poll,
  // so exactly one call is expected.
  it.each<[string, FakeAnswer, string | null]>([
    ['a readable status', { body: STATUS_OK }, null],
    ['a refusal, which is an answer too', { body: { status: 'failed', msg: 'x' } }, null],
    ['a body that is not JSON', { raw: '<html>' }, REACH_TEXT],
    ['no answer', 'network', REACH_TEXT],
  ])('the status poll tells the board what came of %s', async (_, answer, told) => {
    const { c, client } = board((endpoint) =>
      endpoint === 'get_market_active_status' ? answer : { body: {} },
    );
    const answered = vi.fn();
    const stop = startBoard('55', c, client, () => undefined, answered);
    await vi.advanceTimersByTimeAsync(5000);
    stop();
    expect(answered.mock.calls).toEqual([[told]]);
  });

  // Both the first status tick and the reveal are due at 5 s, so stopping at 4 s must cancel them
  // before either has run once.
  it('a board closed within 5 s asks no status and is never revealed', async () => {
    const { c, client, sent } = board(() => ({ body: {} }));
    const reveal = vi.fn();
    const stop = startBoard('55', c, client, reveal);
    await vi.advanceTimersByTimeAsync(4000);
    stop();
    await vi.advanceTimersByTimeAsync(6000);
    expect(sent().filter((s) => s.startsWith('get_market_active_status'))).toEqual([]);
    expect(reveal).not.toHaveBeenCalled();
  });

  // A 3.5 s delay spans several one-second odds ticks, so without the one-request limit they would
  // pile up.
  it('with every reply 3.5 s late, no poll has two requests out and each reply is applied', async () => {
    let price = 1.5;
    const { c, client, most } = board((endpoint) => {
      // Each odds reply is 0.01 dearer than the one before, which makes the price a sequence
      // number.
      if (endpoint === 'fetchSessionOdds') return oddsReply((price += 0.01));
      return endpoint === 'get_market_active_status' ? { body: STATUS_OK } : { body: VIEW_OK };
    }, 3500);
    const stop = startBoard('55', c, client, () => undefined);
    const shown: string[] = [];
    for (let t = 0; t < 30; t++) {
      await vi.advanceTimersByTimeAsync(1000);
      shown.push(c.matchOdds.runner1BackPrice);
    }
    stop();
    expect(Math.max(...most.values())).toBe(1);
    expect(c.common.isWholeMarketActive).toBe(true);
    // Samples taken before the first odds reply are empty and are left out.
    const prices = shown.filter((p) => p !== '').map(Number);
    expect(prices.length).toBeGreaterThan(5);
    // The samples must already be in rising order; a drop would mean an older reply had
    // overwritten a newer one.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  // The odds request goes out at 1 s and its reply is due at 1.5 s, after the stop. Cancelling
  // timers cannot recall it, so the poll itself has to refuse to apply it.
  it('a reply that comes after the board closed is dropped', async () => {
    const { c, client } = board(() => oddsReply(2.5), 500);
    c.common.apiActive = 1;
    const stop = startBoard('55', c, client, () => undefined);
    await vi.advanceTimersByTimeAsync(1000);
    stop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.matchOdds.runner1BackPrice).toBe('');
  });
});
