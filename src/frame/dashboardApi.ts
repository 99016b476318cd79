/*
 * Fetches the dashboard's data and turns loosely typed replies into typed results. Each request
 * function sends its call through the given client and hands the reply to a reader, which checks
 * the envelope and then applies a parser to the body. Parsers are kept apart from the requests and
 * signal an unusable body with undefined. In lists, single bad elements are skipped, whereas a
 * "data" that is no list fails the whole reply.
 */
import { session } from '../core/session';
import { serviceClient, type Reply, type ServiceClient } from '../core/http';
import { readFigure, ZERO, type Paise } from '../core/money';
import {
  asDisplayText,
  asList,
  asNumber,
  asObject,
  asText,
  fail,
  ignorePayload,
  ok,
  readResult,
  type JsonObject,
  type Result,
} from '../core/reply';
import {
  ModelCasinoTile,
  ModelExchange,
  ModelSlide,
  ModelTransactions,
  type TipsBanner,
} from './models';

/** Every row that reads; elements of another shape are left out. */
function rows<T>(list: unknown[], read: (value: unknown) => T | undefined): T[] {
  const out: T[] = [];
  for (const value of list) {
    const row = read(value);
    // Compares with undefined and not for truthiness, so a reader may return 0 or an empty text as
    // a real row.
    if (row !== undefined) out.push(row);
  }
  return out;
}

/** "data" must be a list; anything else is a reply the screen cannot use. */
function dataRows<T>(body: JsonObject, read: (value: unknown) => T | undefined): T[] | undefined {
  // An empty list gives [], a valid answer with no rows; undefined is kept for a reply that could
  // not be read.
  return Array.isArray(body.data) ? rows(body.data, read) : undefined;
}

/**
 * A function, so the user id is read anew for each request and a change of user between two calls
 * is picked up.
 */
const userField = (): [string, string][] => [['user_id', session.loggedInUserId]];

/**
 * Both figures are whole paise: a "balance" of "2500.50" is held as 250050.
 */
export interface Coins {
  balance: Paise;
  exp: Paise;
}

/** "balance" and "exp" must both read as figures; an absent or null "exp" is 0. */
export function parseCoins(body: JsonObject): Coins | undefined {
  const data = asObject(body.data);
  if (!data) return undefined;
  const balance = readFigure(data.balance);
  // Absence is tested before reading because readFigure gives undefined for a missing value, which
  // would reject the whole reply. An "exp" that is present but unreadable, such as "1e3", still
  // does.
  const exp = data.exp === undefined || data.exp === null ? ZERO : readFigure(data.exp);
  if (balance === undefined || exp === undefined) return undefined;
  return { balance, exp };
}

/**
 * Takes any reply that readResult accepts without asking for HTTP 200, unlike the main balance
 * controller's request to the same endpoint.
 */
export async function getCoins(client = serviceClient()): Promise<Result<Coins>> {
  const reply = await client.postForm('get_coins', userField(), { signed: true });
  return readResult(reply, parseCoins);
}

export interface ExpTransactions {
  transactions: ModelTransactions[];
  /** Shown as sent. */
  exp: string;
}

/**
 * Only "data" itself is required. A "transactions" value that is not a list reads as no rows, so
 * the exposure text can still be shown.
 */
export function parseExpTransactions(body: JsonObject): ExpTransactions | undefined {
  const data = asObject(body.data);
  if (!data) return undefined;
  return {
    transactions: rows(asList(data.transactions), (v) => ModelTransactions.fromJson(v)),
    exp: asDisplayText(data.exp),
  };
}

export async function getExpTransactions(
  client = serviceClient(),
): Promise<Result<ExpTransactions>> {
  const reply = await client.postForm('get_exp_transactions', userField(), { signed: false });
  return readResult(reply, parseExpTransactions);
}

export const parseHomeTransactions = (body: JsonObject): ModelTransactions[] | undefined =>
  dataRows(body, (v) => ModelTransactions.fromJson(v));

export async function getTransactionsOnHome(
  client = serviceClient(),
): Promise<Result<ModelTransactions[]>> {
  const reply = await client.postForm('get_transactions_on_home', userField(), { signed: true });
  return readResult(reply, parseHomeTransactions);
}

/** The user's active IDs: only elements whose "status" is the text "1". */
export const parseMyIds = (body: JsonObject): ModelExchange[] | undefined =>
  dataRows(body, (v) => ModelExchange.fromJsonIfActive(v));

export async function getMyId(client = serviceClient()): Promise<Result<ModelExchange[]>> {
  const reply = await client.postForm('get_my_id', userField(), { signed: true });
  return readResult(reply, parseMyIds);
}

/**
 * Has no failing outcome: without a "data" object the three texts are simply empty, so callers
 * must treat an empty text as not given.
 */
export function parseTipsBanner(body: JsonObject): TipsBanner {
  const data = asObject(body.data);
  return {
    whatsAppNumber: asText(data?.whatsAppNumber) ?? '',
    youtube_link: asText(data?.youtube_link) ?? '',
    tipBanner: asText(data?.tipBanner) ?? '',
  };
}

export async function getTipsBanner(client = serviceClient()): Promise<Result<TipsBanner>> {
  return readResult(await client.get('get_tips_banner'), parseTipsBanner);
}

/** The same figure for every user; a bonus that is not a whole number is no answer. */
export function parseTotalBonus(body: JsonObject): number | undefined {
  // The bonus may come as a number or as text, so "40" gives 40, and it stays a plain number, not
  // paise. 12.5 fails the whole-number test and gives undefined.
  const bonus = asNumber(asObject(body.data)?.bonus);
  return bonus !== undefined && Number.isInteger(bonus) ? bonus : undefined;
}

export async function getTotalBonus(client = serviceClient()): Promise<Result<number>> {
  return readResult(await client.get('total_bonus'), parseTotalBonus);
}

/** The banner and casino lists are read without a "status": their "data" is used as it comes. */
function readDataList<T>(reply: Reply, read: (value: unknown) => T | undefined): Result<T[]> {
  // The first two kinds are settled before the body is touched, since only the remaining kind
  // carries a parsed one. A network failure keeps its message; a shape problem becomes "bad-data".
  if (reply.kind === 'network') return fail({ kind: 'network', message: reply.message });
  if (reply.kind === 'not-json') return fail({ kind: 'bad-data' });
  const body = asObject(reply.body);
  const list = body ? dataRows(body, read) : undefined;
  return list === undefined ? fail({ kind: 'bad-data' }) : ok(list);
}

export async function getSlider(client = serviceClient()): Promise<Result<ModelSlide[]>> {
  return readDataList(await client.get('get_slider'), (v) => ModelSlide.fromJson(v));
}

export async function getTrendingCasino(
  client = serviceClient(),
): Promise<Result<ModelCasinoTile[]>> {
  return readDataList(await client.get('getTrendingCasino'), (v) => ModelCasinoTile.fromJson(v));
}

export async function loginIntoLobby(
  gameId: string,
  client: ServiceClient = serviceClient(),
): Promise<Result<true>> {
  // The game id travels as "provider", after the user id, and the request is unsigned.
  const reply = await client.postForm('login_into_lobby', [...userField(), ['provider', gameId]], {
    signed: false,
  });
  // Nothing in the payload is kept, so success means only that the service agreed. The HTTP status
  // counts too: a "success" body sent with status 500 is an error.
  return readResult(reply, ignorePayload, { requireHttp200: true });
}
