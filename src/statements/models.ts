/*
 * Turns the service's JSON replies into typed rows and derives from them the texts, colours and
 * labels that the statement pages show. Strict readers return undefined as soon as a required
 * value has the wrong kind, so that a list read through readAll is refused as a whole; loose
 * readers fall back to some text instead. Amounts travel as texts and become paise only where a
 * sign, a difference or a total is needed. The functions keep no state, and the choice lists and
 * colours are shared constants.
 */
import {
  asDisplayText,
  asList,
  asObject,
  asOptionalText,
  asText,
  readAll,
  type JsonObject,
} from '../core/reply';
import { minus, readFigure, twoDecimals, ZERO, type Paise } from '../core/money';

/** Any JSON value in its text form, as a row field that is shown but never compared. */
export function textForm(value: unknown): string {
  // A missing value becomes the visible word "null", not an empty text. Callers that need "" must
  // test for the missing value first, as readCompletedGame does for the event id.
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Objects and arrays end up here and show as their JSON source.
  return JSON.stringify(value);
}

// ---- Wallet transactions -------------------------------------------------------------------

export interface StatusLook {
  text: string;
  color: string;
}

export const ORANGE = '#FFAB40';
export const GREEN = '#4CAF50';
export const RED = '#F44336';
export const YELLOW = '#FFEB3B';

/** A transaction status code's row text and colour; other codes show nothing. */
export function transactionStatus(code: string): StatusLook | undefined {
  // The match is on the exact text, so "00" falls through to the default although its number
  // equals that of "0".
  switch (code) {
    case '0':
      return { text: 'Pending', color: ORANGE };
    case '1':
      return { text: 'Approved', color: GREEN };
    case '2':
      return { text: 'Rejected', color: RED };
    case '3':
      return { text: 'Cancelled', color: RED };
    default:
      return undefined;
  }
}

export interface Choice {
  label: string;
  value: string;
}

const same = (label: string): Choice => ({ label, value: label });

/**
 * The value is the txn_type text and the label is what the user reads. Where the two differ, the
 * value is also a key of TITLES; note that "Recall Cricket Bonus" is labelled "Cricket Bonus" here
 * but keeps its full name as a row title.
 */
export const TXN_TYPE_CHOICES: readonly Choice[] = [
  same('All'),
  same('Deposit to Wallet'),
  same('Withdraw from Wallet'),
  same('Deposit to ID'),
  same('Withdraw from ID'),
  same('Create ID'),
  { label: 'Transfer to DALMOR', value: 'Cricket Wallet' },
  { label: 'Recall from DALMOR', value: 'Recall Wallet' },
  { label: 'Cricket Bonus', value: 'Recall Cricket Bonus' },
  same('Others'),
];

/**
 * The values after "All" are the codes that transactionStatus reads. Code "3" is worded "Cancelled
 * on Request" here and plain "Cancelled" on a row.
 */
export const STATUS_CHOICES: readonly Choice[] = [
  same('All'),
  { label: 'Pending', value: '0' },
  { label: 'Approved', value: '1' },
  { label: 'Rejected', value: '2' },
  { label: 'Cancelled on Request', value: '3' },
];

const TITLES: Record<string, string> = {
  'Cricket Wallet': 'Transfer to DALMOR',
  'Recall Wallet': 'Recall from DALMOR',
  'Recall Cricket Bonus': 'Recall Cricket Bonus',
  'Casino Wallet': 'Transfer to Casino',
  'Recall Casino': 'Recall from Casino',
  'Recall Casino Bonus': 'Recall Casino Bonus',
};

export function transactionTitle(txnType: string): string {
  // A type without an entry is its own title, for example "Deposit to ID".
  return TITLES[txnType] ?? txnType;
}

/** One row of the wallet passbook. */
export class ModelTransactions {
  constructor(
    readonly txnId: string,
    readonly txnType: string,
    readonly createdOn: string,
    readonly amount: string,
    readonly status: string,
    readonly username: string,
    readonly logo: string,
    readonly refNo: string,
    readonly updatedOn: string,
    readonly adminScreenshot: string,
    readonly utrNo: string,
    readonly accountNumber: string,
    readonly holderName: string,
  ) {}

