/*
 * Feeds hand-built replies to `applyOddsReply` on real controllers and checks what ends up stored
 * and flashing. A typical case applies one reply as the baseline, lets its flash run out on a fake
 * clock, applies a second reply and compares the two states. The cases cover which cells flash,
 * how the two feed kinds read their markets, and how fancy rows keep, lose or reorder their
 * objects. The last group counts reactions, timers and attempted writes, so it fails when the feed
 * does more work than a reply needs. No state is shared between tests, since each board is built
 * anew.
 */
import fc from 'fast-check';
import { autorun, intercept, isObservableProp } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlinkController } from '../../frame/controllers/BlinkController';
import { BookMakerController } from '../controllers/BookMakerController';
import { MatchOddsController } from '../controllers/MatchOddsController';
import { SessionController } from '../controllers/SessionController';
import { TiedMatchController } from '../controllers/TiedMatchController';
import { applyOddsReply } from './oddsFeed';

const YELLOW = '#FFEB3B';

/**
 * Builds fresh controllers without the locator. The session gets the very objects that are spread
 * into the result, so `b.matchOdds` or `b.blink` shows directly what the feed wrote through
 * `session.links`.
 */
function board() {
  const links = {
    bookMaker: new BookMakerController(),
    matchOdds: new MatchOddsController(),
    blink: new BlinkController(),
    tied: new TiedMatchController(),
  };
  return { ...links, session: new SessionController(links) };
}

/**
 * A price list with a single entry, which is enough because the feed reads just the first entry of
 * a list.
 */
const side = (price: number | string, size: number | string = 10) => [{ price, size }];

function matchOdds(...runners: [back: unknown[], lay: unknown[]][]) {
  return [
    {
      market: 'Match Odds',
      runners: runners.map(([back, lay]) => ({
        ex: { availableToBack: back, availableToLay: lay },
      })),
    },
  ];
}

/**
 * Bookmaker rows in the shape of feed 1, where `selectionId` has to be the number 1, 2 or 3 or the
 * row is skipped. The default status "ACTIVE" is stored as an empty string.
 */
const bookmaker = (...rows: { n: number; back: number; lay: number; status?: string }[]) => [
  {
    runners: rows.map((r) => ({
      selectionId: r.n,
      back: [{ price: r.back }],
      lay: [{ price: r.lay }],
      status: r.status ?? 'ACTIVE',
    })),
  },
];

/**
 * A fancy that gets a row under either feed's naming rule: its name is text and, for feed 1, its
 * id must read as an integer because it is also the sort key. Feed 2 orders by `sort`, so cases
 * for that feed pass one in `extra`, which is spread last and overrides the defaults.
 */
const fancy = (id: string, extra: Record<string, unknown> = {}) => ({
  RunnerName: `Fancy ${id}`,
  BackPrice1: '50',
  BackSize1: '100',
  LayPrice1: '49',
  LaySize1: '100',
  SelectionId: id,
  GameStatus: '',
  gtype: 'session',
  ...extra,
});

