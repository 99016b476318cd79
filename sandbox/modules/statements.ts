/*
 * Answers passbook, transaction, cancellation, casino, cricket, bet-list, ledger and
 * completed-game requests. Passbook rows come from two places, the module's own rows in a store
 * slice and the pending rows the dashboard module keeps, and allTxns merges them on each read. A
 * cancellation changes the row where it is kept, stores the remark and then calls the listeners
 * added through onCancelled. Open bets join the bets from matchedBets with fixed samples, while
 * the casino and cricket reports are rebuilt from fixed rows on each request. Functions called
 * from outside reach the slice through a WeakMap that register fills.
 */
import { str, type SandboxModule } from '../app';
import { serviceOrigin } from '../origin';
import type { Store } from '../state';
import { pendingTransactions, type TxnRow } from './dashboard';
import { idTransactionsOf } from './ids';
import { SEEDED_EVENTS } from './markets';
import { matchedBets, type BetRecord } from './sports';

/** Statements: the wallet passbook and its transactions, casino and cricket reports, bet lists,
 *  the ledger and completed games, seeded per user. */

interface Txn {
  /**
   * The ids_id filter of get_transactions compares with this. It is empty when the row belongs to
   * no ID, and row() then sends null.
   */
  id: string;
  txn_id: string;
  txn_type: string;
  /**
   * Compared as text when sorting and filtering, so it must keep the year-first, zero-padded form
   * that dateText writes.
   */
  created_on: string;
  /**
   * Seeded rows hold both texts and a number. The passbook sends the value as it is, while
   * get_transaction_details turns it into text.
   */
  amount: string | number;
  /**
   * A code kept as text. '0' is pending, the one state cancel_request accepts, and '3' is what it
   * writes.
   */
  status: string;
  username: string;
  logo: string | null;
  ref_no: string;
  updated_on: string | null;
  admin_screenshot: string | null;
  utr_no: string;
  account_number: string;
  holder_name: string;
  method_type: string;
  title: string;
  url: string;
  remark: string;
  screenshots2: string[];
  /** Staff have not taken it up yet: the user may still withdraw it. */
  cancellable: boolean;
}

/**
 * Figures are texts, and created_at is whole seconds since 1970, unlike the date text of a Txn.
 */
interface Bet {
  created_at: string;
  bid_type: string;
  mode: string;
  team_name: string;
  mode_amount: string;
  bid_amount: string;
  profit_amount: string;
  loss_amount: string;
  is_win: string;
  event_name: string;
  market_name: string;
  /**
   * The cricket reports filter on this and then take it out of the rows they send.
   */
  market_type: string;
}

/**
 * event_id is there for the filter of get_open_bet_list; groupsReply leaves it out of the answer.
 * Bets are partial because openBet gives no is_win, event_name or market fields.
 */
interface EventGroup {
  event_id: string;
  name: string;
  bets: Partial<Bet>[];
}

interface StatementsState {
  /**
   * By user id; a user without an entry has no rows of this module's own.
   */
  txns: Record<string, Txn[]>;
  /** Extra fields of the dashboard's pending rows, which the dashboard module owns. */
  pendingExtras: Record<string, Partial<Txn>>;
  /**
   * The remark given with a cancellation, by transaction id, or an empty text when none was sent.
   */
  cancelled: Record<string, string>;
  /**
   * Number for the next row a test adds. It starts at 4000, apart from the seeded ids T2001 to
   * T2010.
   */
  nextTxn: number;
}

/**
 * Lets setPendingDetails find the slice from a store alone.
 */
const states = new WeakMap<Store, () => StatementsState>();

/**
 * Kept outside the slice, so another module can add its listener before or after this one
 * registers.
 */
const cancelListeners = new WeakMap<Store, ((txnId: string) => void)[]>();

/** Tells the module that placed a pending request when the user cancels it. */
export function onCancelled(store: Store, listener: (txnId: string) => void): void {
  // A new array is stored instead of pushing to the old one, so a listener added during a
  // cancellation does not join the round already running. The same listener added twice is called
  // twice.
  cancelListeners.set(store, [...(cancelListeners.get(store) ?? []), listener]);
}

/** Details of a pending row that another module placed (a deposit's screenshots, say). */
export function setPendingDetails(store: Store, txnId: string, extras: Partial<Txn>): void {
  const state = states.get(store);
  // This module must have registered for the store first, as there is nowhere to keep details
  // before that. Repeated calls add up: utr_no in one call and remark in the next leaves both, and
  // a field sent again takes the newer value.
  if (state) state().pendingExtras[txnId] = { ...state().pendingExtras[txnId], ...extras };
}