  /**
   * Declaring this as void lets the method be handed to readAll as a bare function; it must
   * therefore not use this in its body.
   */
  static fromJson(this: void, value: unknown): ModelTransactions | undefined {
    const row = asObject(value);
    if (!row) return undefined;
    const txnId = asText(row.txn_id);
    const txnType = asText(row.txn_type);
    const createdOn = asText(row.created_on);
    // The order of these keys is tied to the destructuring below, which names the first eight by
    // position. The last two, id and method_type, are checked but not kept, so a new key that is
    // to be kept must go before them and be named below in the same place.
    const texts = [
      'username',
      'logo',
      'ref_no',
      'updated_on',
      'admin_screenshot',
      'utr_no',
      'account_number',
      'holder_name',
      'id',
      'method_type',
    ].map((key) => asOptionalText(row[key]));
    if (txnId === undefined || txnType === undefined || createdOn === undefined) return undefined;
    // An optional text that is missing has become "" by now, so undefined here means a value of
    // another kind, and the row is refused. The cast and the non-null marks further down rely on
    // this check.
    if (texts.some((t) => t === undefined)) return undefined;
    const [username, logo, refNo, updatedOn, shot, utrNo, account, holder] = texts as string[];
    return new ModelTransactions(
      txnId,
      txnType,
      createdOn,
      asDisplayText(row.amount),
      asDisplayText(row.status),
      username!,
      logo!,
      refNo!,
      updatedOn!,
      shot!,
      utrNo!,
      account!,
      holder!,
    );
  }
}

/** One choice of the passbook's "IDs" list. */
export class ModelID {
  constructor(
    readonly username: string,
    readonly id: string,
  ) {}
}

/**
 * One choice per distinct ID user name, in the order of each name's last row, holding that
 * row's id; rows without a user name give none.
 */
export function idChoices(data: unknown): ModelID[] | undefined {
  if (!Array.isArray(data)) return undefined;
  let out: ModelID[] = [];
  for (const element of data) {
    const row = asObject(element);
    // One element that is no object, or whose name or id is of a wrong kind, refuses the whole
    // list and not just itself.
    if (!row) return undefined;
    const username = asOptionalText(row.username);
    const id = asOptionalText(row.id);
    if (username === undefined || id === undefined) return undefined;
    if (username === '') continue;
    // Dropping the earlier choice before adding the new one moves the name to the end. The rows
    // a/1, b/2, a/3 give first a/1, then a/1 and b/2, and finally b/2 and a/3.
    out = out.filter((m) => m.username !== username);
    out.push(new ModelID(username, id));
  }
  return out;
}

// ---- Receipt --------------------------------------------------------------------------------

export interface ReceiptLook {
  color: string;
  box: string;
  ending: string;
}

/**
 * Unlike transactionStatus this returns a look for unknown codes too, an invisible one with empty
 * texts, so callers need no check. A pending receipt is yellow, whereas a pending row is orange.
 */
export function receiptLook(status: string): ReceiptLook {
  switch (status) {
    case '1':
      return { color: GREEN, box: 'Successfully Transferred', ending: ' Completed Successfully' };
    case '0':
      return { color: YELLOW, box: 'Pending Transferred', ending: ' Pending' };
    case '2':
      return { color: RED, box: 'Rejected Transferred', ending: ' Rejected' };
    case '3':
      return { color: RED, box: 'Cancelled Transferred', ending: ' Cancelled' };
    default:
      return { color: 'transparent', box: '', ending: '' };
  }
}

/**
 * The receipt's amount: the card's text, fraction and all, without its sign (a receipt shows
 * what was paid); an amount that is not a number shows as it is.
 */
export function receiptAmount(amount: string): string {
  // The figure is read only to decide whether the text is a number; the result is cut from the
  // text itself, so "-1000.90" gives "1000.90" with its last zero kept.
  if (readFigure(amount) === undefined) return amount;
  return amount.trim().replace(/^[-+]/, '');
}

// ---- Transaction details --------------------------------------------------------------------

export interface TransactionDetails {
  txnType: string;
  status: string;
  amount: string;
  refNo: string;
  createdOn: string;
  updatedOn: string;
  remark: string;
  url: string;
  logo: string;
  title: string;
  username: string;
  adminScreenshot: string;
  screenshots2: string[];
  utrNo: string;
  userAccountNumber: string;
  userHolderName: string;
}

/**
 * This is one shared object with one shared screenshots2 array. A holder that wants other values
 * should build a new object, since a change in place would show up wherever it is used.
 */
export const EMPTY_DETAILS: TransactionDetails = {
  txnType: '',
  status: '',
  amount: '',
  refNo: '',
  createdOn: '',
  updatedOn: '',
  remark: '',
  url: '',
  logo: '',
  title: '',
  username: '',
  adminScreenshot: '',
  screenshots2: [],
  utrNo: '',
  userAccountNumber: '',
  userHolderName: '',
};

