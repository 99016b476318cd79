import { str, type SandboxModule } from '../app';

/** Events the sandbox has markets for; the match lists show these. */
export const SEEDED_EVENTS: ReadonlyArray<{
  eventId: string;
  team1: string;
  team2: string;
  sportId: string;
  inPlay: boolean;
}> = [
  {
    eventId: '33012345',
    team1: 'Mumbai Strikers',
    team2: 'Chennai Kings',
    sportId: '4',
    inPlay: true,
  },
  {
    eventId: '33012346',
    team1: 'Delhi Riders',
    team2: 'Kolkata Tigers',
    sportId: '4',
    inPlay: false,
  },
  {
    eventId: '33012347',
    team1: 'Punjab Lions',
    team2: 'Rajasthan Royals XI',
    sportId: '4',
    inPlay: false,
  },
];

type Flag = '0' | '1';

export interface MarketStatusState {
  api_active: string;
  wholeMarketStatus: Flag;
  isMatchOddsActive: Flag;
  isBookmakerActive: Flag;
  isTiedMatchActive: Flag;
  isTossMatchActive: Flag;
  isBetLock: Flag;
}

export interface EventMarkets {
  status: MarketStatusState;
  /** Odds polls answered so far; prices move with it. */
  tick: number;
  /** Whether prices move on each poll. */
  moving: boolean;
  /**
   * The full board: a third runner (the draw) and bookmaker selection, 60 fancy rows, and
   * prices that move with the clock, each second, however often they are asked for.
   */
  full: boolean;
  /** Runners (1-3) with no prices: the client shows them suspended. */
  suspendedRunners: number[];
  /** Bookmaker selections (1-3) with a status other than "ACTIVE". */
  bookmakerStatus: Record<string, string>;
  /** Exposures per user id ("*" for any other user): match odds, bookmaker, toss, tied, fancy. */
  exposure: Record<
    string,
    {
      matchOdds: [number, number, number];
      bookmaker: [number, number, number];
      toss: [number, number];
      tied: [number, number];
      fancy: { sel_id: string; exp: { run: string; exp: number }[] }[];
    }
  >;
}

interface MarketsState {
  events: Record<string, EventMarkets>;
}

function seedEvent(): EventMarkets {
  return {
    status: {
      api_active: '1',
      wholeMarketStatus: '1',
      isMatchOddsActive: '1',
      isBookmakerActive: '1',
      isTiedMatchActive: '1',
      isTossMatchActive: '1',
      isBetLock: '0',
    },
    tick: 0,
    moving: true,
    full: false,
    suspendedRunners: [],
    bookmakerStatus: {},
    exposure: {
      '*': {
        matchOdds: [150, -75.5, 0],
        bookmaker: [0, 0, 0],
        toss: [0, 0],
        tied: [0, 0],
        fancy: [
          {
            sel_id: '3',
            exp: [
              { run: '44', exp: -100 },
              { run: '45', exp: 0 },
              { run: '46', exp: 250 },
            ],
          },
        ],
      },
    },
  };
}

interface Fancy {
  id: string;
  name: string;
  base: number;
  gtype?: string;
  status?: string;
}

/** The seeded fancy questions; some are filtered out by the client. */
const FANCIES: Fancy[] = [
  { id: '3', name: '6 Over Runs MS', base: 45 },
  { id: '12', name: '10 Over Runs MS', base: 78 },
  { id: '101', name: '20 Over Runs MS', base: 165, status: 'Ball Running' },
  { id: '7', name: 'Fall of 1st Wkt MS', base: 30 },
  { id: '8', name: 'Total bhav 2', base: 10 },
  { id: '9', name: 'Odd Even', base: 1, gtype: 'oddeven' },
];

/** The full board's fancy rows; the first 20 move each second, the others stand. */
const FULL_FANCIES: Fancy[] = Array.from({ length: 60 }, (_, i) => ({
  id: String(2001 + i),
  name: `Session ${i + 1} Runs MS`,
  base: 20 + i * 3,
}));
const FULL_MOVING = 20;