const shot = (name: string): string => `${serviceOrigin()}/api/statements_shot_${name}.svg`;
const exchangeLogo = (id: string): string => `${serviceOrigin()}/api/media_logo_${id}.svg`;

/**
 * pad(7) gives 07 and pad(7, 3) gives 007.
 */
const pad = (n: number, w = 2): string => String(n).padStart(w, '0');

/**
 * Local time down to milliseconds. With the year first and fixed widths, comparing two such texts
 * as text gives their order in time, which allTxns and inRange rely on.
 */
function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** A moment some days back; today's rows stay on today's date. */
function daysAgo(days: number, minutes = 0): Date {
  const now = new Date();
  if (days === 0) {
    // The earliest moment allowed for today's rows is one second past midnight. At 00:01, three
    // minutes back would fall on yesterday, so the result is 00:00:01 of today instead.
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 1);
    return new Date(Math.max(start.getTime(), now.getTime() - minutes * 60_000));
  }
  // Goes back in steps of 24 hours from the present moment, so the clock time stays the same
  // unless daylight saving time changes in between.
  return new Date(now.getTime() - days * 86_400_000 - minutes * 60_000);
}

/**
 * Cuts off the milliseconds, giving the text form used for bet times and casino timestamps.
 */
const seconds = (d: Date): string => String(Math.floor(d.getTime() / 1000));

/**
 * Builds a full row from the four required fields and defaults for the rest. The passed fields are
 * spread last and win, and a field passed explicitly as undefined also replaces its default.
 */
function txn(fields: Partial<Txn> & Pick<Txn, 'txn_id' | 'txn_type' | 'amount' | 'status'>): Txn {
  return {
    id: '',
    created_on: dateText(daysAgo(1)),
    username: '',
    logo: null,
    ref_no: '',
    updated_on: null,
    admin_screenshot: null,
    utr_no: '',
    account_number: '',
    holder_name: '',
    method_type: 'UPI',
    title: '',
    url: '',
    remark: '',
    screenshots2: [],
    cancellable: false,
    ...fields,
  };
}

/**
 * Dates are taken from the clock at each call, so rows stay recent and two calls can differ
 * slightly in time. T2010 is the one seeded row with status '0', so it is the one a test can
 * cancel without adding a row first.
 */
function seedTxns(): Record<string, Txn[]> {
  return {
    '101': [
      txn({
        txn_id: 'T2010',
        txn_type: 'Withdraw from Wallet',
        amount: '750',
        status: '0',
        created_on: dateText(daysAgo(0, 3)),
        ref_no: 'WD7501',
        account_number: 'XXXXXX4321',
        holder_name: 'Ravi Kumar',
        cancellable: true,
      }),
      txn({
        txn_id: 'T2009',
        txn_type: 'Deposit to Wallet',
        amount: '1000',
        status: '1',
        created_on: dateText(daysAgo(0, 2)),
        updated_on: dateText(daysAgo(0, 1)),
        ref_no: 'DP1000',
        admin_screenshot: shot('admin'),
        screenshots2: [shot('1'), shot('2')],
        utr_no: 'UTR88120045',
        account_number: 'XXXXXX9001',
        holder_name: 'Ravi Kumar',
        remark: 'Payment received, thank you.',
      }),
      txn({
        txn_id: 'T2008',
        txn_type: 'Deposit to ID',
        amount: '500',
        status: '1',
        created_on: dateText(daysAgo(2)),
        updated_on: dateText(daysAgo(2)),
        id: '501',
        username: 'ravi_royal',
        logo: exchangeLogo('11'),
        title: 'Royal Exchange',
        url: 'https://royal-exchange.example',
        ref_no: 'ID5001',
      }),
      txn({
        txn_id: 'T2007',
        txn_type: 'Cricket Wallet',
        amount: '200',
        status: '1',
        created_on: dateText(daysAgo(3)),
      }),
      txn({
        txn_id: 'T2006',
        txn_type: 'Casino Wallet',
        amount: '300',
        status: '1',
        created_on: dateText(daysAgo(4)),
        updated_on: dateText(daysAgo(4)),
        ref_no: 'CS300',
      }),
      txn({
        txn_id: 'T2005',
        txn_type: 'Withdraw from ID',
        amount: '250',
        status: '2',
        created_on: dateText(daysAgo(5)),
        updated_on: dateText(daysAgo(5)),
        id: '502',
        username: 'ravi_sky',
        logo: exchangeLogo('12'),
        title: 'Sky Line Book',
        url: 'https://skyline-book.example',
        ref_no: 'WI2501',
        remark: 'Insufficient balance in the ID.',
      }),
      txn({
        txn_id: 'T2004',
        txn_type: 'Create ID',
        amount: 0,
        status: '3',
        created_on: dateText(daysAgo(6)),
        id: '503',
        username: 'ravi_royal',
        ref_no: 'CR0001',
      }),
      txn({
        txn_id: 'T2003',
        txn_type: 'Recall Wallet',
        amount: '150.5',
        status: '1',
        created_on: dateText(daysAgo(8)),
      }),
      txn({
        txn_id: 'T2002',
        txn_type: 'Deposit to Wallet',
        amount: '2000',
        status: '1',
        created_on: dateText(daysAgo(20)),
        updated_on: dateText(daysAgo(20)),
        ref_no: 'DP2000',
      }),
      // A status code the app does not know: its row shows no status text.
      txn({
        txn_id: 'T2001',
        txn_type: 'Others',
        amount: '25',
        status: '7',
        created_on: dateText(daysAgo(25)),
        ref_no: 'OT0025',
      }),
    ],
    '1': [
      txn({
        txn_id: 'T0101',
        txn_type: 'Deposit to Wallet',
        amount: '100',
        status: '1',
        created_on: dateText(daysAgo(1)),
        ref_no: 'DEMO1',
      }),
    ],
  };
}

