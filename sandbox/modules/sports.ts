/*
 * Serves match lists, scores and stake buttons, and takes coin loading and bets, from one slice of
 * the store. Lists are built from SEEDED_EVENTS with dates counted from today. Coins move from
 * balance to myLimit in cricket_wallet_update; submitbid then compares a stake with myLimit and
 * raises cricketExposure when the bet is matched. Matched bets go on to the markets module through
 * recordMatchedBet, and matchedBets gives them to other code. The controls let a test replace
 * lists, set stakes and script the answers of coming bets.
 */
import { str, type SandboxModule } from '../app';
import type { Store } from '../state';
import { recordMatchedBet, SEEDED_EVENTS } from './markets';

/** The match lists, the live-score pages, the stake buttons, coin loading and placed bets. */

interface Lead {
  team_name: string;
  openDate: string;
  id: string;
}

type Lists = Record<'c_inplay' | 'c_today' | 'c_tomorrow', Lead[]>;

/**
 * The client's fields are kept as text, so readers convert numbers such as bid_amount themselves.
 * The server adds status and placed_at.
 */
export interface BetRecord {
  user_id: string;
  bid_amount: string;
  bid_type: string;
  team_name: string;
  team_id: string;
  mode: string;
  mode_amount: string;
  auction_id: string;
  event_id: string;
  fancy: string;
  fancy_odds: string;
  marketType: string;
  status: 'matched' | 'refused';
  /** When it was placed, in whole seconds since 1970 (as the bet lists send times). */
  placed_at: string;
}

/**
 * lists is keyed by sport id, stakes by user id and scores by match id, in each case as text.
 */