const round2 = (n: number) => Math.round(n * 100) / 100;

function event(state: MarketsState, eventId: string): EventMarkets | undefined {
  if (!SEEDED_EVENTS.some((e) => e.eventId === eventId)) return undefined;
  state.events[eventId] ??= seedEvent();
  return state.events[eventId];
}

function teams(eventId: string) {
  return SEEDED_EVENTS.find((e) => e.eventId === eventId);
}

/** Back and lay around a base price that steps with the poll count. */
function pricePair(base: number, tick: number, step: number): { back: number; lay: number } {
  const wave = ((tick % 4) - 1.5) * step;
  const back = round2(base + wave);
  return { back, lay: round2(back + step) };
}

function oddsReply(ev: EventMarkets, feed: 1 | 2) {
  const tick = ev.full ? Math.floor(Date.now() / 1000) : ev.tick;
  const runners = ev.full ? [1, 2, 3] : [1, 2];
  const off = (n: number) => ev.suspendedRunners.includes(n);
  const mo = [1.85, 2.1, 12].map((base, i) => pricePair(base, tick, 0.01 * (i + 1)));
  const runner = (n: number) => {
    const p = mo[n - 1] ?? { back: 0, lay: 0 };
    return {
      selectionId: 1000 + n,
      ex: off(n)
        ? { availableToBack: [], availableToLay: [] }
        : {
            availableToBack: [{ price: p.back, size: 1200 + n * 10 + (tick % 100) }],
            availableToLay: [{ price: p.lay, size: 900 + n * 10 + (tick % 100) }],
          },
    };
  };
  const bm = [80, 120, 250].map((base) => pricePair(base, tick, 1));
  const status = (n: number) => ev.bookmakerStatus[String(n)] ?? 'ACTIVE';
  const bookmaker =
    feed === 1
      ? [
          {
            runners: runners.map((n) => ({
              selectionId: n,
              back: [{ price: bm[n - 1]?.back ?? 0 }],
              lay: [{ price: bm[n - 1]?.lay ?? 0 }],
              status: status(n),
            })),
          },
        ]
      : [
          runners.map((n) => ({
            sr: String(n),
            b1: String(bm[n - 1]?.back ?? 0),
            l1: String(bm[n - 1]?.lay ?? 0),
            sid: String(n),
            s: status(n),
          })),
        ];
  const tied = [
    {
      runners: [1, 2].map((n) => {
        const p = pricePair(n === 1 ? 1.02 : 30, tick, n === 1 ? 0.01 : 1);
        return {
          selectionId: n,
          back: [{ price: p.back, size: 5000 }],
          lay: [{ price: p.lay, size: 4000 }],
        };
      }),
    },
  ];
  const fancies = (ev.full ? FULL_FANCIES : FANCIES).map((f, i) => ({
    ...f,
    at: ev.full && i >= FULL_MOVING ? 0 : tick + i,
  }));
  const session = fancies.map((f) => {
    const p = pricePair(f.base, f.at, 1);
    return {
      RunnerName: f.name,
      BackPrice1: String(p.lay),
      BackSize1: '100',
      LayPrice1: String(p.back),
      LaySize1: '100',
      SelectionId: f.id,
      GameStatus: f.status ?? '',
      gtype: f.gtype ?? 'session',
      ...(feed === 2 ? { sort: String(Number(f.id) * 10) } : {}),
    };
  });
  return {
    match_odds: [{ market: 'Match Odds', runners: runners.map(runner) }],
    bookmaker,
    tied_match: tied,
    session,
  };
}