/** A seeded passbook row, for the records of other modules that point at it. */
export function seededTransaction(
  userId: string,
  txnId: string,
): { amount: string; date: string } | undefined {
  // Reads a newly made seed and not the store, so rows added or cancelled since are not reflected.
  // The date is the update time if there is one: T2009 gives its updated_on, while T2010 has none
  // and gives created_on. An unknown user or id gives undefined.
  const t = seedTxns()[userId]?.find((x) => x.txn_id === txnId);
  return t && { amount: String(t.amount), date: t.updated_on ?? t.created_on };
}

/** The dashboard's pending rows, as full passbook rows. */
function fromPending(row: TxnRow, extras: Partial<Txn> | undefined): Txn {
  // The order of the parts matters. extras may replace the reference and holder defaults above
  // them, but the dashboard's id, type, date, amount and status come after and cannot be
  // overridden by extras.
  return txn({
    ref_no: `REF${row.txn_id}`,
    holder_name: 'Ravi Kumar',
    account_number: 'XXXXXX1234',
    ...extras,
    txn_id: row.txn_id,
    txn_type: row.txn_type,
    created_on: row.created_on,
    amount: row.amount,
    status: row.status,
  });
}

/**
 * Both get_transactions and findTxn read through here, so a dashboard row can be listed, opened
 * and cancelled like one of the module's own.
 */
function allTxns(s: StatementsState, userId: string): Txn[] {
  const pending = pendingTransactions(userId).map((row) =>
    fromPending(row, s.pendingExtras[row.txn_id]),
  );
  const own = s.txns[userId] ?? [];
  // Newest first. The spread makes a new array, so sorting leaves the stored list alone. Own rows
  // in it are the stored objects, while pending rows are built afresh by fromPending, and changing
  // one of those changes nothing kept.
  return [...own, ...pending].sort((a, b) => b.created_on.localeCompare(a.created_on));
}

/**
 * Takes the part before the first space. A text without a time comes back whole, so a bound can be
 * given with or without one.
 */
const day = (text: string): string => text.split(' ')[0] ?? '';

/** Bounds are whole days, inclusive; an empty bound leaves that side open. */
function inRange(created: string, from: string, to: string): boolean {
  // Cutting the time off both sides is what makes the bounds inclusive: with to as 2026-01-06, a
  // row of 2026-01-06 18:30 stays, though as full text it would sort after the bound.
  if (from !== '' && day(created) < day(from)) return false;
  if (to !== '' && day(created) > day(to)) return false;
  return true;
}

/**
 * The passbook form of a row. Empty id and username go out as null, and title, url, remark,
 * screenshots2 and cancellable are left out; the first four are sent by get_transaction_details.
 */
function row(t: Txn) {
  return {
    id: t.id === '' ? null : t.id,
    txn_id: t.txn_id,
    txn_type: t.txn_type,
    created_on: t.created_on,
    amount: t.amount,
    status: t.status,
    username: t.username === '' ? null : t.username,
    logo: t.logo,
    ref_no: t.ref_no,
    updated_on: t.updated_on,
    admin_screenshot: t.admin_screenshot,
    utr_no: t.utr_no,
    account_number: t.account_number,
    holder_name: t.holder_name,
    method_type: t.method_type,
  };
}

// ---- Casino, cricket and bet lists ----------------------------------------------------------

const PROVIDERS: Record<string, string[]> = {
  Evolution: ['Lightning Roulette', 'Crazy Time'],
  Ezugi: ['Teen Patti', 'Andar Bahar'],
  Spribe: ['Aviator'],
};