interface SportsState {
  lists: Record<string, Lists>;
  stakes: Record<string, { btns: number[]; default: number }>;
  bets: BetRecord[];
  /** The next bets' answers, used once each (for tests of a refused bet). */
  nextBets: { status: string; msg: string }[];
  matches: Record<string, unknown>[];
  scores: Record<string, { title: string; players: Record<string, unknown>[] }[]>;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The service's local date-time text. */
function dateText(d: Date): string {
  // getMonth counts from 0, hence the + 1. Seconds are written as 00 whatever the date holds.
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:00`
  );
}

function dayAt(offsetDays: number, hours: number, minutes: number): string {
  const d = new Date();
  // setDate accepts a day past the month's end: one day after 31 January becomes 1 February.
  d.setDate(d.getDate() + offsetDays);
  d.setHours(hours, minutes, 0, 0);
  return dateText(d);
}

function seedLists(): Record<string, Lists> {
  const lists: Record<string, Lists> = {};
  for (const ev of SEEDED_EVENTS) {
    // The first event of a sport creates its three lists, so a sport with events in just one of
    // them still answers with all three keys.
    const sport = (lists[ev.sportId] ??= { c_inplay: [], c_today: [], c_tomorrow: [] });
    const [days, hours, minutes] = ev.at;
    sport[ev.list].push({
      team_name: `${ev.team1} v ${ev.team2}`,
      openDate: dayAt(days, hours, minutes),
      id: ev.eventId,
    });
  }
  return lists;
}

const seedMatches = (): Record<string, unknown>[] => [
  {
    id: 9001,
    series: 'Coastal T20 Cup',
    matchDate: '12 Mar 2025',
    logo1: '',
    team1: 'Mumbai Strikers',
    score1: '182/4 (20)',
    logo2: '',
    team2: 'Chennai Kings',
    score2: '120/3 (14.2)',
    matchStatus: 'Chennai Kings need 63 runs in 34 balls',
  },
];

/**
 * The key is the id of the match in seedMatches, as text. One player's figures are texts and the
 * other's are numbers, and the second innings has no players, so the client meets these forms in
 * one answer.
 */
const seedScores = () => ({
  '9001': [
    {
      title: 'Mumbai Strikers Innings',
      players: [
        { name: 'R. Patil', r: '64', b: '41', m: '58', f: '6', s: '3', sr: '156.10' },
        { name: 'A. Khan', r: 38, b: 22, m: 30, f: 4, s: 2, sr: 172.72 },
      ],
    },
    { title: 'Chennai Kings Innings', players: [] },
  ],
});

const money = (n: number) => n.toFixed(2);

/**
 * Filled by register, so that matchedBets can reach the state with nothing but a store.
 */
const sportsStates = new WeakMap<Store, () => SportsState>();

/** The bets a user placed that the service matched, oldest first (the open-bet list shows them). */
export function matchedBets(store: Store, userId: string): BetRecord[] {
  // No bets are found until the sports module has registered for this store. Bets are appended as
  // they are placed, and filter keeps that order.
  const bets = sportsStates.get(store)?.().bets ?? [];
  return bets.filter((b) => b.user_id === userId && b.status === 'matched');
}

export const sportsModule: SandboxModule = {
  name: 'sports',
  register(api, controls, store) {
    const state = store.slice<SportsState>('sports', () => ({
      lists: seedLists(),
      stakes: {},
      bets: [],
      nextBets: [],
      matches: seedMatches(),
      scores: seedScores(),
    }));
    sportsStates.set(store, state);
    // The first read for a user stores the default buttons, so later reads return that same entry
    // until it is replaced.
    const stakesOf = (userId: string) =>
      (state().stakes[userId] ??= { btns: [100, 500, 1000, 2000, 5000, 10000], default: 100 });

    api.post('get_cricket_inplay', { signed: false }, ({ form }) => {
      const lists = state().lists[form.sport_id ?? ''];
      if (!lists) return { status: 'error', msg: 'Sport not found' };
      return { status: 'success', msg: '', data: lists };
    });

    api.get('get_matches', () => ({ status: 'success', data: state().matches }));

    api.post('get_score', { signed: false }, ({ form }) => {
      const innings = state().scores[form.id ?? ''];
      if (!innings) return { status: 'error', msg: 'Score not available' };
      return { status: 'success', msg: '', data: innings };
    });

    api.post('get_stake_btns', { signed: true }, ({ form }) => {
      if (!store.userById(form.user_id)) return { status: 'failed', msg: 'User not found' };
      const s = stakesOf(form.user_id ?? '');
      // Both values travel as JSON inside texts.
      return {
        status: 'success',
        msg: '',
        data: { btns: JSON.stringify(s.btns), default: JSON.stringify(s.default) },
      };
    });

    api.post('stake', { signed: false }, ({ form }) => {
      if (!store.userById(form.user_id)) return { status: 'failed', msg: 'User not found' };
      let btns: unknown;
      // A missing stake_data is parsed as an empty text, which throws. It then ends as an empty
      // amounts list and fails the count of six below.
      try {
        btns = JSON.parse(form.stake_data ?? '');
      } catch {
        btns = undefined;
      }
      const amounts = Array.isArray(btns) ? btns.map(Number) : [];
      // A missing default_stake becomes NaN here and is refused by the finite test.
      const def = Number(form.default_stake);
      if (
        amounts.length !== 6 ||
        amounts.some((n) => !Number.isFinite(n)) ||
        !Number.isFinite(def)
      ) {
        return { status: 'failed', msg: 'Please enter valid stakes' };
      }
      state().stakes[form.user_id ?? ''] = { btns: amounts, default: def };
      return { status: 'success', msg: 'Stakes updated successfully' };
    });

    api.post('cricket_wallet_update', { signed: true }, ({ form }) => {
      const user = store.userById(form.user_id);
      if (!user) return { status: 'failed', msg: 'User not found' };
      const amount = Number(form.amount);
      // The finite test also catches the NaN that a missing or non-numeric amount gives.
      if (!Number.isFinite(amount) || amount <= 0)
        return { status: 'failed', msg: 'Invalid amount' };
      if (amount > user.balance) {
        return { status: 'failed', msg: 'Insufficient balance, please add coins into wallet.' };
      }
      // Rounded back to two decimals so that binary fractions do not pile up: 0.3 - 0.1 is
      // 0.19999999999999998 and is stored as 0.2.
      user.balance = Number((user.balance - amount).toFixed(2));
      user.myLimit = Number((user.myLimit + amount).toFixed(2));
      return { status: 'success', msg: `${money(amount)} coins loaded into cricket wallet` };
    });

    api.post('submitbid', { signed: false }, ({ fields, form }) => {
      const user = store.userById(form.user_id);
      if (!user) return { status: 'failed', msg: 'User not found' };
      // fields is a list of name and value pairs; when a name is repeated, the last value wins.
      const f = Object.fromEntries(fields) as Record<string, string>;
      const record = {
        user_id: str(f.user_id),
        bid_amount: str(f.bid_amount),
        bid_type: str(f.bid_type),
        team_name: str(f.team_name),
        team_id: str(f.team_id),
        mode: str(f.mode),
        mode_amount: str(f.mode_amount),
        auction_id: str(f.auction_id),
        event_id: str(f.event_id),
        fancy: str(f.fancy),
        fancy_odds: str(f.fancy_odds),
        marketType: str(f.marketType),
      };
      // A scripted answer is used up by this bet and replaces the myLimit comparison. A bet for an
      // unknown user has returned before this and uses none up.
      const scripted = state().nextBets.shift();
      const stake = Number(record.bid_amount);
      // A stake equal to the limit is accepted: with myLimit 500, a stake of 500 is matched and
      // 501 is refused.
      const answer =
        scripted ??
        (stake > user.myLimit
          ? { status: 'failed', msg: 'Insufficient balance in cricket wallet' }
          : { status: 'success', msg: 'Bet Placed Successfully' });
      const matched = answer.status === 'success';
      // Refused bets are kept too, so the sports/bets control lists them while matchedBets leaves
      // them out.
      state().bets.push({
        ...record,
        status: matched ? 'matched' : 'refused',
        placed_at: String(Math.floor(Date.now() / 1000)),
      });
      if (matched) {
        user.cricketExposure = Number((user.cricketExposure + stake).toFixed(2));
        recordMatchedBet(store, record);
      }
      return answer;
    });

    /** Replaces one list of one sport: {sportId, key, rows}. */
    controls.post('sports/set-list', (body) => {
      // A sport without lists gets all three, so setting one leaves the other two as empty arrays.
      const lists = (state().lists[str(body.sportId, '4')] ??= {
        c_inplay: [],
        c_today: [],
        c_tomorrow: [],
      });
      const key = str(body.key, 'c_inplay') as keyof Lists;
      lists[key] = Array.isArray(body.rows) ? (body.rows as Lead[]) : [];
      return { ok: true };
    });

    /** The answer of the next bet, e.g. {status: "failed", msg: "Bet not matched"}. */
    controls.post('sports/next-bet', (body) => {
      state().nextBets.push({ status: str(body.status, 'failed'), msg: str(body.msg) });
      return { ok: true };
    });

    controls.get('sports/bets', () => ({ bets: state().bets }));

    /** A user's stake settings: {userId, btns, default}. */
    controls.post('sports/set-stakes', (body) => {
      // Unlike the stake endpoint, this does not ask for six buttons, so a test can set up lists
      // of other lengths.
      const btns = Array.isArray(body.btns) ? body.btns.map(Number) : [];
      state().stakes[str(body.userId, '101')] = { btns, default: Number(body.default ?? 100) };
      return { ok: true };
    });
  },
};
