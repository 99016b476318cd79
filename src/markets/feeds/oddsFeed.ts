import { runInAction } from 'mobx';
import {
  asDisplayText,
  asList,
  asNumber,
  asObject,
  asText,
  type JsonObject,
} from '../../core/reply';
import type { BlinkController, FlashCell } from '../../frame/controllers/BlinkController';
import type { BookMakerController } from '../controllers/BookMakerController';
import type { MatchOddsController } from '../controllers/MatchOddsController';
import { ModelSessions } from '../controllers/ModelSessions';
import type { TiedMatchController } from '../controllers/TiedMatchController';

export type FeedKind = 1 | 2;

/** What a poll writes into: the session controller with its links to the other markets. */
export interface FeedTarget {
  sessions: ModelSessions[];
  fancyExposures: Record<string, unknown>[];
  hasSession: boolean;
  links: {
    bookMaker: BookMakerController;
    matchOdds: MatchOddsController;
    blink: BlinkController;
    tied: TiedMatchController;
  };
}

type Runner = 1 | 2 | 3;

/** A price, size, id or status as the text form of the JSON value. */
function textOf(value: unknown, fallback = '0'): string {
  return asDisplayText(value, fallback);
}

/** The first entry of a price list; undefined when the list is missing or empty. */
function best(list: unknown): JsonObject | undefined {
  return Array.isArray(list) ? (asObject(list[0]) ?? {}) : undefined;
}

/** Price and size of a side: "0" and "0" when it offers none. */
function side(list: unknown): { price: string; size: string } {
  const entry = best(list);
  return entry
    ? { price: textOf(entry.price), size: textOf(entry.size) }
    : { price: '0', size: '0' };
}

function readsAsZero(price: string): boolean {
  return asNumber(price) === 0;
}

interface FlashCheck {
  /** The stored price, from the poll before. */
  stored: string;
  /** The new price; undefined when the side's list is missing or empty. */
  next: string | undefined;
  cell: FlashCell;
}

function newPrice(list: unknown): string | undefined {
  const entry = Array.isArray(list) && list.length > 0 ? asObject(list[0]) : undefined;
  return entry ? textOf(entry.price) : undefined;
}

/**
 * The cell that one group of checks flashes: the first whose new price differs from the stored
 * one; a "0" price means no price. Only one: the group's later cells would be compared with
 * prices this reply has stored by the time the first flash ends, and never differ.
 */
function firstChanged(checks: FlashCheck[]): FlashCell | undefined {
  return checks.find(
    ({ stored, next }) => next !== undefined && !readsAsZero(next) && stored !== next,
  )?.cell;
}

/** Writes a field only when its value changes. */
function put<T extends object, K extends keyof T>(target: T, key: K, value: T[K]): void {
  if (target[key] !== value) target[key] = value;
}

function suspension(back: string, lay: string): string {
  return back === '0' && lay === '0' ? '1' : '0';
}

function integerOf(value: string): number | undefined {
  return /^\s*[+-]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : undefined;
}

function matchOddsMarkets(body: JsonObject, feed: FeedKind): JsonObject[] {
  const all = asList(body.match_odds)
    .map(asObject)
    .filter((m): m is JsonObject => m !== undefined);
  return feed === 1 ? all.filter((m) => m.market === 'Match Odds') : all;
}

/** One group of checks per match-odds market: back then lay of each runner, in order. */
function matchOddsFlashes(mo: MatchOddsController, markets: JsonObject[]): FlashCheck[][] {
  return markets.map((market) => {
    const runners = asList(market.runners);
    const count = runners.length > 2 ? 3 : 2;
    const checks: FlashCheck[] = [];
    for (let i = 1; i <= count; i++) {
      const n = i as Runner;
      const ex = asObject(asObject(runners[i - 1])?.ex);
      checks.push(
        { stored: mo[`runner${n}BackPrice`], next: newPrice(ex?.availableToBack), cell: `${n}Yes` },
        { stored: mo[`runner${n}LayPrice`], next: newPrice(ex?.availableToLay), cell: `${n}No` },
      );
    }
    return checks;
  });
}