/**
 * The short keys become the service's field names in the map. R9005 has no c, so creditAmount,
 * debitAmount and bonus are all missing from it, and a client has to cope with their absence.
 */
function rounds() {
  return [
    { p: 'Evolution', g: 'Lightning Roulette', r: 'R9001', c: '120', d: '50', days: 1 },
    { p: 'Evolution', g: 'Crazy Time', r: 'R9002', c: '0', d: '50', days: 2 },
    { p: 'Ezugi', g: 'Teen Patti', r: 'R9003', c: '30', d: '50', days: 3 },
    { p: 'Spribe', g: 'Aviator', r: 'R9004', c: '50', d: '50', days: 4 },
    // A round the service sends without amounts.
    { p: 'Ezugi', g: 'Andar Bahar', r: 'R9005', days: 5 },
  ].map((x) => ({
    gameId: `g-${x.r}`,
    game_name: x.g,
    sub_provider_name: x.p,
    roundId: x.r,
    ...(x.c === undefined ? {} : { creditAmount: x.c, debitAmount: x.d, bonus: '0' }),
    timestamp: seconds(daysAgo(x.days)),
  }));
}

/**
 * The defaults belong together: a stake of 100 at 1.85 wins 85 and loses 100. Nothing is
 * recomputed, so a caller that passes just another mode_amount keeps the profit of 85.
 */
function bet(fields: Partial<Bet>): Bet {
  return {
    created_at: seconds(daysAgo(1)),
    bid_type: 'N',
    mode: 'yes',
    team_name: 'India',
    mode_amount: '1.85',
    bid_amount: '100',
    profit_amount: '85',
    loss_amount: '100',
    is_win: '1',
    event_name: 'India v Australia',
    market_name: 'Match Odds',
    market_type: 'Match Odds',
    ...fields,
  };
}

/**
 * The order matters to get_profit_loss_bets, which takes the first three rows as the India v
 * Australia bets. The fourth is from another match, so a new row for the first match also needs
 * that slice changed.
 */
function cricketBets(): Bet[] {
  return [
    bet({}),
    bet({ mode: 'no', team_name: 'Australia', is_win: '0', mode_amount: '2.10' }),
    bet({
      bid_type: 'F',
      team_name: '6 Over Runs IND',
      mode_amount: '48',
      market_name: 'Fancy',
      market_type: 'Fancy',
      mode: 'no',
      is_win: '0',
    }),
    bet({
      market_name: 'Bookmaker',
      market_type: 'Bookkmaker',
      team_name: 'England',
      event_name: 'England v South Africa',
      is_win: '2',
    }),
  ];
}

/**
 * The second bet passes loss_amount as undefined, which replaces the default and drops out of the
 * JSON, so the client gets a bet without a loss. In the Arsenal bet, mode 'no' at 2.40 wins the
 * stake of 100 and loses 100 × 1.40 = 140.
 */
function openGroups(): EventGroup[] {
  return [
    {
      event_id: '33001',
      name: 'India v Australia',
      bets: [
        bet({ created_at: seconds(daysAgo(0, 30)), team_name: 'India', mode: 'yes' }),
        bet({
          created_at: seconds(daysAgo(0, 20)),
          bid_type: 'F',
          team_name: '10 Over Runs IND',
          mode: 'no',
          mode_amount: '82',
          loss_amount: undefined,
        }),
      ],
    },
    {
      event_id: '33002',
      name: 'Arsenal v Chelsea',
      bets: [
        bet({
          team_name: 'Arsenal',
          mode: 'no',
          mode_amount: '2.40',
          profit_amount: '100',
          loss_amount: '140',
        }),
      ],
    },
  ];
}

/**
 * The figures follow from stake and price: 200 at 1.95 wins 190, and 100 at 2.05 with mode 'no'
 * loses 105, shown as a negative profit_amount.
 */
function closedGroups(): EventGroup[] {
  return [
    {
      event_id: '32001',
      name: 'Pakistan v New Zealand',
      bets: [
        bet({
          team_name: 'Pakistan',
          mode: 'yes',
          mode_amount: '1.95',
          bid_amount: '200',
          profit_amount: '190',
        }),
        bet({
          team_name: 'New Zealand',
          mode: 'no',
          mode_amount: '2.05',
          bid_amount: '100',
          profit_amount: '-105',
        }),
      ],
    },
  ];
}

/** Bookmaker, tied-match and toss bets carry the event id behind a market prefix. */
const MARKET_PREFIXES = ['1111', '2222', '4444'];

/**
 * The prefix is removed just when the rest is the id of a seeded event. An id that merely begins
 * with the same digits, or has an unknown rest, comes back unchanged.
 */