// A flash ends on a 150 ms timer, so the clock is faked to step past it exactly and to count
// pending timers.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('odds feed flashes', () => {
  it('flashes the first changed match-odds cell only, and bookmaker selections each their own', async () => {
    const b = board();
    applyOddsReply(
      {
        match_odds: matchOdds([side(1.5), side(1.6)], [side(2.5), side(2.6)]),
        bookmaker: bookmaker({ n: 1, back: 80, lay: 81 }, { n: 2, back: 20, lay: 21 }),
      },
      1,
      b.session,
    );
    // Longer than the 150 ms flash, so cells lit by the baseline reply are out before the second
    // reply is judged.
    await vi.advanceTimersByTimeAsync(200);
    applyOddsReply(
      {
        match_odds: matchOdds([side(1.51), side(1.61)], [side(2.51), side(2.61)]),
        bookmaker: bookmaker({ n: 1, back: 80, lay: 82 }, { n: 2, back: 19, lay: 22 }),
      },
      1,
      b.session,
    );
    const { blink } = b;
    // All four match-odds prices moved, but a market is one group of checks and the first
    // difference wins: 1.5 to 1.51 on runner 1's back takes the flash and the other three cells
    // stay dark.
    expect([
      blink.isBlinking1Yes,
      blink.isBlinking1No,
      blink.isBlinking2Yes,
      blink.isBlinking2No,
    ]).toEqual([true, false, false, false]);
    expect(blink.color1Yes).toBe(YELLOW);
    // Each bookmaker selection is a group of its own. Selection 1 keeps back 80, so its lay
    // flashes for 81 to 82; selection 2 flashes its back for 20 to 19, which leaves its lay out
    // although 21 became 22.
    expect([
      blink.isBlinking1YesBM,
      blink.isBlinking1NoBM,
      blink.isBlinking2YesBM,
      blink.isBlinking2NoBM,
    ]).toEqual([false, true, true, false]);
    // The prices are stored before the flash ends; the rest of the task then finds nothing new.
    expect(b.matchOdds.runner2BackPrice).toBe('2.51');
    await vi.advanceTimersByTimeAsync(150);
    expect([blink.isBlinking1Yes, blink.isBlinking1No, blink.isBlinking2Yes]).toEqual([
      false,
      false,
      false,
    ]);
    // Back and lay cells return to different resting colours, so one of each is checked.
    expect([blink.color1Yes, blink.color1NoBM]).toEqual(['#90CAF9', '#EF9A9A']);
  });

  // Only runner 1's back differs between the two replies, so any flash must come from it. A zero
  // price and an empty list both count as no price offered, even though the stored 1.5 is then
  // replaced by "0".
  it.each([
    ['an unchanged price', side(1.5), false],
    ['a "0" price', side(0), false],
    ['an empty price list', [], false],
    ['a changed price', side(1.7), true],
  ])('%s: flash %s', async (_label, back, flashes) => {
    const b = board();
    applyOddsReply(
      { match_odds: matchOdds([side(1.5), side(1.6)], [side(2), side(3)]) },
      1,
      b.session,
    );
    await vi.advanceTimersByTimeAsync(200);
    applyOddsReply({ match_odds: matchOdds([back, side(1.6)], [side(2), side(3)]) }, 1, b.session);
    expect(b.blink.isBlinking1Yes).toBe(flashes);
    expect(b.blink.isBlinking1No).toBe(false);
  });

  // The flash is expected straight after the call, with no clock step, because it starts
  // synchronously inside the action. Fancy prices take no part in the flash checks.
  it('toss and fancy prices never flash; tied selections do', () => {
    const b = board();
    applyOddsReply(
      {
        tied_match: [{ runners: [{ selectionId: 2, back: side(30), lay: side(31) }] }],
        session: [fancy('1')],
      },
      1,
      b.session,
    );
    expect(b.blink.isBlinking2YesTM).toBe(true);
    expect(b.blink.isBlinking1YesToss).toBe(false);
  });
});