/** Bookmaker selections of the first market as {number, back, lay, id, status}. */
interface BookRow {
  n: Runner;
  back: string;
  lay: string;
  backFlash: string | undefined;
  layFlash: string | undefined;
  selectionId: string;
  status: string;
}

function bookRows(market: unknown, feed: FeedKind): BookRow[] {
  const rows: BookRow[] = [];
  if (feed === 1) {
    for (const item of asList(asObject(market)?.runners)) {
      const runner = asObject(item);
      const n = runner?.selectionId;
      if (!runner || (n !== 1 && n !== 2 && n !== 3)) continue;
      rows.push({
        n,
        back: side(runner.back).price,
        lay: side(runner.lay).price,
        backFlash: newPrice(runner.back),
        layFlash: newPrice(runner.lay),
        selectionId: textOf(runner.selectionId, ''),
        status: textOf(runner.status, ''),
      });
    }
  } else {
    for (const item of asList(market)) {
      const row = asObject(item);
      const sr = row?.sr;
      const n = sr === '1' ? 1 : sr === '2' ? 2 : sr === '3' ? 3 : undefined;
      if (!row || n === undefined) continue;
      const back = row.b1 === undefined || row.b1 === null ? undefined : textOf(row.b1);
      const lay = row.l1 === undefined || row.l1 === null ? undefined : textOf(row.l1);
      rows.push({
        n,
        back: back ?? '0',
        lay: lay ?? '0',
        backFlash: back,
        layFlash: lay,
        selectionId: textOf(row.sid, ''),
        status: textOf(row.s, ''),
      });
    }
  }
  return rows;
}

/** One group per bookmaker selection: back, then lay. */
function bookmakerFlashes(bm: BookMakerController, markets: unknown[], feed: FeedKind) {
  return markets.flatMap((market) =>
    bookRows(market, feed).map(({ n, backFlash, layFlash }): FlashCheck[] => [
      { stored: bm[`runner${n}BackPrice`], next: backFlash, cell: `${n}YesBM` },
      { stored: bm[`runner${n}LayPrice`], next: layFlash, cell: `${n}NoBM` },
    ]),
  );
}

function tiedRunners(market: unknown): { n: 1 | 2; runner: JsonObject }[] {
  const out: { n: 1 | 2; runner: JsonObject }[] = [];
  for (const item of asList(asObject(market)?.runners)) {
    const runner = asObject(item);
    const n = runner?.selectionId;
    if (runner && (n === 1 || n === 2)) out.push({ n, runner });
  }
  return out;
}

/** One group per tied-match selection: back, then lay. */
function tiedFlashes(tied: TiedMatchController, markets: unknown[]): FlashCheck[][] {
  return markets.flatMap((market) =>
    tiedRunners(market).map(({ n, runner }): FlashCheck[] => [
      { stored: tied[`runner${n}BackPrice`], next: newPrice(runner.back), cell: `${n}YesTM` },
      { stored: tied[`runner${n}LayPrice`], next: newPrice(runner.lay), cell: `${n}NoTM` },
    ]),
  );
}

/** The fancies with at least one "exp" value in the exposure table: read once per reply. */
function bookedSelections(exposures: Record<string, unknown>[]): Set<string> {
  const booked = new Set<string>();
  for (const item of exposures) {
    const id = asText(item.sel_id);
    if (id === undefined || booked.has(id)) continue;
    if (asList(item.exp).some((entry) => asNumber(asObject(entry)?.exp) !== undefined)) {
      booked.add(id);
    }
  }
  return booked;
}

function assignChanged<T extends object>(target: T, fields: Partial<T>): void {
  for (const key of Object.keys(fields) as (keyof T)[]) put(target, key, fields[key] as T[keyof T]);
}

/** A fancy item of a reply as far as it places its row: left out when it can't be named or ordered. */
interface Placed {
  item: JsonObject;
  runnerName: string;
  selectionId: string;
  sort: string;
  order: number;
}