/**
 * Reads the details under the body's data key, all or nothing: a missing required text, a value of
 * the wrong kind or one bad screenshot gives undefined. Unlike the passbook row, amount and status
 * must already be texts, so the number 10 is refused.
 */
export function parseDetails(body: JsonObject): TransactionDetails | undefined {
  const data = asObject(body.data);
  if (!data) return undefined;
  const required = ['txn_type', 'status', 'amount', 'ref_no', 'created_on'].map((k) =>
    asText(data[k]),
  );
  const optional = [
    'updated_on',
    'remark',
    'url',
    'logo',
    'title',
    'username',
    'admin_screenshot',
    'utr_no',
    'user_account_number',
    'user_holder_name',
  ].map((k) => asOptionalText(data[k]));
  if ([...required, ...optional].some((t) => t === undefined)) return undefined;
  // Only a missing or null list becomes empty; another kind goes on to readAll and refuses the
  // details.
  const shots = data.screenshots2 ?? [];
  const screenshots2 = readAll(shots, asText);
  if (!screenshots2) return undefined;
  // Both destructurings go by position and must follow the order of the key lists above. Two
  // swapped names would still compile, because every entry is a string.
  const [txnType, status, amount, refNo, createdOn] = required as string[];
  const [updatedOn, remark, url, logo, title, username, shot, utrNo, account, holder] =
    optional as string[];
  return {
    txnType: txnType!,
    status: status!,
    amount: amount!,
    refNo: refNo!,
    createdOn: createdOn!,
    updatedOn: updatedOn!,
    remark: remark!,
    url: url!,
    logo: logo!,
    title: title!,
    username: username!,
    adminScreenshot: shot!,
    screenshots2,
    utrNo: utrNo!,
    userAccountNumber: account!,
    userHolderName: holder!,
  };
}

/** The status chip of the details page: unknown codes keep the orange ground and no text. */
export function detailsStatusChip(status: string): StatusLook {
  return transactionStatus(status) ?? { text: '', color: ORANGE };
}

/** Deposits are receipted by the payment itself, so they offer no receipt. */
export function offersReceipt(txnType: string): boolean {
  return txnType !== 'Deposit to Wallet' && txnType !== 'Deposit to ID';
}

/** Only a transaction staff have not yet taken up ("00") may be withdrawn by the user. */
export const CANCELLABLE_STATUS = '00';

// ---- Casino passbook ------------------------------------------------------------------------

export class ModelCasinoRound {
  constructor(
    readonly gameName: string,
    readonly subProviderName: string,
    readonly roundId: string,
    readonly creditAmount: string,
    readonly debitAmount: string,
    readonly bonus: string,
    readonly timestamp: string,
  ) {}

  /**
   * Reads one round. The five identifying keys must be texts, while missing amounts count as "0"
   * and do not refuse the round. That exact "0" matters later, because casinoPl compares the
   * credit with it. gameId is required but not kept.
   */
  static fromJson(this: void, value: unknown): ModelCasinoRound | undefined {
    const row = asObject(value);
    if (!row) return undefined;
    const required = ['gameId', 'game_name', 'sub_provider_name', 'roundId', 'timestamp'].map((k) =>
      asText(row[k]),
    );
    const amounts = ['creditAmount', 'debitAmount', 'bonus'].map((k) =>
      row[k] === undefined || row[k] === null ? '0' : asDisplayText(row[k], '0'),
    );
    if (required.some((t) => t === undefined)) return undefined;
    const [, gameName, provider, roundId, timestamp] = required as string[];
    const [credit, debit, bonus] = amounts as [string, string, string];
    return new ModelCasinoRound(gameName!, provider!, roundId!, credit, debit, bonus, timestamp!);
  }
}

export interface Figure {
  text: string;
  color: string;
}

/** A round's profit or loss: a round without credit lost its whole stake. */
export function casinoPl(credit: string, debit: string): Figure {
  // An unreadable debit counts as no stake.
  const debitP = readFigure(debit) ?? ZERO;
  // This compares the text and not the figure, and writes the minus itself, so a stake of 50 gives
  // "-50.00" and a stake of 0 gives "-0.00".
  if (credit === '0') return { text: `-${twoDecimals(debitP)}`, color: RED };
  const d = minus(readFigure(credit) ?? ZERO, debitP);
  // Only a gain needs a sign added, as a negative difference brings its own: credit 120 and debit
  // 50 give "+70.00", credit 30 and debit 50 give "-20.00". Breaking even is red.
  return d > 0
    ? { text: `+${twoDecimals(d)}`, color: GREEN }
    : { text: twoDecimals(d), color: RED };
}

