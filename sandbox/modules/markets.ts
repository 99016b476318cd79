import type { Store } from '../state';
import { str, type SandboxModule } from '../app';

type ListKey = 'c_inplay' | 'c_today' | 'c_tomorrow';

export interface SeededEvent {
  eventId: string;
  team1: string;
  team2: string;
  /** The sport id the lists are asked with: "4" cricket, "1" soccer, "2" tennis. */
  sportId: string;
  list: ListKey;
  /** Start as [days from today, hour, minute]. */
  at: [number, number, number];
  /** The match odds' third runner and the bookmaker's third selection; none when absent. */
  draw?: string;
}

/** Events the sandbox has markets for; the match lists show these. */
export const SEEDED_EVENTS: readonly SeededEvent[] = [
  {
    eventId: '33012345',
    team1: 'Mumbai Strikers',
    team2: 'Chennai Kings',
    sportId: '4',
    list: 'c_inplay',
    at: [0, 0, 5],
  },
  {
    eventId: '33012346',
    team1: 'Delhi Riders',
    team2: 'Kolkata Tigers',
    sportId: '4',
    list: 'c_today',
    at: [0, 23, 30],
    draw: 'The Draw',
  },
  {
    eventId: '33012347',
    team1: 'Punjab Lions',
    team2: 'Rajasthan Royals XI',
    sportId: '4',
    list: 'c_tomorrow',
    at: [1, 14, 30],
  },
  {
    eventId: '41001',
    team1: 'Harbour City',
    team2: 'North Rovers',
    sportId: '1',
    list: 'c_inplay',
    at: [0, 0, 10],
    draw: 'The Draw',
  },
  {
    eventId: '41002',
    team1: 'Lakeside United',
    team2: 'Hill Town',
    sportId: '1',
    list: 'c_today',
    at: [0, 21, 0],
    draw: 'The Draw',
  },
  {
    eventId: '42001',
    team1: 'A. Varga',
    team2: 'P. Lindqvist',
    sportId: '2',
    list: 'c_inplay',
    at: [0, 0, 15],
  },
  {
    eventId: '42002',
    team1: 'M. Okafor',
    team2: 'J. Reyes',
    sportId: '2',
    list: 'c_tomorrow',
    at: [1, 9, 0],
  },
];

type Flag = '0' | '1';

interface MarketStatusState {
  api_active: string;
  wholeMarketStatus: Flag;
  isMatchOddsActive: Flag;
  isBookmakerActive: Flag;
  isTiedMatchActive: Flag;
  isTossMatchActive: Flag;
  isBetLock: Flag;
}

/** One fancy question; prices move around `base` unless `back`/`lay` pin them. */
interface Fancy {
  id: string;
  name: string;
  base: number;
  gtype?: string;
  status?: string;
  /** Feed 2's ordering number; ten times the id when absent. */
  sort?: string;
  back?: number;
  lay?: number;
}

interface UserExposure {
  matchOdds: [number, number, number];
  bookmaker: [number, number, number];
  toss: [number, number];
  tied: [number, number];
  fancy: { sel_id: string; exp: { run: string; exp: number }[] }[];
}

/** A runner market's price side as a test pinned it; null takes the side's prices away. */
type Pinned = Record<string, number | null>;

interface EventMarkets {
  status: MarketStatusState;
  /** Odds polls answered so far while `fast`; prices move with it. */
  tick: number;
  /** Whether prices move at all. */
  moving: boolean;
  /**
   * Every price moves on each poll (a test control). Otherwise the board is calm: every
   * `CALM_STEP_MS` one price moves, in turn, so one runner's prices stand for most of a minute
   * and a bet at the shown price usually stands through the slip's wait.
   */
  fast: boolean;
  /** The calm board's steps so far, and the moment the last one was counted. */
  step: number;
  stepAt: number;
  /**
   * The full board: a third runner (the draw) and bookmaker selection, 60 fancy rows, and
   * prices that move with the clock, each second, however often they are asked for.
   */
  full: boolean;
  /** Runners (1-3) with no prices: the client shows them suspended. */
  suspendedRunners: number[];
  /** Bookmaker selections (1-3) with a status other than "ACTIVE". */
  bookmakerStatus: Record<string, string>;
  /** Pinned sides, keyed "market:runner:side" (market "match_odds", "bookmaker", "tied_match"). */
  pinned: Pinned;
  fancies: Fancy[];
  /** Views that fail for this event: endpoint to the HTTP status they answer with. */
  failing: Record<string, number>;
  /** Exposures per user id ("*" for any user without bets of their own). */
  exposure: Record<string, UserExposure>;
}