export const marketsModule: SandboxModule = {
  name: 'markets',
  register(api, controls, store) {
    const state = store.slice<MarketsState>('markets', () => ({ events: {} }));

    const exposureOf = (ev: EventMarkets, userId: string) =>
      ev.exposure[userId] ?? ev.exposure['*'];

    api.post('get_match_view', { signed: false }, ({ form }) => {
      const id = form.event_id ?? '';
      const ev = event(state(), id);
      const names = teams(id);
      if (!ev || !names) return { status: 'error', msg: 'Event not found' };
      const exp = exposureOf(ev, form.user_id ?? '');
      return {
        status: 'success',
        msg: '',
        data: {
          id,
          name: names.team1,
          name_2: names.team2,
          min_amount: '100',
          max_amount: '25000',
          fancy_min: '100',
          fancy_max: '50000',
          auction_id: `A${id}`,
          team1_id: '1001',
          team2_id: '1002',
          team1_exp: exp?.matchOdds[0] ?? 0,
          team2_exp: String(exp?.matchOdds[1] ?? 0),
          ...(ev.full ? { name_draw: 'The Draw', draw_id: '1003' } : {}),
        },
      };
    });

    const prefixed = (prefix: string, value: string | undefined) =>
      value?.startsWith(prefix) ? value.slice(prefix.length) : undefined;

    api.post('get_book_maker_view', { signed: false }, ({ form }) => {
      const id = prefixed('1111', form.event_id) ?? '';
      const ev = event(state(), id);
      const names = teams(id);
      if (!ev || !names) return { status: 'error', msg: 'Event not found' };
      const exp = exposureOf(ev, form.user_id ?? '');
      return {
        status: 'success',
        msg: '',
        data: {
          name: names.team1,
          name_2: names.team2,
          min_amount: '100',
          max_amount: '50000',
          team1_exp: exp?.bookmaker[0] ?? 0,
          team2_exp: exp?.bookmaker[1] ?? 0,
          ...(ev.full ? { name_draw: 'The Draw' } : {}),
        },
      };
    });

    api.post('get_toss_match_exp', { signed: false }, ({ form }) => {
      const id = prefixed('4444', form.event_id) ?? '';
      const ev = event(state(), id);
      const names = teams(id);
      if (!ev || !names) return { status: 'error', msg: 'Event not found' };
      const exp = exposureOf(ev, form.user_id ?? '');
      return {
        status: 'success',
        msg: '',
        data: {
          name: names.team1,
          name_2: names.team2,
          min_amount: '100',
          max_amount: '10000',
          team1_exp: exp?.toss[0] ?? 0,
          team2_exp: exp?.toss[1] ?? 0,
          yes_team_1: '98',
          yes_team_2: '98',
        },
      };
    });

    api.post('get_tied_match_exp', { signed: false }, ({ form }) => {
      const id = prefixed('2222', form.event_id) ?? '';
      const ev = event(state(), id);
      if (!ev) return { status: 'error', msg: 'Event not found' };
      const exp = exposureOf(ev, form.user_id ?? '');
      return {
        status: 'success',
        msg: '',
        data: {
          min_amount: '100',
          max_amount: '5000',
          name: 'Yes',
          name_2: 'No',
          team1_id: '1',
          team2_id: '2',
          team1_exp: exp?.tied[0] ?? 0,
          team2_exp: exp?.tied[1] ?? 0,
        },
      };
    });

    api.post('get_fancy_exposure_table_for_single_event', { signed: false }, ({ form }) => {
      const ev = event(state(), form.event_id ?? '');
      return {
        status: 'success',
        msg: '',
        data: ev ? (exposureOf(ev, form.user_id ?? '')?.fancy ?? []) : [],
      };
    });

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
      if (!ev) return {};
      if (ev.moving) ev.tick++;
      return oddsReply(ev, feed);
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

    /** Test control: stop or restart price movement. */
    controls.post('markets/moving', (body) => {
      const ev = event(state(), str(body.eventId));
      if (!ev) return { ok: false };
      ev.moving = body.moving !== false;
      return { ok: true, tick: ev.tick };
    });
  },
};
