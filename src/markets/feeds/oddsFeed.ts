import { runInAction } from 'mobx';
import {
  asDisplayText,
  asList,
  asNumber,
  asObject,
  asText,
  type JsonObject,
} from '../../core/reply';
import type { BlinkController } from '../../frame/controllers/BlinkController';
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
type BlinkFlag = `isBlinking${string}`;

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
  /** The stored price, read when the check runs. */
  stored: () => string;
  /** The new price; undefined when the side's list is missing or empty. */
  next: string | undefined;
  flag: BlinkFlag;
  flash: () => Promise<void>;
}

function newPrice(list: unknown): string | undefined {
  const entry = Array.isArray(list) && list.length > 0 ? asObject(list[0]) : undefined;
  return entry ? textOf(entry.price) : undefined;
}

/**
 * Runs its checks in order; a changed price flashes and the task waits for that flash. It
 * starts synchronously, so its first flash begins before the poll stores the new prices, and
 * later checks then compare with what is already stored. A "0" price means no price: no flash.
 */
async function flashTask(blink: BlinkController, checks: FlashCheck[]): Promise<void> {
  const setFlag = (flag: BlinkFlag, on: boolean) =>
    runInAction(() => {
      (blink as unknown as Record<string, boolean>)[flag] = on;
    });
  for (const check of checks) {
    const next = check.next;
    if (next === undefined || readsAsZero(next) || check.stored() === next) continue;
    setFlag(check.flag, true);
    await check.flash();
    setFlag(check.flag, false);
  }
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

function startMatchOddsFlashes(target: FeedTarget, markets: JsonObject[]): void {
  const { matchOdds: mo, blink } = target.links;
  for (const market of markets) {
    const runners = asList(market.runners);
    const checks: FlashCheck[] = [];
    const count = runners.length > 2 ? 3 : 2;
    for (let i = 1; i <= count; i++) {
      const n = i as Runner;
      const ex = asObject(asObject(runners[i - 1])?.ex);
      const back = `runner${n}BackPrice` as const;
      const lay = `runner${n}LayPrice` as const;
      checks.push(
        {
          stored: () => mo[back],
          next: newPrice(ex?.availableToBack),
          flag: `isBlinking${n}Yes`,
          flash: blink[`changeColor${n}Yes`],
        },
        {
          stored: () => mo[lay],
          next: newPrice(ex?.availableToLay),
          flag: `isBlinking${n}No`,
          flash: blink[`changeColor${n}No`],
        },
      );
    }
    void flashTask(blink, checks);
  }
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

function startBookmakerFlashes(target: FeedTarget, markets: unknown[], feed: FeedKind): void {
  const { bookMaker: bm, blink } = target.links;
  for (const market of markets) {
    for (const row of bookRows(market, feed)) {
      const n = row.n;
      void flashTask(blink, [
        {
          stored: () => bm[`runner${n}BackPrice`],
          next: row.backFlash,
          flag: `isBlinking${n}YesBM`,
          flash: blink[`changeColor${n}YesBM`],
        },
        {
          stored: () => bm[`runner${n}LayPrice`],
          next: row.layFlash,
          flag: `isBlinking${n}NoBM`,
          flash: blink[`changeColor${n}NoBM`],
        },
      ]);
    }
  }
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

function startTiedFlashes(target: FeedTarget, markets: unknown[]): void {
  const { tied, blink } = target.links;
  for (const market of markets) {
    for (const { n, runner } of tiedRunners(market)) {
      void flashTask(blink, [
        {
          stored: () => tied[`runner${n}BackPrice`],
          next: newPrice(runner.back),
          flag: `isBlinking${n}YesTM`,
          flash: blink[`changeColor${n}YesTM`],
        },
        {
          stored: () => tied[`runner${n}LayPrice`],
          next: newPrice(runner.lay),
          flag: `isBlinking${n}NoTM`,
          flash: blink[`changeColor${n}NoTM`],
        },
      ]);
    }
  }
}

/** Exposure entries of one fancy: the "exp" values of every table item for its selection. */
function exposureCount(exposures: Record<string, unknown>[], selectionId: string): number {
  let count = 0;
  for (const item of exposures) {
    if (asText(item.sel_id) !== selectionId) continue;
    for (const entry of asList(item.exp)) {
      if (asNumber(asObject(entry)?.exp) !== undefined) count++;
    }
  }
  return count;
}

/**
 * The fancy rows of one reply. Rows of the previous poll are reused by selection id, so a
 * row whose prices did not move keeps its identity and its view does not redraw.
 */
function buildSessions(target: FeedTarget, items: unknown[], feed: FeedKind): ModelSessions[] {
  const previous = new Map(target.sessions.map((row) => [row.selectionId, row]));
  const rows: ModelSessions[] = [];
  const byId = new Map<string, ModelSessions>();
  const orderOf = new Map<ModelSessions, number>();
  for (const value of items) {
    const item = asObject(value);
    if (!item) continue;
    const runnerName = asText(item.RunnerName);
    const selectionId = textOf(item.SelectionId, '');
    const sort = feed === 2 ? textOf(item.sort, '') : '';
    const order = integerOf(feed === 1 ? selectionId : sort);
    // A row that can't be named or ordered is left out.
    if (runnerName === undefined || order === undefined) continue;
    const prices = {
      backPrice1: textOf(item.BackPrice1),
      backSize1: textOf(item.BackSize1),
      layPrice1: textOf(item.LayPrice1),
      laySize1: textOf(item.LaySize1),
      gameStatus: textOf(item.GameStatus, ''),
    };
    const hasBook = exposureCount(target.fancyExposures, selectionId) > 0;
    let row = byId.get(selectionId);
    if (row) {
      Object.assign(row, prices, { hasBook: row.hasBook || hasBook });
    } else {
      const fields = {
        runnerName,
        sort,
        ...prices,
        selectionId,
        gtype: feed === 2 ? 'session' : textOf(item.gtype, ''),
        hasBook,
      };
      row = previous.get(selectionId);
      if (row) Object.assign(row, fields);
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

function storeMatchOdds(mo: MatchOddsController, markets: JsonObject[]): void {
  for (const market of markets) {
    mo.hasMatchOdds = true;
    const runners = asList(market.runners);
    const count = runners.length > 2 ? 3 : 2;
    for (let n = 1 as Runner; n <= count; n = (n + 1) as Runner) {
      const ex = asObject(asObject(runners[n - 1])?.ex);
      const back = side(ex?.availableToBack);
      const lay = side(ex?.availableToLay);
      mo[`runner${n}BackPrice`] = back.price;
      mo[`runner${n}BackSize`] = back.size;
      mo[`runner${n}LayPrice`] = lay.price;
      mo[`runner${n}LaySize`] = lay.size;
    }
  }
  mo.runner1Suspended = suspension(mo.runner1BackPrice, mo.runner1LayPrice);
  mo.runner2Suspended = suspension(mo.runner2BackPrice, mo.runner2LayPrice);
  mo.runner3Suspended = suspension(mo.runner3BackPrice, mo.runner3LayPrice);
}

function storeBookmaker(bm: BookMakerController, market: unknown, feed: FeedKind): void {
  for (const row of bookRows(market, feed)) {
    bm[`runner${row.n}BackPrice`] = row.back;
    bm[`runner${row.n}LayPrice`] = row.lay;
    bm[`runner${row.n}SelectionId`] = row.selectionId;
    bm[`runner${row.n}Status`] = row.status === 'ACTIVE' ? '' : row.status;
  }
}

function storeTied(tied: TiedMatchController, market: unknown): void {
  for (const { n, runner } of tiedRunners(market)) {
    const back = side(runner.back);
    const lay = side(runner.lay);
    tied[`runner${n}BackPrice`] = back.price;
    tied[`runner${n}BackSize`] = back.size;
    tied[`runner${n}LayPrice`] = lay.price;
    tied[`runner${n}LaySize`] = lay.size;
  }
  tied.runner1Suspended = suspension(tied.runner1BackPrice, tied.runner1LayPrice);
  tied.runner2Suspended = suspension(tied.runner2BackPrice, tied.runner2LayPrice);
}

/**
 * Applies one odds-feed reply: flashes the cells whose price moved, rebuilds the fancy rows and
 * stores the prices, statuses and presence flags. Never throws; a reply that is not an object
 * only clears the fancy rows.
 */
export function applyOddsReply(body: unknown, feed: FeedKind, target: FeedTarget): void {
  const reply = asObject(body);
  if (!reply) {
    if (target.sessions.length > 0) runInAction(() => (target.sessions = []));
    return;
  }
  const { matchOdds: mo, bookMaker: bm, tied } = target.links;
  const moMarkets = matchOddsMarkets(reply, feed);
  const bmMarkets = asList(reply.bookmaker);
  const tiedMarkets = asList(reply.tied_match);
  startMatchOddsFlashes(target, moMarkets);
  startBookmakerFlashes(target, bmMarkets, feed);
  startTiedFlashes(target, tiedMarkets);

  runInAction(() => {
    const items = asList(reply.session);
    target.hasSession = items.length > 0;
    const rows = items.length > 0 ? buildSessions(target, items, feed) : [];
    if (!sameRows(rows, target.sessions)) target.sessions = rows;

    if (asList(reply.match_odds).length === 0) mo.hasMatchOdds = false;
    else storeMatchOdds(mo, moMarkets);

    if (bmMarkets.length === 0) bm.hasBookmaker = false;
    else {
      bm.hasBookmaker = true;
      storeBookmaker(bm, bmMarkets[0], feed);
    }

    if (tiedMarkets.length === 0) tied.hasTied = false;
    else {
      tied.hasTied = true;
      storeTied(tied, tiedMarkets[0]);
    }
  });
}