function placed(value: unknown, feed: FeedKind): Placed | undefined {
  const item = asObject(value);
  if (!item) return undefined;
  const runnerName = asText(item.RunnerName);
  const selectionId = textOf(item.SelectionId, '');
  const sort = feed === 2 ? textOf(item.sort, '') : '';
  const order = integerOf(feed === 1 ? selectionId : sort);
  if (runnerName === undefined || order === undefined) return undefined;
  return { item, runnerName, selectionId, sort, order };
}

/** The figures a reply gives a fancy row. */
function fancyFigures(item: JsonObject) {
  return {
    backPrice1: textOf(item.BackPrice1),
    backSize1: textOf(item.BackSize1),
    layPrice1: textOf(item.LayPrice1),
    laySize1: textOf(item.LaySize1),
    gameStatus: textOf(item.GameStatus, ''),
  };
}

const gtypeOf = (item: JsonObject, feed: FeedKind): string =>
  feed === 2 ? 'session' : textOf(item.gtype, '');

/**
 * The usual reply: the rows shown, in their order, once each, with the same ordering keys, so
 * only their figures and names can have moved. Writes them and says so; writes nothing when
 * the reply differs in any of that.
 */
function storeSameRows(
  rows: readonly ModelSessions[],
  items: unknown[],
  feed: FeedKind,
  booked: Set<string>,
): boolean {
  const listed: Placed[] = [];
  for (const value of items) {
    const entry = placed(value, feed);
    if (!entry) continue;
    const row = rows[listed.length];
    if (!row || row.selectionId !== entry.selectionId || row.sort !== entry.sort) return false;
    listed.push(entry);
  }
  if (listed.length !== rows.length) return false;
  listed.forEach(({ item, runnerName }, i) => {
    const row = rows[i]!;
    assignChanged(row, {
      runnerName,
      gtype: gtypeOf(item, feed),
      ...fancyFigures(item),
      hasBook: booked.has(row.selectionId),
    });
  });
  return true;
}

/**
 * The fancy rows of one reply. Rows of the previous poll are reused by selection id, so a
 * row whose prices did not move keeps its identity and its view does not redraw; a reply of
 * the rows shown, in their order, only writes their figures.
 */
function buildSessions(target: FeedTarget, items: unknown[], feed: FeedKind): ModelSessions[] {
  const booked = bookedSelections(target.fancyExposures);
  if (storeSameRows(target.sessions, items, feed, booked)) return target.sessions;
  const previous = new Map(target.sessions.map((row) => [row.selectionId, row]));
  const rows: ModelSessions[] = [];
  const byId = new Map<string, ModelSessions>();
  const orderOf = new Map<ModelSessions, number>();
  for (const value of items) {
    const entry = placed(value, feed);
    if (!entry) continue;
    const { item, runnerName, selectionId, sort, order } = entry;
    const prices = fancyFigures(item);
    const hasBook = booked.has(selectionId);
    let row = byId.get(selectionId);
    if (row) {
      assignChanged(row, { ...prices, hasBook: row.hasBook || hasBook });
    } else {
      const fields = {
        runnerName,
        sort,
        ...prices,
        selectionId,
        gtype: gtypeOf(item, feed),
        hasBook,
      };
      row = previous.get(selectionId);
      if (row) assignChanged(row, fields);
      else row = new ModelSessions(fields);
      byId.set(selectionId, row);
      rows.push(row);
    }
    orderOf.set(row, order);
  }
  return rows.sort((a, b) => (orderOf.get(a) ?? 0) - (orderOf.get(b) ?? 0));
}

function sameRows(a: readonly ModelSessions[], b: readonly ModelSessions[]): boolean {
  return a.length === b.length && a.every((row, i) => row === b[i]);
}

type SideFields<N extends Runner> = {
  [K in `runner${N}${'Back' | 'Lay'}${'Price' | 'Size'}`]: string;
};

