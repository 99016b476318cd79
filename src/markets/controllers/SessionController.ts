import { action, makeObservable, observable } from 'mobx';
import { serviceClient, type Reply, type ServiceClient } from '../../core/http';
import { locator } from '../../core/locator';
import { asList, asObject } from '../../core/reply';
import { BlinkController } from '../../frame/controllers/BlinkController';
import { CommonController } from '../../frame/controllers/CommonController';
import { postForEvent, ViewChannel, type ViewOutcome } from '../api';
import { applyOddsReply, type FeedKind } from '../feeds/oddsFeed';
import { BookMakerController } from './BookMakerController';
import { MatchOddsController } from './MatchOddsController';
import type { ModelSessions } from './ModelSessions';
import { TiedMatchController } from './TiedMatchController';
import { TossMatchController } from './TossMatchController';

/** One entry of the fancy exposure table, as the service sent it. */
export type FancyExposure = Record<string, unknown>;

/** The table's "status" is not examined; a reply without a "data" list is an empty table. */
function readFancyExposures(reply: Reply | undefined): ViewOutcome<FancyExposure[]> {
  if (!reply || reply.kind !== 'reply') return { kind: 'unreadable' };
  const data = asObject(reply.body)?.data;
  const rows = asList(data).filter((row): row is FancyExposure => asObject(row) !== undefined);
  return { kind: 'fields', fields: rows };
}

/** One odds poll's reply, for the feed it was asked of; undefined when it must not be stored. */
export interface OddsReply {
  feed: FeedKind;
  body: unknown;
}

export interface SessionLinks {
  bookMaker: BookMakerController;
  matchOdds: MatchOddsController;
  blink: BlinkController;
  tied: TiedMatchController;
}

function registeredLinks(): SessionLinks {
  // Toss and the page state are looked up too, so a missing registration shows up here.
  locator.find(TossMatchController);
  locator.find(CommonController);
  return {
    bookMaker: locator.find(BookMakerController),
    matchOdds: locator.find(MatchOddsController),
    blink: locator.find(BlinkController),
    tied: locator.find(TiedMatchController),
  };
}

/** Fancy rows of the open event and the two odds feeds that keep every market's prices live. */
export class SessionController {
  sessions: ModelSessions[] = [];
  fancyExposures: FancyExposure[] = [];
  eventId = '';
  hasSession = false;

  readonly links: SessionLinks;

  constructor(
    links?: SessionLinks,
    private readonly client: ServiceClient = serviceClient(),
  ) {
    this.links = links ?? registeredLinks();
    makeObservable<SessionController, 'setExposures'>(this, {
      sessions: observable.shallow,
      fancyExposures: observable.ref,
      hasSession: observable,
      setExposures: action,
      resetForSignOut: action,
    });
  }

  readonly exposures = new ViewChannel(
    (id) => postForEvent(this.client, 'get_fancy_exposure_table_for_single_event', id),
    readFancyExposures,
    (rows) => this.setExposures(rows),
  );

  /** Odds feed 1. */
  async fetchSessionOdds(): Promise<void> {
    this.applyOdds(await this.requestOdds(1));
  }

  /** Odds feed 2. */
  async fetchApiOdds_2(): Promise<void> {
    this.applyOdds(await this.requestOdds(2));
  }

  /** One odds poll of the open event; nothing is asked before the board has named it. */
  async requestOdds(feed: FeedKind): Promise<OddsReply | undefined> {
    if (this.eventId === '') return undefined;
    const eventId = feed === 1 ? this.eventId : `${this.eventId}_2`;
    const reply = await postForEvent(this.client, 'fetchSessionOdds', eventId);
    if (!reply || reply.kind === 'network') return undefined;
    // An empty body counts as an empty reply; any other body that is not JSON changes nothing.
    if (reply.kind === 'not-json') return reply.empty ? { feed, body: undefined } : undefined;
    return { feed, body: reply.body };
  }

  applyOdds(reply: OddsReply | undefined): void {
    if (reply) applyOddsReply(reply.body, reply.feed, this);
  }

  /** The fancy exposure table; its status is not examined. */
  getSessionExp(eventId: string): Promise<void> {
    return this.exposures.run(eventId);
  }

  /** A match-open: the rows and exposures of the event shown before go. */
  clearEvent(): void {
    this.resetForSignOut();
  }

  /** Sign-out: the last account's fancy exposures and rows go. */
  resetForSignOut(): void {
    this.setExposures([]);
    this.sessions = [];
    this.hasSession = false;
    this.eventId = '';
  }

  private setExposures(rows: FancyExposure[]): void {
    this.fancyExposures = rows;
  }
}