/** Provider names without repeats, "All" first. */
export function providerNames(data: unknown): string[] | undefined {
  // One row without a provider text refuses the whole list. The optional chaining covers rows that
  // are no objects.
  const names = readAll(data, (v) => asText(asObject(v)?.sub_provider_name));
  if (!names) return undefined;
  const out = ['All'];
  // Names keep the order of their first appearance, and a provider itself called "All" would not
  // be added a second time.
  for (const n of names) if (!out.includes(n)) out.push(n);
  return out;
}

// ---- Cricket passbook and bet lists ---------------------------------------------------------

export const MARKET_TYPE_CHOICES: readonly Choice[] = [
  same('All'),
  same('Match Odds'),
  { label: 'Bookmaker', value: 'Bookkmaker' },
  same('Fancy'),
  { label: 'Toss', value: 'TOSS MATCH' },
];

export type Report = 'bethistory' | 'pl' | 'cancelled';

export const REPORT_CHOICES: readonly { label: string; value: Report }[] = [
  { label: 'Bet History', value: 'bethistory' },
  { label: 'Profit & Loss', value: 'pl' },
  { label: 'Cancelled Bets', value: 'cancelled' },
];

export const SPORT_CHOICES = ['Cricket', 'Tennis', 'Soccer'] as const;

/**
 * The single list behind the BetKey and Bet types and both bet readers. A key added here becomes
 * required in readBet at once, while looseBet merely fills it in.
 */
const BET_KEYS = [
  'created_at',
  'bid_type',
  'mode',
  'team_name',
  'mode_amount',
  'bid_amount',
  'profit_amount',
  'loss_amount',
  'is_win',
  'event_name',
  'market_name',
] as const;

export type BetKey = (typeof BET_KEYS)[number];
export type Bet = Record<BetKey, string>;

/** A cricket bet of the passbook: every one of its eleven keys is a text. */
export function readBet(value: unknown): Bet | undefined {
  // Stops at the first key that is not a text, so the cast at the end is reached only with every
  // key filled.
  const row = asObject(value);
  if (!row) return undefined;
  const out: Partial<Bet> = {};
  for (const key of BET_KEYS) {
    const text = asText(row[key]);
    if (text === undefined) return undefined;
    out[key] = text;
  }
  return out as Bet;
}

/** A bet as the bet lists and group cards show it: texts as sent, missing ones empty. */
export function looseBet(value: unknown): Bet {
  // A value that is no object yields a bet built entirely from missing keys, so mapping a list
  // keeps its length.
  const row = asObject(value) ?? {};
  const out: Partial<Bet> = {};
  for (const key of BET_KEYS) out[key] = asDisplayText(row[key]);
  return out as Bet;
}

export interface PlGroup {
  name: string;
  pl: number;
  bonus: string;
  bets: Bet[];
}

export function readPlGroup(value: unknown): PlGroup | undefined {
  const row = asObject(value);
  // The profit must be a real number: "5" is refused, while 0 passes because the kind is tested
  // and not the truth of the value. The bets are read loosely, so a bad one does not refuse its
  // group.
  if (!row || typeof row.pl !== 'number' || !Array.isArray(row.bets)) return undefined;
  const name = asText(row.name);
  if (name === undefined) return undefined;
  return { name, pl: row.pl, bonus: textForm(row.bonus), bets: row.bets.map(looseBet) };
}

export const isBack = (mode: string): boolean => mode === 'yes';

/**
 * The side chip's word: runner bets read Back/Lay, fancy bets YES and, for a lay, `no` ("NOT"
 * in the cricket bet history, "NO" elsewhere).
 */
export function sideLabel(bidType: string, mode: string, no = 'NO'): string {
  // Only the type "N" gets the runner words; every other type is labelled as a fancy bet.
  if (bidType === 'N') return isBack(mode) ? 'Back' : 'Lay';
  return isBack(mode) ? 'YES' : no;
}

export interface BetGroup {
  name: string;
  bets: Bet[];
}

export function readBetGroup(value: unknown): BetGroup | undefined {
  const row = asObject(value);
  if (!row) return undefined;
  const name = asText(row.name);
  // The group needs a text name and a list of bets, but the bets themselves cannot refuse it.
  if (name === undefined || !Array.isArray(row.bets)) return undefined;
  return { name, bets: asList(row.bets).map(looseBet) };
}

// ---- Ledger ---------------------------------------------------------------------------------

