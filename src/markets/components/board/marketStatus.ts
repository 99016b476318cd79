import { runInAction } from 'mobx';
import type { ServiceClient } from '../../../core/http';
import { delayed, periodic } from '../../../core/timers';
import { asDisplayText, asObject, readResult, type JsonObject } from '../../../core/reply';
import type { CommonController } from '../../../frame/controllers/CommonController';
import type { BookMakerController } from '../../controllers/BookMakerController';
import type { MatchOddsController } from '../../controllers/MatchOddsController';
import type { SessionController } from '../../controllers/SessionController';
import type { TiedMatchController } from '../../controllers/TiedMatchController';
import type { TossMatchController } from '../../controllers/TossMatchController';

export interface MarketStatus {
  apiActive: number;
  /** Undefined when the whole market is closed. */
  flags?: {
    isMatchOddsActive: boolean;
    isBookmakerActive: boolean;
    isTiedMatchActive: boolean;
    isTossMatchActive: boolean;
    isBetLock: boolean;
  };
}

/** A flag is off only when its text form is "0"; a missing key reads as on. */
function on(data: JsonObject, key: string): boolean {
  const value = data[key];
  return (value === undefined || value === null ? 'null' : asDisplayText(value)) !== '0';
}

export function parseMarketStatus(body: JsonObject): MarketStatus | undefined {
  const data = asObject(body.data);
  if (!data) return undefined;
  const apiText = asDisplayText(data.api_active, '');
  if (!/^[+-]?\d+$/.test(apiText)) return undefined;
  const apiActive = Number.parseInt(apiText, 10);
  if (data.wholeMarketStatus === '0') return { apiActive };
  return {
    apiActive,
    flags: {
      isMatchOddsActive: on(data, 'isMatchOddsActive'),
      isBookmakerActive: on(data, 'isBookmakerActive'),
      isTiedMatchActive: on(data, 'isTiedMatchActive'),
      isTossMatchActive: on(data, 'isTossMatchActive'),
      isBetLock: on(data, 'isBetLock'),
    },
  };
}

export interface BoardControllers {
  common: CommonController;
  matchOdds: MatchOddsController;
  bookMaker: BookMakerController;
  toss: TossMatchController;
  tied: TiedMatchController;
  session: SessionController;
}

export function applyMarketStatus(common: CommonController, status: MarketStatus): void {
  runInAction(() => {
    common.apiActive = status.apiActive;
    const flags = status.flags;
    common.isWholeMarketActive = flags !== undefined;
    common.isMatchOddsActive = flags?.isMatchOddsActive ?? false;
    common.isBookmakerActive = flags?.isBookmakerActive ?? false;
    common.isTiedMatchActive = flags?.isTiedMatchActive ?? false;
    common.isTossMatchActive = flags?.isTossMatchActive ?? false;
    common.isBetLock = flags?.isBetLock ?? false;
  });
}

/**
 * The 5 s market-status poll: only while the bet page is in front. After any readable reply
 * the market views are asked again, none waited for.
 */
export async function marketActiveFun(
  eventId: string,
  c: BoardControllers,
  client: ServiceClient,
): Promise<void> {
  if (!c.common.isOnBetPage) return;
  const reply = await client.postForm('get_market_active_status', [['event_id', eventId]], {
    signed: false,
  });
  const result = readResult(reply, parseMarketStatus);
  if (result.ok) applyMarketStatus(c.common, result.data);
  else if (result.error.kind !== 'status') return;
  const { selectedEventId, viewEventId } = c.matchOdds;
  void c.matchOdds.matchOddsChangeValue(selectedEventId);
  void c.bookMaker.bookMakerViewApi(viewEventId);
  void c.toss.tossMatchViewApi(viewEventId);
  void c.session.getSessionExp(viewEventId);
  void c.tied.updateExposure(selectedEventId);
}

/** One tick of the 1 s odds poll: the feed the service last named, or none. */
export function oddsTick(c: Pick<BoardControllers, 'common' | 'session'>): void {
  if (c.common.apiActive === 1) void c.session.fetchSessionOdds();
  else if (c.common.apiActive === 2) void c.session.fetchApiOdds_2();
}

/**
 * The board's start: status poll every 5 s, the fancy exposure now, odds every 1 s, and the
 * reveal 5 s later. The returned stop cancels all of it and turns the live TV off.
 */
export function startBoard(
  eventId: string,
  c: BoardControllers,
  client: ServiceClient,
  reveal: () => void,
): () => void {
  const marketActiveTimer = periodic(5000, () => void marketActiveFun(eventId, c, client));
  c.session.eventId = eventId;
  void c.session.getSessionExp(eventId);
  const sessionTimer = periodic(1000, () => oddsTick(c));
  const revealTimer = delayed(5000, reveal);
  return () => {
    sessionTimer.cancel();
    c.tied.isTvOn = false;
    marketActiveTimer.cancel();
    revealTimer.cancel();
  };
}