function plainEventId(eventId: string): string {
  for (const prefix of MARKET_PREFIXES) {
    const rest = eventId.slice(prefix.length);
    if (eventId.startsWith(prefix) && SEEDED_EVENTS.some((e) => e.eventId === rest)) return rest;
  }
  return eventId;
}

/**
 * A missing or non-numeric field turns the sums into NaN; this sends "0.00" in that case instead
 * of the text NaN.
 */
const amount = (n: number): string => (Number.isFinite(n) ? n.toFixed(2) : '0.00');

/** What a matched bet wins and loses: its stake on one side, the stake times its price on the other. */
function openBet(b: BetRecord): Partial<Bet> {
  const stake = Number(b.bid_amount);
  const rate = Number(b.mode_amount);
  // Winnings per coin staked. A bet of type 'F' with fancy_odds 90 gives 0.9. A match_odds price
  // includes the returned stake, so 1.85 gives 0.85, and for the remaining markets the price is
  // used as it stands.
  const multiple =
    b.bid_type === 'F'
      ? Number(b.fancy_odds) / 100
      : b.marketType === 'match_odds'
        ? rate - 1
        : rate;
  // Decides which side the stake is on. With a stake of 100 at match_odds 1.85, 'yes' wins 85.00
  // and loses 100.00, while another mode wins 100.00 and loses 85.00.
  const back = b.mode === 'yes';
  return {
    created_at: b.placed_at,
    bid_type: b.bid_type,
    mode: b.mode,
    team_name: b.team_name,
    mode_amount: b.mode_amount,
    bid_amount: b.bid_amount,
    profit_amount: amount(back ? stake * multiple : stake),
    loss_amount: amount(back ? stake : stake * multiple),
  };
}

/** A user's matched bets as open-bet groups, one per event, in the order first bet on. */
function placedGroups(store: Store, userId: string): EventGroup[] {
  const groups: EventGroup[] = [];
  for (const b of matchedBets(store, userId)) {
    // Removing the market prefix before the search puts a bookmaker bet and a match-odds bet on
    // one event into the same group.
    const eventId = plainEventId(b.event_id);
    let group = groups.find((g) => g.event_id === eventId);
    if (!group) {
      const ev = SEEDED_EVENTS.find((e) => e.eventId === eventId);
      // An event that is not among the seeded ones is shown under its id, as there are no team
      // names for it.
      group = { event_id: eventId, name: ev ? `${ev.team1} v ${ev.team2}` : eventId, bets: [] };
      groups.push(group);
    }
    group.bets.push(openBet(b));
  }
  return groups;
}

/** Completed games by user; the demo account has played none. */
const COMPLETED: Record<string, { event_id: string; full_name: string; days: number }[]> = {
  '101': [
    { event_id: '32001', full_name: 'Pakistan v New Zealand', days: 3 },
    { event_id: '32002', full_name: 'Sri Lanka v Bangladesh', days: 6 },
  ],
};

/**
 * Passed fields win over these figures, as in game 32002, where loss_amount becomes 40.
 */
const sessionBet = (fields: Record<string, string>) => ({
  ses_rate: '1',
  bid_amount: '100',
  profit_amount: '100',
  loss_amount: '100',
  ...fields,
});

/** Each completed game's own figures; one total arrives as a text that is not a number. */
const GAME_DETAILS: Record<string, Record<string, unknown>> = {
  '32001': {
    match_bets_pl_amount: '-250',
    match_session_pl_amount: '0',
    plus_minus_amount: '-250',
    commission: '12.5',
    net_plus_minus: '-237.5',
    bets: {
      f_data: [
        sessionBet({
          team_name: '6 Over Runs PAK',
          mode_amount: '45',
          mode: 'yes',
          ses_dec: '48',
          is_win: '1',
        }),
        sessionBet({
          team_name: '10 Over Runs NZ',
          mode_amount: '70',
          mode: 'no',
          ses_dec: '75',
          is_win: '0',
        }),
      ],
      m_data: [{ team_name: 'Pakistan', mode_amount: '1.95', bid_amount: '250', mode: 'yes' }],
    },
  },
  '32002': {
    match_bets_pl_amount: 150,
    match_session_pl_amount: '-40',
    plus_minus_amount: '110',
    commission: 'N/A',
    net_plus_minus: '110',
    bets: {
      f_data: [
        sessionBet({
          team_name: '6 Over Runs SL',
          mode_amount: '52',
          mode: 'yes',
          ses_dec: '44',
          is_win: '0',
          loss_amount: '40',
        }),
      ],
      m_data: [{ team_name: 'Sri Lanka', mode_amount: '2.5', bid_amount: '100', mode: 'yes' }],
    },
  },
};