describe('odds feed storing', () => {
  // The property holds as long as the callback doesn't throw. Plain JSON values mostly stop at the
  // outer checks, so the second generator uses the real market keys and fancy field names to push
  // odd values deeper into the parsers.
  it('never throws on any JSON reply, for either feed', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.record({
            match_odds: fc.jsonValue(),
            bookmaker: fc.jsonValue(),
            tied_match: fc.jsonValue(),
            session: fc.array(
              fc.dictionary(
                fc.constantFrom('RunnerName', 'SelectionId', 'sort', 'BackPrice1'),
                fc.jsonValue(),
              ),
            ),
          }),
        ),
        fc.constantFrom(1 as const, 2 as const),
        (body, feed) => {
          applyOddsReply(body, feed, board().session);
        },
      ),
      { numRuns: 300 },
    );
    // Three hundred replies take well under a second, but far longer on a loaded machine.
  }, 30_000);

  // With two runners the loop stops at 2, so runner 3 keeps "4.0". Suspension is worked out from
  // the stored prices of all three: runner 1 has "0" on both sides and gets "1", while runner 3's
  // kept back price gives "0".
  it('a two-runner market keeps runner 3; empty sides store "0" and suspend the runner', () => {
    const b = board();
    b.matchOdds.runner3BackPrice = '4.0';
    applyOddsReply({ match_odds: matchOdds([[], []], [side(2), side(3)]) }, 1, b.session);
    const mo = b.matchOdds;
    expect([
      mo.runner1BackPrice,
      mo.runner1BackSize,
      mo.runner1LayPrice,
      mo.runner1Suspended,
    ]).toEqual(['0', '0', '0', '1']);
    expect([mo.runner2Suspended, mo.runner3BackPrice, mo.runner3Suspended]).toEqual([
      '0',
      '4.0',
      '0',
    ]);
    expect(mo.hasMatchOdds).toBe(true);
  });

  // Both feeds receive the same order, "Match Odds" and then "Other". Feed 1 filters out the
  // second market and keeps 2; feed 2 stores both in turn, so 9 overwrites 2.
  it('feed 1 uses only "Match Odds", feed 2 every market with the last one winning', () => {
    const two = [
      {
        market: 'Other',
        runners: [{ ex: { availableToBack: side(9), availableToLay: side(9) } }, {}],
      },
      {
        market: 'Match Odds',
        runners: [{ ex: { availableToBack: side(2), availableToLay: side(3) } }, {}],
      },
    ];
    const b1 = board();
    applyOddsReply({ match_odds: [...two].reverse() }, 1, b1.session);
    expect(b1.matchOdds.runner1BackPrice).toBe('2');
    const b2 = board();
    applyOddsReply({ match_odds: [two[1], two[0]] }, 2, b2.session);
    expect(b2.matchOdds.runner1BackPrice).toBe('9');
  });

  // The second reply has no bookmaker key and an empty match-odds list; both read as absent. The
  // old back price "80" stays stored, so a view has to go by the presence flag and not by the
  // price.
  it('a market missing from the reply only clears its presence flag', () => {
    const b = board();
    applyOddsReply(
      { bookmaker: bookmaker({ n: 1, back: 80, lay: 81, status: 'SUSPENDED' }) },
      1,
      b.session,
    );
    expect([
      b.bookMaker.hasBookmaker,
      b.bookMaker.runner1Status,
      b.bookMaker.runner1SelectionId,
    ]).toEqual([true, 'SUSPENDED', '1']);
    applyOddsReply({ match_odds: [] }, 1, b.session);
    expect([
      b.bookMaker.hasBookmaker,
      b.bookMaker.runner1BackPrice,
      b.matchOdds.hasMatchOdds,
    ]).toEqual([false, '80', false]);
  });

  // In feed 2 a bookmaker market is itself an array of rows, and `sr` must be the text "2", not a
  // number. The fancies arrive as 5 then 6 but are ordered by `sort`, and the given `gtype`
  // "other" is replaced.
  it('feed 2 reads bookmaker rows by "sr" and names every fancy a session', () => {
    const b = board();
    applyOddsReply(
      {
        bookmaker: [[{ sr: '2', b1: '40', l1: '41', sid: '77', s: 'ACTIVE' }]],
        session: [fancy('5', { sort: '2', gtype: 'other' }), fancy('6', { sort: '1' })],
      },
      2,
      b.session,
    );
    expect([
      b.bookMaker.runner2BackPrice,
      b.bookMaker.runner2SelectionId,
      b.bookMaker.runner2Status,
    ]).toEqual(['40', '77', '']);
    expect(b.session.sessions.map((r) => [r.selectionId, r.gtype, r.sort])).toEqual([
      ['6', 'session', '1'],
      ['5', 'session', '2'],
    ]);
  });

  // Ids are compared as integers, so "2" precedes "10", which text order would reverse. The second
  // "10" updates the existing row to 55, and the null and the item whose name is a number yield no
  // row. The exposure whose `sel_id` is the number 2 gives row "2" no book.
  it('fancy rows: one row per selection with the later prices, numeric order, a book from one exposure', () => {
    const b = board();
    b.session.fancyExposures = [
      { sel_id: '10', exp: [{ run: '4', exp: 5 }] },
      { sel_id: 2, exp: [{ run: '1', exp: 1 }] },
    ];
    applyOddsReply(
      {
        session: [
          fancy('10'),
          fancy('2'),
          null,
          fancy('10', { BackPrice1: '55', GameStatus: 'Ball Running' }),
          { RunnerName: 5, SelectionId: '3' },
        ],
      },
      1,
      b.session,
    );
    const rows = b.session.sessions;
    expect(rows.map((r) => r.selectionId)).toEqual(['2', '10']);
    expect([rows[1]?.backPrice1, rows[1]?.gameStatus, rows[1]?.hasBook, rows[0]?.hasBook]).toEqual([
      '55',
      'Ball Running',
      true,
      false,
    ]);
    expect(b.session.hasSession).toBe(true);
  });

  // The second reply swaps the order, so the quick in-place path declines and the rows are
  // rebuilt. Reuse by id plus sorting gives the same objects in the same places, so the list isn't
  // replaced and just the lay price changes.
  it('keeps the row objects of an unchanged fancy list, and clears rows for a reply without any', () => {
    const b = board();
    applyOddsReply({ session: [fancy('1'), fancy('2')] }, 1, b.session);
    const before = b.session.sessions;
    applyOddsReply({ session: [fancy('2'), fancy('1', { LayPrice1: '48' })] }, 1, b.session);
    expect(b.session.sessions).toBe(before);
    expect(before[0]?.layPrice1).toBe('48');
    applyOddsReply({}, 1, b.session);
    expect([b.session.sessions.length, b.session.hasSession]).toEqual([0, false]);
  });
});