interface MarketsState {
  events: Record<string, EventMarkets>;
}

/** The seeded fancy questions of a cricket event; some are filtered out by the client. */
const FANCIES: Fancy[] = [
  { id: '3', name: '6 Over Runs MS', base: 45 },
  { id: '12', name: '10 Over Runs MS', base: 78 },
  { id: '101', name: '20 Over Runs MS', base: 165, status: 'Ball Running' },
  { id: '7', name: 'Fall of 1st Wkt MS', base: 30 },
  { id: '8', name: 'Total bhav 2', base: 10 },
  { id: '9', name: 'Odd Even', base: 1, gtype: 'oddeven' },
];

function seedEvent(seed: SeededEvent): EventMarkets {
  const cricket = seed.sportId === '4';
  const flag = (on: boolean): Flag => (on ? '1' : '0');
  return {
    status: {
      api_active: '1',
      wholeMarketStatus: '1',
      isMatchOddsActive: '1',
      isBookmakerActive: '1',
      isTiedMatchActive: flag(cricket),
      isTossMatchActive: flag(cricket),
      isBetLock: '0',
    },
    tick: 0,
    moving: true,
    fast: false,
    step: 0,
    stepAt: Date.now(),
    full: false,
    suspendedRunners: [],
    bookmakerStatus: {},
    pinned: {},
    fancies: cricket ? FANCIES.map((f) => ({ ...f })) : [],
    failing: {},
    exposure: {
      '*': {
        matchOdds: [150, -75.5, 0],
        bookmaker: [0, 0, 0],
        toss: [0, 0],
        tied: [0, 0],
        fancy: cricket
          ? [
              {
                sel_id: '3',
                exp: [
                  { run: '44', exp: -100 },
                  { run: '45', exp: 0 },
                  { run: '46', exp: 250 },
                ],
              },
            ]
          : [],
      },
    },
  };
}

/** The full board's fancy rows; the first 20 move each second, the others stand. */
const FULL_FANCIES: Fancy[] = Array.from({ length: 60 }, (_, i) => ({
  id: String(2001 + i),
  name: `Session ${i + 1} Runs MS`,
  base: 20 + i * 3,
}));
const FULL_MOVING = 20;

