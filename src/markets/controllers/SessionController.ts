import { action, makeObservable, observable } from 'mobx';
import { serviceClient, type ServiceClient } from '../../core/http';
import { locator } from '../../core/locator';
import { asList, asObject } from '../../core/reply';
import { BlinkController } from '../../frame/controllers/BlinkController';
import { CommonController } from '../../frame/controllers/CommonController';
import { postForEvent } from '../api';
import { applyOddsReply, type FeedKind } from '../feeds/oddsFeed';
import { BookMakerController } from './BookMakerController';
import { MatchOddsController } from './MatchOddsController';
import type { ModelSessions } from './ModelSessions';
import { TiedMatchController } from './TiedMatchController';
import { TossMatchController } from './TossMatchController';

/** One entry of the fancy exposure table, as the service sent it. */
export type FancyExposure = Record<string, unknown>;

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

  /** Odds feed 1. */
  fetchSessionOdds(): Promise<void> {
    return this.poll(1);
  }

  /** Odds feed 2. */
  fetchApiOdds_2(): Promise<void> {
    return this.poll(2);
  }

  private async poll(feed: FeedKind): Promise<void> {
    const eventId = feed === 1 ? this.eventId : `${this.eventId}_2`;
    const reply = await postForEvent(this.client, 'fetchSessionOdds', eventId);
    if (!reply || reply.kind !== 'reply') return;
    applyOddsReply(reply.body, feed, this);
  }

  /** The fancy exposure table; its status is not examined. */
  async getSessionExp(eventId: string): Promise<void> {
    const reply = await postForEvent(
      this.client,
      'get_fancy_exposure_table_for_single_event',
      eventId,
    );
    if (!reply || reply.kind !== 'reply') return;
    const data = asObject(reply.body)?.data;
    const rows = asList(data).filter((row): row is FancyExposure => asObject(row) !== undefined);
    this.setExposures(rows);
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