describe('fancy rows of a reply after the first', () => {
  const rows = (b: ReturnType<typeof board>) =>
    b.session.sessions.map((r) => [r.selectionId, r.runnerName, r.backPrice1, r.gameStatus]);
  // The `sort` values matter to feed 2 alone; feed 1 stores an empty sort and orders by id.
  const first = [fancy('1', { sort: '1' }), fancy('2', { sort: '2' }), fancy('3', { sort: '3' })];

  // The last column says whether the `sessions` array itself survives. The repeated row fails the
  // in-place path, since its third item "2" meets row "3", yet the rebuild merges it into the same
  // three rows, so the array stays.
  it.each<[string, FeedKindCase, unknown[], string[][], boolean]>([
    [
      'prices and statuses move: the same rows take them',
      1,
      [
        fancy('1', { BackPrice1: '51' }),
        fancy('2', { GameStatus: 'SUSPENDED' }),
        fancy('3', { GameStatus: 'Ball Running', RunnerName: 'Renamed' }),
      ],
      [
        ['1', 'Fancy 1', '51', ''],
        ['2', 'Fancy 2', '50', 'SUSPENDED'],
        ['3', 'Renamed', '50', 'Ball Running'],
      ],
      true,
    ],
    [
      'feed 2 sorts anew: the rows follow their new order',
      2,
      [fancy('1', { sort: '3' }), fancy('2', { sort: '2' }), fancy('3', { sort: '1' })],
      [
        ['3', 'Fancy 3', '50', ''],
        ['2', 'Fancy 2', '50', ''],
        ['1', 'Fancy 1', '50', ''],
      ],
      false,
    ],
    [
      'a row goes and one comes',
      1,
      [fancy('1'), fancy('4'), fancy('3')],
      [
        ['1', 'Fancy 1', '50', ''],
        ['3', 'Fancy 3', '50', ''],
        ['4', 'Fancy 4', '50', ''],
      ],
      false,
    ],
    [
      'a row twice: one row, with the later figures',
      1,
      [fancy('1'), fancy('2'), fancy('2', { BackPrice1: '60' }), fancy('3')],
      [
        ['1', 'Fancy 1', '50', ''],
        ['2', 'Fancy 2', '60', ''],
        ['3', 'Fancy 3', '50', ''],
      ],
      true,
    ],
  ])('%s', (_what, feed, next, expected, sameList) => {
    const b = board();
    applyOddsReply({ session: first }, feed, b.session);
    const before = b.session.sessions;
    // Captured before the second reply, so that surviving rows can be matched by id even when
    // their positions change.
    const objects = new Map(before.map((row) => [row.selectionId, row]));
    applyOddsReply({ session: next }, feed, b.session);
    expect(rows(b)).toEqual(expected);
    expect(b.session.sessions === before).toBe(sameList);
    // A row that stays keeps its object, so its cells go on observing it.
    for (const row of b.session.sessions) {
      if (objects.has(row.selectionId)) expect(row).toBe(objects.get(row.selectionId));
    }
  });

  // The same reply is sent each time and only the exposure table differs. Books are recomputed
  // when a reply is applied, so assigning `fancyExposures` has to be followed by another reply
  // before `hasBook` moves.
  it('gives a row its book once the exposure table names it, and takes it away again', () => {
    const b = board();
    applyOddsReply({ session: first }, 1, b.session);
    b.session.fancyExposures = [{ sel_id: '2', exp: [{ run: '1', exp: 5 }] }];
    applyOddsReply({ session: first }, 1, b.session);
    expect(b.session.sessions.map((r) => r.hasBook)).toEqual([false, true, false]);
    b.session.fancyExposures = [];
    applyOddsReply({ session: first }, 1, b.session);
    expect(b.session.sessions.map((r) => r.hasBook)).toEqual([false, false, false]);
  });
});