/** The event as the full board shows it: with a draw. */
function fullSeed(ev: EventMarkets, seed: SeededEvent): SeededEvent {
  return ev.full && !seed.draw ? { ...seed, draw: 'The Draw' } : seed;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

function seedOf(eventId: string): SeededEvent | undefined {
  return SEEDED_EVENTS.find((e) => e.eventId === eventId);
}

function event(state: MarketsState, eventId: string): EventMarkets | undefined {
  const seed = seedOf(eventId);
  if (!seed) return undefined;
  state.events[eventId] ??= seedEvent(seed);
  return state.events[eventId];
}

/** Back and lay around a base price that steps with the poll count. */
function pricePair(base: number, tick: number, step: number): { back: number; lay: number } {
  const wave = ((tick % 4) - 1.5) * step;
  const back = round2(base + wave);
  return { back, lay: round2(back + step) };
}

/** A side's price as it moves, unless a test pinned it (null: the side offers nothing). */
function sidePrice(ev: EventMarkets, key: string, moving: number): number | null {
  const pinned = ev.pinned[key];
  return pinned === undefined ? moving : pinned;
}

const priceList = (price: number | null, size?: number) =>
  price === null ? [] : [size === undefined ? { price } : { price, size }];

/** The calm board moves one price per step. */
export const CALM_STEP_MS = 3000;

/** Counts the calm board's steps up to now; a stopped board counts none. */
function advance(ev: EventMarkets): void {
  const now = Date.now();
  if (!ev.moving) {
    ev.stepAt = now;
    return;
  }
  if (ev.fast) {
    ev.tick++;
    return;
  }
  const steps = Math.floor((now - ev.stepAt) / CALM_STEP_MS);
  ev.step += steps;
  ev.stepAt += steps * CALM_STEP_MS;
}

/**
 * The tick each price stands at, by its place among the event's `count` moving prices: the
 * full board's move with the clock, a fast board's with the polls, and on a calm board the
 * price whose turn the step is moves alone (a stopped board counts no steps or polls).
 */
function ticker(ev: EventMarkets, count: number): (place: number) => number {
  if (ev.full) {
    const second = Math.floor(Date.now() / 1000);
    return () => second;
  }
  if (ev.fast) return () => ev.tick;
  return (place) => Math.floor((ev.step + count - place) / count);
}

function oddsReply(ev: EventMarkets, seed: SeededEvent, feed: 1 | 2) {
  const runners = fullSeed(ev, seed).draw ? 3 : 2;
  const fancies = ev.full ? FULL_FANCIES : ev.fancies;
  // Places: match-odds runners, bookmaker selections, the two tied-match runners, fancy rows.
  const tickOf = ticker(ev, 2 * runners + 2 + fancies.length);
  const off = (n: number) => ev.suspendedRunners.includes(n);
  const mo = [1.85, 2.1, 12].map((base, i) => pricePair(base, tickOf(i), 0.01 * (i + 1)));
  const runner = (n: number) => {
    const p = mo[n - 1] ?? { back: 0, lay: 0 };
    const back = sidePrice(ev, `match_odds:${n}:back`, p.back);
    const lay = sidePrice(ev, `match_odds:${n}:lay`, p.lay);
    const size = tickOf(n - 1) % 100;
    return {
      selectionId: 1000 + n,
      ex: {
        availableToBack: off(n) ? [] : priceList(back, 1200 + n * 10 + size),
        availableToLay: off(n) ? [] : priceList(lay, 900 + n * 10 + size),
      },
    };
  };
  const selections = Array.from({ length: runners }, (_, i) => i + 1);
  const bm = [80, 120, 300].map((base, i) => pricePair(base, tickOf(runners + i), 1));
  const bmSide = (n: number, side: 'back' | 'lay') =>
    sidePrice(ev, `bookmaker:${n}:${side}`, bm[n - 1]?.[side] ?? 0);
  const status = (n: number) => ev.bookmakerStatus[String(n)] ?? 'ACTIVE';
  const bookmaker =
    feed === 1
      ? [
          {
            runners: selections.map((n) => ({
              selectionId: n,
              back: priceList(bmSide(n, 'back')),
              lay: priceList(bmSide(n, 'lay')),
              status: status(n),
            })),
          },
        ]
      : [
          selections.map((n) => ({
            sr: String(n),
            b1: String(bmSide(n, 'back') ?? 0),
            l1: String(bmSide(n, 'lay') ?? 0),
            sid: String(n),
            s: status(n),
          })),
        ];
  const cricket = seed.sportId === '4';
  // Tied-match rates are percentages, as the client reads them (45 wins 0.45 of the stake).
  const tied = cricket
    ? [
        {
          runners: [1, 2].map((n) => {
            const p = pricePair(n === 1 ? 8 : 92, tickOf(2 * runners + n - 1), 1);
            return {
              selectionId: n,
              back: priceList(sidePrice(ev, `tied_match:${n}:back`, p.back), 5000),
              lay: priceList(sidePrice(ev, `tied_match:${n}:lay`, p.lay), 4000),
            };
          }),
        },
      ]
    : [];
  const session = fancies.map((f, i) => {
    const p = pricePair(
      f.base,
      ev.full && i >= FULL_MOVING ? 0 : tickOf(2 * runners + 2 + i) + i,
      1,
    );
    return {
      RunnerName: f.name,
      BackPrice1: String(f.back ?? p.lay),
      BackSize1: '100',
      LayPrice1: String(f.lay ?? p.back),
      LaySize1: '100',
      SelectionId: f.id,
      GameStatus: f.status ?? '',
      gtype: f.gtype ?? 'session',
      ...(feed === 2 ? { sort: f.sort ?? String(Number(f.id) * 10) } : {}),
    };
  });
  return {
    match_odds: [{ market: 'Match Odds', runners: selections.map(runner) }],
    bookmaker,
    tied_match: tied,
    session,
  };
}

/** A matched bet as the markets read it; fields as "submitbid" sent them. */
export interface MatchedBet {
  user_id: string;
  bid_amount: string;
  team_id: string;
  mode: string;
  mode_amount: string;
  event_id: string;
  fancy_odds: string;
  marketType: string;
}

const PREFIXES: Record<string, string> = {
  bookmaker: '1111',
  tied_match: '2222',
  toss_match: '4444',
};

/** Runner k's exposure moves by the win, every other runner's by the stake. */
function moveRunners(exposures: number[], k: number, back: boolean, win: number, stake: number) {
  for (let j = 0; j < exposures.length; j++) {
    const e = exposures[j] ?? 0;
    exposures[j] = round2(j === k - 1 ? e + (back ? win : -win) : e + (back ? -stake : stake));
  }
}

function applyBet(ev: EventMarkets, bet: MatchedBet): void {
  const own = (ev.exposure[bet.user_id] ??= structuredClone(ev.exposure['*']!));
  const stake = Number(bet.bid_amount);
  const rate = Number(bet.mode_amount);
  const back = bet.mode === 'yes';
  if (!Number.isFinite(stake) || !Number.isFinite(rate)) return;
  switch (bet.marketType) {
    case 'match_odds':
      moveRunners(own.matchOdds, Number(bet.team_id) - 1000, back, (rate - 1) * stake, stake);
      break;
    case 'bookmaker':
      moveRunners(own.bookmaker, Number(bet.team_id), back, rate * stake, stake);
      break;
    case 'toss_match':
      moveRunners(own.toss, Number(bet.team_id), back, rate * stake, stake);
      break;
    case 'tied_match':
      moveRunners(own.tied, Number(bet.team_id), back, rate * stake, stake);
      break;
    case 'fancy': {
      // Back ("yes") wins from the rate's run upwards; lay the other way round.
      const odds = Number(bet.fancy_odds) || 100;
      const win = round2((stake * odds) / 100);
      let entry = own.fancy.find((f) => f.sel_id === bet.team_id);
      if (!entry) own.fancy.push((entry = { sel_id: bet.team_id, exp: [] }));
      for (const run of [rate - 1, rate, rate + 1]) {
        const yes = run >= rate;
        const delta = back === yes ? win : -stake;
        const row = entry.exp.find((r) => r.run === String(run));
        if (row) row.exp = round2(row.exp + delta);
        else entry.exp.push({ run: String(run), exp: delta });
      }
      entry.exp.sort((a, b) => Number(a.run) - Number(b.run));
      break;
    }
  }
}

const accessors = new WeakMap<Store, () => MarketsState>();

/** Called by "submitbid" for a matched bet: the user's exposures on that market move. */
export function recordMatchedBet(store: Store, bet: MatchedBet): void {
  const state = accessors.get(store);
  if (!state) return;
  const prefix = PREFIXES[bet.marketType] ?? '';
  const id = bet.event_id.startsWith(prefix) ? bet.event_id.slice(prefix.length) : bet.event_id;
  const ev = event(state(), id);
  if (ev) applyBet(ev, bet);
}

export const marketsModule: SandboxModule = {
  name: 'markets',
  register(api, controls, store) {
    const state = store.slice<MarketsState>('markets', () => ({ events: {} }));
    accessors.set(store, state);

    const exposureOf = (ev: EventMarkets, userId: string) =>
      ev.exposure[userId] ?? ev.exposure['*']!;

    /** A view of one event (`answer` gives its data), unless a test made it fail for that event. */
    const view = (
      endpoint: string,
      prefix: string,
      answer: (seed: SeededEvent, exp: UserExposure) => unknown,
    ) =>
      api.post(endpoint, { signed: false }, ({ form }) => {
        const raw = form.event_id ?? '';
        const id = raw.startsWith(prefix) ? raw.slice(prefix.length) : '';
        const ev = event(state(), id);
        const found = seedOf(id);
        if (!ev || !found) return { status: 'error', msg: 'Event not found' };
        const seed = fullSeed(ev, found);
        const failing = ev.failing[endpoint];
        if (failing !== undefined) {
          return new Response('<html><body>Bad gateway</body></html>', {
            status: failing,
            headers: { 'content-type': 'text/html' },
          });
        }
        return {
          status: 'success',
          msg: '',
          data: answer(seed, exposureOf(ev, form.user_id ?? '')),
        };
      });

    view('get_match_view', '', (seed, exp) => ({
      id: seed.eventId,
      name: seed.team1,
      name_2: seed.team2,
      ...(seed.draw ? { name_draw: seed.draw, draw_id: '1003' } : {}),
      min_amount: '100',
      max_amount: '25000',
      fancy_min: '100',
      fancy_max: '50000',
      auction_id: `A${seed.eventId}`,
      team1_id: '1001',
      team2_id: '1002',
      team1_exp: exp.matchOdds[0],
      team2_exp: String(exp.matchOdds[1]),
      ...(seed.draw ? { draw_exp: exp.matchOdds[2] } : {}),
    }));

    view('get_book_maker_view', '1111', (seed, exp) => ({
      name: seed.team1,
      name_2: seed.team2,
      ...(seed.draw ? { name_draw: seed.draw, team3_exp: exp.bookmaker[2] } : {}),
      min_amount: '100',
      max_amount: '50000',
      team1_exp: exp.bookmaker[0],
      team2_exp: exp.bookmaker[1],
    }));

    view('get_toss_match_exp', '4444', (seed, exp) => ({
      name: seed.team1,
      name_2: seed.team2,
      min_amount: '100',
      max_amount: '10000',
      team1_exp: exp.toss[0],
      team2_exp: exp.toss[1],
      yes_team_1: '98',
      yes_team_2: '98',
    }));

    view('get_tied_match_exp', '2222', (_seed, exp) => ({
      min_amount: '100',
      max_amount: '5000',
      name: 'Yes',
      name_2: 'No',
      team1_id: '1',
      team2_id: '2',
      team1_exp: exp.tied[0],
      team2_exp: exp.tied[1],
    }));

    view('get_fancy_exposure_table_for_single_event', '', (_seed, exp) => exp.fancy);

    api.post('get_market_active_status', { signed: false }, ({ form }) => {
      const ev = event(state(), form.event_id ?? '');
      if (!ev) return { status: 'error', msg: 'Event not found' };
      return { status: 'success', msg: '', data: { ...ev.status } };
    });

    api.post('fetchSessionOdds', { signed: false }, ({ form }) => {
      const raw = form.event_id ?? '';
      const feed = raw.endsWith('_2') ? 2 : 1;
      const id = feed === 2 ? raw.slice(0, -2) : raw;
      const ev = event(state(), id);
      const seed = seedOf(id);
      if (!ev || !seed) return {};
      advance(ev);
      return oddsReply(ev, seed, feed);
    });

    api.post('get_rules', { signed: true }, () => ({
      status: 'success',
      msg: '',
      data: 'Bets are settled on the official result.',
    }));

    /** Test control: set market-status keys of an event, e.g. {isMatchOddsActive: "0"}. */
    controls.post('markets/status', (body) => {
      const ev = event(state(), str(body.eventId));
      if (!ev) return { ok: false };
      const set = (body.set ?? {}) as Record<string, unknown>;
      for (const [key, value] of Object.entries(set)) {
        if (key in ev.status) (ev.status as unknown as Record<string, string>)[key] = str(value);
      }
      return { ok: true, status: ev.status };
    });

    /** Test control: take a runner's prices away (suspended) or give them back. */
    controls.post('markets/suspend', (body) => {
      const ev = event(state(), str(body.eventId));
      if (!ev) return { ok: false };
      const runner = Number(body.runner);
      ev.suspendedRunners = ev.suspendedRunners.filter((n) => n !== runner);
      if (body.suspended !== false) ev.suspendedRunners.push(runner);
      return { ok: true };
    });

    /**
     * Test control: pin one side of a runner, {eventId, market, runner, side, price}; a null
     * price empties that side, an absent one lets it move again.
     */
    controls.post('markets/side', (body) => {
      const ev = event(state(), str(body.eventId));
      if (!ev) return { ok: false };
      const key = `${str(body.market, 'match_odds')}:${str(body.runner, '1')}:${str(body.side, 'back')}`;
      if (body.price === undefined) delete ev.pinned[key];
      else ev.pinned[key] = body.price === null ? null : Number(body.price);
      return { ok: true };
    });

    /** Test control: a bookmaker selection's status text ("ACTIVE" to reopen it). */
    controls.post('markets/bookmaker-status', (body) => {
      const ev = event(state(), str(body.eventId));
      if (!ev) return { ok: false };
      ev.bookmakerStatus[str(body.selection)] = str(body.status, 'ACTIVE');
      return { ok: true };
    });

    /**
     * Bench control: the full board for an event (three runners, three bookmaker selections,
     * tied match, toss, 60 fancy rows), every runner price and 20 fancy rows moving each
     * second; {"full": false} goes back to the seeded board.
     */
    controls.post('markets/full-board', (body) => {
      const ev = event(state(), str(body.eventId));
      if (!ev) return { ok: false };
      ev.full = body.full !== false;
      return { ok: true };
    });

    /**
     * Test control: stop price movement ({"moving": false}), restart it on the calm board, or
     * move every price on each poll ({"fast": true}).
     */
    controls.post('markets/moving', (body) => {
      const ev = event(state(), str(body.eventId));
      if (!ev) return { ok: false };
      advance(ev);
      ev.moving = body.moving !== false;
      // A stopped board keeps the prices it showed.
      if (ev.moving) ev.fast = body.fast === true;
      return { ok: true, tick: ev.tick };
    });

    /**
     * Test control: add a fancy row or change one, {eventId, id, name?, base?, status?, sort?,
     * back?, lay?}. A new row with a smaller id lists above the others; `sort` re-orders feed 2.
     */
    controls.post('markets/fancy', (body) => {
      const ev = event(state(), str(body.eventId));
      if (!ev) return { ok: false };
      const id = str(body.id);
      let row = ev.fancies.find((f) => f.id === id);
      if (!row) ev.fancies.push((row = { id, name: str(body.name, `Fancy ${id}`), base: 50 }));
      if (body.name !== undefined) row.name = str(body.name);
      if (body.base !== undefined) row.base = Number(body.base);
      if (body.status !== undefined) row.status = str(body.status);
      if (body.sort !== undefined) row.sort = str(body.sort);
      if (body.back !== undefined) row.back = Number(body.back);
      if (body.lay !== undefined) row.lay = Number(body.lay);
      return { ok: true, fancies: ev.fancies };
    });

    /**
     * Test control: one view fails for one event with an HTML error page, {eventId, endpoint,
     * httpStatus (502 when absent)}; {failing: false} lets it answer again.
     */
    controls.post('markets/fail-view', (body) => {
      const ev = event(state(), str(body.eventId));
      if (!ev) return { ok: false };
      const endpoint = str(body.endpoint, 'get_match_view');
      if (body.failing === false) delete ev.failing[endpoint];
      else ev.failing[endpoint] = Number(body.httpStatus ?? 502);
      return { ok: true };
    });

    controls.get('markets/exposure', (q) => {
      const ev = event(state(), q.eventId ?? '');
      return { exposure: ev ? exposureOf(ev, q.userId ?? '') : null };
    });
  },
};