/** A runner's back and lay price and size, each written only when it changed. */
function storeSides<N extends Runner>(
  target: SideFields<N>,
  n: N,
  back: { price: string; size: string },
  lay: { price: string; size: string },
): void {
  const fields = target as Record<string, string>;
  const write = (key: string, value: string) => {
    if (fields[key] !== value) fields[key] = value;
  };
  write(`runner${n}BackPrice`, back.price);
  write(`runner${n}BackSize`, back.size);
  write(`runner${n}LayPrice`, lay.price);
  write(`runner${n}LaySize`, lay.size);
}

function storeMatchOdds(mo: MatchOddsController, markets: JsonObject[]): void {
  for (const market of markets) {
    put(mo, 'hasMatchOdds', true);
    const runners = asList(market.runners);
    const count = runners.length > 2 ? 3 : 2;
    for (let n = 1 as Runner; n <= count; n = (n + 1) as Runner) {
      const ex = asObject(asObject(runners[n - 1])?.ex);
      storeSides(mo, n, side(ex?.availableToBack), side(ex?.availableToLay));
    }
  }
  put(mo, 'runner1Suspended', suspension(mo.runner1BackPrice, mo.runner1LayPrice));
  put(mo, 'runner2Suspended', suspension(mo.runner2BackPrice, mo.runner2LayPrice));
  put(mo, 'runner3Suspended', suspension(mo.runner3BackPrice, mo.runner3LayPrice));
}

function storeBookmaker(bm: BookMakerController, market: unknown, feed: FeedKind): void {
  for (const row of bookRows(market, feed)) {
    put(bm, `runner${row.n}BackPrice`, row.back);
    put(bm, `runner${row.n}LayPrice`, row.lay);
    put(bm, `runner${row.n}SelectionId`, row.selectionId);
    put(bm, `runner${row.n}Status`, row.status === 'ACTIVE' ? '' : row.status);
  }
}

function storeTied(tied: TiedMatchController, market: unknown): void {
  for (const { n, runner } of tiedRunners(market)) {
    storeSides(tied, n, side(runner.back), side(runner.lay));
  }
  put(tied, 'runner1Suspended', suspension(tied.runner1BackPrice, tied.runner1LayPrice));
  put(tied, 'runner2Suspended', suspension(tied.runner2BackPrice, tied.runner2LayPrice));
}

/**
 * Applies one odds-feed reply in one action: flashes the cells whose price moved (all of them
 * together, for 150 ms), rebuilds the fancy rows and stores the prices, statuses and presence
 * flags, writing only what changed. Never throws; a reply that is not an object only clears
 * the fancy rows.
 */
export function applyOddsReply(body: unknown, feed: FeedKind, target: FeedTarget): void {
  const reply = asObject(body);
  runInAction(() => {
    if (!reply) {
      if (target.sessions.length > 0) target.sessions = [];
      return;
    }
    const { matchOdds: mo, bookMaker: bm, tied, blink } = target.links;
    const moMarkets = matchOddsMarkets(reply, feed);
    const bmMarkets = asList(reply.bookmaker);
    const tiedMarkets = asList(reply.tied_match);
    const groups = [
      ...matchOddsFlashes(mo, moMarkets),
      ...bookmakerFlashes(bm, bmMarkets, feed),
      ...tiedFlashes(tied, tiedMarkets),
    ];
    blink.flashTogether(
      groups.map(firstChanged).filter((cell): cell is FlashCell => cell !== undefined),
    );

    const items = asList(reply.session);
    put(target, 'hasSession', items.length > 0);
    const rows = items.length > 0 ? buildSessions(target, items, feed) : [];
    if (!sameRows(rows, target.sessions)) target.sessions = rows;

    if (asList(reply.match_odds).length === 0) put(mo, 'hasMatchOdds', false);
    else storeMatchOdds(mo, moMarkets);

    if (bmMarkets.length === 0) put(bm, 'hasBookmaker', false);
    else {
      put(bm, 'hasBookmaker', true);
      storeBookmaker(bm, bmMarkets[0], feed);
    }

    if (tiedMarkets.length === 0) put(tied, 'hasTied', false);
    else {
      put(tied, 'hasTied', true);
      storeTied(tied, tiedMarkets[0]);
    }
  });
}