type FeedKindCase = 1 | 2;

describe('odds feed, by change', () => {
  // Match-odds, bookmaker and tied prices all shift with `p`, as does the first fancy, so going
  // from 1 to 2 changes every market. Sending the same `p` twice changes nothing.
  const reply = (p: number) => ({
    match_odds: matchOdds([side(p), side(p + 0.1)], [side(p + 1), side(p + 1.1)]),
    bookmaker: bookmaker({ n: 1, back: 80 + p, lay: 81 + p }, { n: 2, back: 20 + p, lay: 21 + p }),
    tied_match: [{ runners: [{ selectionId: 1, back: side(30 + p), lay: side(31 + p) }] }],
    session: [fancy('1', { BackPrice1: String(50 + p) }), fancy('2')],
  });

  it('applies a reply in one action and ends all its flashes with one timer', async () => {
    const b = board();
    applyOddsReply(reply(1), 1, b.session);
    await vi.advanceTimersByTimeAsync(200);
    // The autorun runs once on creation, once for the whole second reply and once when the flashes
    // end, hence 2 and then 3. Writes outside a single action would rerun it separately and raise
    // the count.
    let redraws = 0;
    const stop = autorun(() => {
      void [b.matchOdds.runner1BackPrice, b.bookMaker.runner2LayPrice, b.tied.runner1BackPrice];
      void [b.blink.color1Yes, b.blink.isBlinking1YesBM, b.blink.isBlinking1YesTM];
      void b.session.sessions.map((row) => row.backPrice1);
      redraws++;
    });
    applyOddsReply(reply(2), 1, b.session);
    expect(redraws).toBe(2);
    // Match odds, both bookmaker selections and the tied selection flash, on one timer.
    expect([
      b.blink.color1Yes,
      b.blink.color1YesBM,
      b.blink.color2YesBM,
      b.blink.color1YesTM,
    ]).toEqual([YELLOW, YELLOW, YELLOW, YELLOW]);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(150);
    expect(redraws).toBe(3);
    expect([b.blink.isBlinking1Yes, b.blink.isBlinking2YesBM, b.blink.color1YesTM]).toEqual([
      false,
      false,
      '#90CAF9',
    ]);
    stop();
  });

  it('writes nothing for a reply that changes nothing', async () => {
    const b = board();
    applyOddsReply(reply(1), 1, b.session);
    await vi.advanceTimersByTimeAsync(200);
    let writes = 0;
    // Interceptors run on each attempted assignment, before MobX compares values, so they catch a
    // redundant write that a reaction would miss. The filter is needed because `intercept` throws
    // on a property that isn't observable.
    const count = <T extends object>(target: T) =>
      (Object.keys(target) as (keyof T)[])
        .filter((key) => isObservableProp(target, key))
        .map((key) =>
          intercept(target, key, (change) => {
            writes++;
            // Returning the change lets the write go through; returning null would cancel it and
            // alter what is being measured.
            return change;
          }),
        );
    const stops = [
      ...count(b.matchOdds),
      ...count(b.bookMaker),
      ...count(b.tied),
      ...b.session.sessions.flatMap((row) => count(row)),
      intercept(b.session, 'sessions', (change) => {
        writes++;
        return change;
      }),
    ];
    applyOddsReply(reply(1), 1, b.session);
    expect(writes).toBe(0);
    // The blink controller has no interceptors here, so the absence of a pending timer is what
    // shows that no flash was started.
    expect(vi.getTimerCount()).toBe(0);
    for (const stop of stops) stop();
  });
});