export class ModelLedgerRow {
  constructor(
    readonly createdAt: string,
    readonly name: string,
    readonly remarks: string,
    readonly balance: string,
    readonly amount: string,
  ) {}

  /**
   * Only created_at can refuse a row. The other columns take any JSON value in its text form, so a
   * null remark is held as the word "null".
   */
  static fromJson(this: void, value: unknown): ModelLedgerRow | undefined {
    const row = asObject(value);
    const createdAt = asText(row?.created_at);
    if (!row || createdAt === undefined) return undefined;
    return new ModelLedgerRow(
      createdAt,
      textForm(row.name),
      textForm(row.remarks),
      textForm(row.balance),
      textForm(row.amount),
    );
  }
}

/** "( Won : x )" for an amount above 0, "( Lost : x )" otherwise; unreadable amounts get no word. */
export function ledgerOutcome(amount: string): string {
  const n = readFigure(amount);
  if (n === undefined) return `( ${amount} )`;
  // Only the sign of the figure is used, and the amount is printed as sent. An amount of 0 counts
  // as lost: "0" gives "( Lost : 0 )".
  return n > 0 ? `( Won : ${amount} )` : `( Lost : ${amount} )`;
}

// ---- Completed games ------------------------------------------------------------------------

export interface CompletedGame {
  fullName: string;
  date: string;
  /** The game a tap on its row opens; "" when the row names none. */
  eventId: string;
}

export function readCompletedGame(value: unknown): CompletedGame | undefined {
  const row = asObject(value);
  if (!row) return undefined;
  // The missing case is tested first because textForm would make it "null", which would look like
  // a real id; a numeric id such as 42 becomes "42".
  const eventId = row.event_id === undefined || row.event_id === null ? '' : textForm(row.event_id);
  return { fullName: textForm(row.full_name), date: textForm(row.date), eventId };
}

export interface CompletedDetails {
  matchTotal: Paise;
  sessionTotal: Paise;
  plusMinus: Paise;
  commission: Paise;
  net: Paise;
  sessionBets: SessionBet[];
  matchBets: MatchBet[];
}

export interface MatchBet {
  teamName: string;
  rate: string;
  stake: string;
  mode: string;
}

export interface SessionBet {
  sessionName: string;
  sessionRate: string;
  stake: string;
  runs: string;
  mode: string;
  decision: string;
  isWin: string;
  profit: string;
  loss: string;
}

/**
 * Going through textForm lets numbers and texts share one path: 12.5 and "12.5" both give 1250
 * paise, and an unreadable total counts as 0.
 */
const total = (value: unknown): Paise => readFigure(textForm(value)) ?? ZERO;

/**
 * Only a missing data object refuses the details. Missing bets become empty lists and bad entries
 * become rows of "null" texts, so one broken bet does not hide the totals.
 */
export function parseCompletedDetails(body: JsonObject): CompletedDetails | undefined {
  const data = asObject(body.data);
  if (!data) return undefined;
  const bets = asObject(data.bets) ?? {};
  // Both lists carry mode_amount with different meanings: here it is the runs and ses_rate is the
  // rate, while in m_data below it is the rate itself.
  const sessionBets = asList(bets.f_data).map((v): SessionBet => {
    const r = asObject(v) ?? {};
    return {
      sessionName: textForm(r.team_name),
      sessionRate: textForm(r.ses_rate),
      stake: textForm(r.bid_amount),
      runs: textForm(r.mode_amount),
      mode: textForm(r.mode),
      decision: textForm(r.ses_dec),
      isWin: textForm(r.is_win),
      profit: textForm(r.profit_amount),
      loss: textForm(r.loss_amount),
    };
  });
  const matchBets = asList(bets.m_data).map((v): MatchBet => {
    const r = asObject(v) ?? {};
    return {
      teamName: textForm(r.team_name),
      rate: textForm(r.mode_amount),
      stake: textForm(r.bid_amount),
      mode: textForm(r.mode),
    };
  });
  return {
    matchTotal: total(data.match_bets_pl_amount),
    sessionTotal: total(data.match_session_pl_amount),
    plusMinus: total(data.plus_minus_amount),
    commission: total(data.commission),
    net: total(data.net_plus_minus),
    sessionBets,
    matchBets,
  };
}

/**
 * A total line's word: the match total counts as won only above 0, the others from 0 up.
 */
export function totalWon(value: Paise, strict: boolean): boolean {
  // The two rules differ only at exactly 0, which is not won when strict and won otherwise.
  return strict ? value > 0 : value >= 0;
}
