import { runInAction } from 'mobx';
import type { Reply, ServiceClient } from '../../../core/http';
import { failureText } from '../../../core/failure';
import { Poll } from '../../../core/poll';
import { delayed, periodic } from '../../../core/timers';
import { asDisplayText, asObject, readResult, type JsonObject } from '../../../core/reply';
import type { CommonController } from '../../../frame/controllers/CommonController';
import { sameOpen, type SentView, type ViewChannel } from '../../api';
import type { BookMakerController, BookMakerView } from '../../controllers/BookMakerController';
import type { MatchOddsController, MatchView } from '../../controllers/MatchOddsController';
import type {
  FancyExposure,
  OddsReply,
  SessionController,
} from '../../controllers/SessionController';
import type { TiedMatchController, TiedView } from '../../controllers/TiedMatchController';
import type { TossMatchController, TossView } from '../../controllers/TossMatchController';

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

/** A market view asked again on a board poll; its event id is read when it is sent. */
function viewPoll<T>(channel: ViewChannel<T>, eventId: () => string): Poll<SentView<T>> {
  return new Poll(
    () => channel.request(eventId()),
    (view) => channel.apply(view),
  );
}

/** The board's polls: each has at most one request out, and none applies after the close. */
export interface BoardPolls {
  status: Poll<Reply | undefined>;
  odds: Poll<OddsReply | undefined>;
  views: {
    match: Poll<SentView<MatchView>>;
    bookmaker: Poll<SentView<BookMakerView>>;
    toss: Poll<SentView<TossView>>;
    fancy: Poll<SentView<FancyExposure[]>>;
    tied: Poll<SentView<TiedView>>;
  };
  /** The fancy exposure poll's tick, for the given event id. */
  askFancy(eventId: string): void;
  stop(): void;
}

/**
 * Told after each status reply: null once the service has said how the markets stand, else
 * why no answer came.
 */
export type StatusAnswered = (failure: string | null) => void;

/**
 * The 5 s market-status poll's answer: after any readable reply the market views are asked
 * again, none waited for; those keyed by the match view's id wait until it is known.
 */
function applyStatusReply(
  reply: Reply | undefined,
  c: BoardControllers,
  polls: Pick<BoardPolls, 'views' | 'askFancy'>,
  answered: StatusAnswered,
): void {
  const views = polls.views;
  // Another match was opened meanwhile: this reply is not its.
  if (!reply) return;
  const result = readResult(reply, parseMarketStatus);
  if (result.ok) applyMarketStatus(c.common, result.data);
  if (!result.ok && result.error.kind !== 'status') {
    answered(failureText(result.error));
    return;
  }
  answered(null);
  const { selectedEventId, viewEventId } = c.matchOdds;
  if (selectedEventId !== '') views.match.tick();
  if (viewEventId !== '') {
    views.bookmaker.tick();
    views.toss.tick();
    polls.askFancy(viewEventId);
  }
  if (selectedEventId !== '') views.tied.tick();
}

export function boardPolls(
  eventId: string,
  c: BoardControllers,
  client: ServiceClient,
  statusAnswered: StatusAnswered = () => undefined,
): BoardPolls {
  let fancyEventId = eventId;
  const askFancy = (id: string) => {
    fancyEventId = id;
    views.fancy.tick();
  };
  const views: BoardPolls['views'] = {
    match: viewPoll(c.matchOdds.view, () => c.matchOdds.selectedEventId),
    bookmaker: viewPoll(c.bookMaker.view, () => c.matchOdds.viewEventId),
    toss: viewPoll(c.toss.view, () => c.matchOdds.viewEventId),
    // Sent at the tick, with the id its caller named (the board's own at its start).
    fancy: viewPoll(c.session.exposures, () => fancyEventId),
    tied: viewPoll(c.tied.view, () => c.matchOdds.selectedEventId),
  };
  const status = new Poll(
    () =>
      sameOpen(() =>
        client.postForm('get_market_active_status', [['event_id', eventId]], { signed: false }),
      ),
    (reply: Reply | undefined) => applyStatusReply(reply, c, { views, askFancy }, statusAnswered),
  );
  // The feed the service last named, asked when the tick goes out.
  const odds = new Poll(
    () => c.session.requestOdds(c.common.apiActive === 2 ? 2 : 1),
    (reply: OddsReply | undefined) => c.session.applyOdds(reply),
  );
  return {
    status,
    odds,
    views,
    askFancy,
    stop() {
      for (const poll of [status, odds, ...Object.values(views)]) poll.stop();
    },
  };
}

/** One tick of the 5 s status poll: only while the bet page is in front. */
function statusTick(c: Pick<BoardControllers, 'common'>, polls: BoardPolls): void {
  if (c.common.isOnBetPage) polls.status.tick();
}

/** One tick of the 1 s odds poll: the feed the service last named, or none. */
export function oddsTick(c: Pick<BoardControllers, 'common'>, polls: BoardPolls): void {
  if (c.common.apiActive === 1 || c.common.apiActive === 2) polls.odds.tick();
}

/**
 * The board's start: status poll every 5 s, the fancy exposure now, odds every 1 s, and the
 * reveal 5 s later. The returned stop cancels all of it, drops every reply still out and turns
 * the live TV off.
 */
export function startBoard(
  eventId: string,
  c: BoardControllers,
  client: ServiceClient,
  reveal: () => void,
  statusAnswered: StatusAnswered = () => undefined,
): () => void {
  const polls = boardPolls(eventId, c, client, statusAnswered);
  const marketActiveTimer = periodic(5000, () => statusTick(c, polls));
  c.session.eventId = eventId;
  polls.askFancy(eventId);
  const sessionTimer = periodic(1000, () => oddsTick(c, polls));
  const revealTimer = delayed(5000, reveal);
  return () => {
    sessionTimer.cancel();
    c.tied.isTvOn = false;
    marketActiveTimer.cancel();
    revealTimer.cancel();
    polls.stop();
  };
}