export const statementsModule: SandboxModule = {
  name: 'statements',
  register(api, controls, store: Store) {
    const state = store.slice('statements', (): StatementsState => ({
      txns: seedTxns(),
      pendingExtras: {},
      cancelled: {},
      nextTxn: 4000,
    }));
    states.set(store, state);
    // One shared answer for the handlers that need a known user, so they must return it unchanged.
    const refuse = { status: 'failed', msg: 'User not found' };
    const known = (id: string | undefined) => store.userById(id) !== undefined;

    api.post('get_transactions', { signed: true }, ({ form }) => {
      if (!known(form.user_id)) return refuse;
      // The defaults stand in for an absent filter but not for an empty text: with ids_id sent as
      // '', the passbook rows kept are those with an empty id.
      const { txn_type = 'All', status = 'All', ids_id = 'All' } = form;
      const rows = allTxns(state(), form.user_id!).filter(
        (t) =>
          (txn_type === 'All' || t.txn_type === txn_type) &&
          (status === 'All' || t.status === status) &&
          (ids_id === 'All' || t.id === ids_id) &&
          inRange(t.created_on, form.fromDate ?? '', form.toDate ?? ''),
      );
      // An ID's own movements, kept by the IDs module, come first in its view.
      const ofId =
        ids_id === 'All' ? [] : idTransactionsOf(store, ids_id).map((t) => ({ ...t, id: ids_id }));
      // The type, status and date filters have been applied to rows but not to ofId, and the two
      // parts are joined without sorting them together.
      return { status: 'success', msg: 'Transactions', data: [...ofId, ...rows.map(row)] };
    });

    // A request names a transaction without saying whose it is, so users are searched in store
    // order and the first match is taken. The owner's id is returned as well because
    // cancel_request needs it to compare and to find the stored row.
    const findTxn = (txnId: string | undefined): { t: Txn; userId: string } | undefined => {
      for (const user of store.core.users) {
        const t = allTxns(state(), user.id).find((x) => x.txn_id === txnId);
        if (t) return { t, userId: user.id };
      }
      return undefined;
    };

    api.post('get_transaction_details', { signed: true }, ({ form }) => {
      const found = findTxn(form.txn_id);
      if (!found) return { status: 'failed', msg: 'Transaction not found' };
      const { t } = found;
      // '00' tells the client that the pending request may still be withdrawn, while a pending row
      // that does not meet the second condition stays '0'. T2010 is sent as '00', and as '3' once
      // it has been cancelled.
      const cancellable = t.status === '0' && (t.cancellable || t.txn_type === 'Withdraw');
      return {
        status: 'success',
        msg: 'Transaction details',
        data: {
          txn_type: t.txn_type,
          status: cancellable ? '00' : t.status,
          amount: String(t.amount),
          ref_no: t.ref_no,
          created_on: t.created_on,
          updated_on: t.updated_on,
          remark: t.remark === '' ? null : t.remark,
          logo: t.logo,
          title: t.title,
          url: t.url,
          username: t.username,
          admin_screenshot: t.admin_screenshot,
          screenshots2: t.screenshots2.length ? t.screenshots2 : null,
          user_holder_name: t.holder_name,
          user_account_number: t.account_number,
          utr_no: t.utr_no,
          method_type: t.method_type,
          wallet_display_name: null,
          wallet_phone: null,
          wallet_upi: null,
          user_bank_name: null,
          user_ifsc: null,
        },
      };
    });

    api.post('cancel_request', { signed: false }, ({ form }) => {
      const found = findTxn(form.txn_id);
      // A row of another user gets the same answer as an unknown id, so the reply does not reveal
      // that it exists.
      if (!found || found.userId !== form.user_id) {
        return { status: 'failed', msg: 'Transaction not found' };
      }
      const { t } = found;
      // A cancelled row of this module holds '3', so a repeated request stops here before the
      // remark is overwritten or the listeners run again.
      if (t.status !== '0')
        return { status: 'failed', msg: 'This request can no longer be cancelled.' };
      // Pending rows of the dashboard are updated where the dashboard keeps them.
      const pending = pendingTransactions(found.userId).find((p) => p.txn_id === t.txn_id);
      // For such a row t is the object fromPending built, so setting the status on t would be lost
      // at the next read.
      if (pending) pending.status = '3';
      else {
        // Looked up by id in the stored list of the owner, whose rows also get an update time.
        const own = state().txns[found.userId]?.find((x) => x.txn_id === t.txn_id);
        if (own) {
          own.status = '3';
          own.updated_on = dateText(new Date());
        }
      }
      state().cancelled[t.txn_id] = form.cancel_remark ?? '';
      // The listeners run after the status and the remark are stored, so one that reads this state
      // finds the cancellation done. They are called one after another, and an error thrown by one
      // keeps the later ones and the answer from being reached.
      for (const listener of cancelListeners.get(store) ?? []) listener(t.txn_id);
      return { status: 'success', msg: 'Cancellation request submitted' };
    });

    api.post('get_game_types', { signed: false }, ({ form }) => {
      if (!known(form.user_id)) return refuse;
      // Evolution is both a key of PROVIDERS and added by hand, so the answer has four entries for
      // three providers and the client sees a duplicate.
      return {
        status: 'success',
        msg: 'Providers',
        data: [...Object.keys(PROVIDERS), 'Evolution'].map((p) => ({ sub_provider_name: p })),
      };
    });

    api.post('get_game_name', { signed: false }, ({ form }) => {
      if (!known(form.user_id)) return refuse;
      const p = form.sub_provider_name ?? 'All';
      // 'All' joins the lists into five names. An unknown provider gives an empty list with status
      // success, not a failure.
      const names = p === 'All' ? Object.values(PROVIDERS).flat() : (PROVIDERS[p] ?? []);
      return { status: 'success', msg: 'Games', data: names.map((game_name) => ({ game_name })) };
    });

    api.post('get_casino_bets', { signed: true }, ({ form }) => {
      if (!known(form.user_id)) return refuse;
      const p = form.game_type ?? 'All';
      const from = form.fromDate ?? '';
      const to = form.toDate ?? '';
      // timestamp is seconds as text, so it is multiplied by 1000 for Date and written as date
      // text before inRange compares days.
      const data = rounds().filter(
        (r) =>
          (p === 'All' || r.sub_provider_name === p) &&
          inRange(dateText(new Date(Number(r.timestamp) * 1000)), from, to),
      );
      return { status: 'success', msg: 'Casino bets', data };
    });

    // Returns a handler, so the endpoints built from it share the user check, the market filter
    // and the row shape, and differ just in the filter passed in.
    const cricketReport =
      (filter: (b: Bet) => boolean) =>
      ({ form }: { form: Record<string, string> }) => {
        if (!known(form.user_id)) return refuse;
        const m = form.market_type ?? 'All';
        // market_type is matched by exact text and has to be tested before the last step, which
        // removes it from the row.
        const data = cricketBets()
          .filter((b) => m === 'All' || b.market_type === m)
          .filter(filter)
          .map(({ market_type: _m, ...b }) => b);
        return { status: 'success', msg: 'Bets', data };
      };
    api.post(
      'get_transaction_bets',
      { signed: true },
      cricketReport(() => true),
    );
    // A Bet has no mark for being cancelled, so the sample rows with mode 'no' play that part: the
    // Australia and 6 Over Runs IND bets.
    api.post(
      'get_cancelled_bets',
      { signed: true },
      cricketReport((b) => b.mode === 'no'),
    );
    api.post('get_profit_loss_bets', { signed: true }, ({ form }) => {
      if (!known(form.user_id)) return refuse;
      const bets = cricketBets().map(({ market_type: _m, ...b }) => b);
      // bonus is a number in one group and a text in the other, and the second group has no bets,
      // so the client has to handle these cases.
      return {
        status: 'success',
        msg: 'Profit and loss',
        data: [
          { name: 'India v Australia', pl: 120, bonus: 5, bets: bets.slice(0, 3) },
          { name: 'England v South Africa', pl: 0, bonus: '0', bets: [] },
        ],
      };
    });

    const groupsReply = (groups: EventGroup[]) => ({
      status: 'success',
      msg: 'Bets',
      data: groups.map(({ name, bets }) => ({ name, bets })),
    });
    api.post('get_open_bet_list', { signed: false }, ({ form }) => {
      if (!known(form.user_id)) return refuse;
      const e = form.event_id ?? '';
      const userId = form.user_id ?? '';
      // The sample groups belong to user '101'; other users see just the bets they placed.
      const seeded = userId === '101' ? openGroups() : [];
      const groups = [...placedGroups(store, userId), ...seeded];
      // Here the word for no filter is 'all' in lower case, unlike the 'All' of the other lists.
      // An absent event_id is compared as an empty text and does not mean the whole list.
      return groupsReply(groups.filter((g) => e === 'all' || g.event_id === e));
    });
    // Closed bets are the same fixed group for each known user and do not depend on what was
    // placed.
    api.post('get_closed_bet_list', { signed: false }, ({ form }) =>
      known(form.user_id) ? groupsReply(closedGroups()) : refuse,
    );
    api.post('get_cancel_bet', { signed: false }, ({ form }) =>
      known(form.user_id)
        ? groupsReply([
            {
              event_id: '31001',
              name: 'West Indies v Ireland',
              bets: [bet({ team_name: 'Ireland', mode: 'no', mode_amount: '3.5' })],
            },
          ])
        : refuse,
    );

    api.post('my_ledger', { signed: true }, ({ form }) => {
      if (!known(form.user_id)) return refuse;
      // Entries run from newest to oldest, and the balances fit when read upwards: 1400 less 150
      // is 1250, and 250 more is 1500. The first entry has numbers and the others have texts.
      return {
        status: 'success',
        msg: 'Ledger',
        data: [
          {
            created_at: '2025-01-12 20:10:00',
            name: 'India',
            remarks: 'India v Australia',
            balance: 1500,
            amount: 250,
          },
          {
            created_at: '2025-01-10 18:00:00',
            name: 'New Zealand',
            remarks: 'Pakistan v New Zealand',
            balance: '1250',
            amount: '-150',
          },
          {
            created_at: '2025-01-08 16:45:00',
            name: 'Tie',
            remarks: 'Sri Lanka v Bangladesh',
            balance: '1400',
            amount: '0',
          },
        ],
      };
    });

    api.post('completed_games', { signed: false }, ({ fields, form }) => {
      if (!known(form.user_id)) return refuse;
      // The raw fields show whether a date was sent at all; without one the range test is skipped.
      // A date sent empty leaves its side open.
      const dated = fields.some(([n]) => n === 'f_date' || n === 't_date');
      // days is turned into a date counted back from now and kept out of the answer.
      const games = (COMPLETED[form.user_id ?? ''] ?? []).map(({ days, ...g }) => ({
        ...g,
        date: dateText(daysAgo(days)),
      }));
      const data = dated
        ? games.filter((g) => inRange(g.date, form.f_date ?? '', form.t_date ?? ''))
        : games;
      return { status: 'success', msg: 'Completed games', data };
    });

    api.post('get_completed_game', { signed: false }, ({ form }) => {
      if (!known(form.user_id)) return refuse;
      // GAME_DETAILS is keyed by event alone, so this test is what ties a game to the user. User
      // '1' has no entry in COMPLETED and gets Game not found even for 32001.
      const played = (COMPLETED[form.user_id ?? ''] ?? []).some(
        (g) => g.event_id === form.event_id,
      );
      const data = GAME_DETAILS[form.event_id ?? ''];
      if (!played || !data) return { status: 'failed', msg: 'Game not found' };
      return { status: 'success', msg: 'Completed game', data };
    });

    // These names and the path must match the addresses shot() builds, as used by T2009. name is a
    // new constant in each round, so each handler draws its own picture.
    for (const name of ['admin', '1', '2']) {
      api.get(
        `statements_shot_${name}.svg`,
        () =>
          new Response(shotSvg(name), {
            headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
          }),
      );
    }

    /** Adds a transaction to a user's passbook (fields as the passbook row). */
    controls.post('statements/add-transaction', (body) => {
      const s = state();
      const userId = str(body.userId, '101');
      // The first added row is T4000. The set fields come last and may replace the id too; the
      // counter goes up in either case.
      const t = txn({
        txn_id: `T${s.nextTxn++}`,
        txn_type: 'Deposit to Wallet',
        amount: '100',
        status: '0',
        created_on: dateText(new Date()),
        ...(body.set as Partial<Txn> | undefined),
      });
      // Placed in front of the older rows. allTxns sorts by created_on, so this position matters
      // just for rows with an equal time, which a stable sort keeps in order.
      s.txns[userId] = [t, ...(s.txns[userId] ?? [])];
      return { ok: true, row: t };
    });

    /** The reasons given with cancellation requests, by transaction id. */
    controls.get('statements/cancelled', () => ({ cancelled: state().cancelled }));
  },
};

/** Our own small pictures standing in for payment screenshots. */
function shotSvg(name: string): string {
  // The name picks colour and label: admin gives a green Paid, and '1' gives a blue Slip 1. The
  // label goes into the markup as it is, which suits the fixed names passed by register.
  const colour = name === 'admin' ? '#2E7D32' : '#1565C0';
  const label = name === 'admin' ? 'Paid' : `Slip ${name}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">
<rect width="300" height="400" rx="16" fill="#fafafa"/><rect width="300" height="70" rx="16" fill="${colour}"/>
<text x="150" y="46" font-family="Arial" font-weight="700" font-size="28" text-anchor="middle" fill="#fff">${label}</text>
<rect x="40" y="110" width="220" height="14" rx="7" fill="#ccc"/><rect x="40" y="150" width="160" height="14" rx="7" fill="#ddd"/>
<rect x="40" y="190" width="190" height="14" rx="7" fill="#ddd"/><circle cx="150" cy="300" r="50" fill="none" stroke="${colour}" stroke-width="8"/>
<path d="M125 300 l18 18 l34 -36" fill="none" stroke="${colour}" stroke-width="8"/></svg>`;
}
