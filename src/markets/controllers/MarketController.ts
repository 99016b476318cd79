import { action, makeObservable, observable, type AnnotationMapEntry } from 'mobx';
import { serviceClient, type Reply, type ServiceClient } from '../../core/http';
import { initialFields, postForEvent, ViewChannel, type ViewOutcome } from '../api';

/** What tells one market's view apart: where it is asked and how its reply is read. */
export interface MarketView<V> {
  endpoint: string;
  /** The market's prefix in front of the event id; none for the match view. */
  prefix: string;
  read: (reply: Reply | undefined) => ViewOutcome<V>;
}

/**
 * One market of the open event: its fields, its view of the event and the two resets. A
 * subclass declares its fields and calls `observe()` at the end of its constructor, once they
 * are set, so their first values are what the resets put back.
 */
export abstract class MarketController<V extends object> {
  private initial: Record<string, unknown> = {};
  readonly view: ViewChannel<V>;

  protected constructor(market: MarketView<V>, client: ServiceClient = serviceClient()) {
    this.view = new ViewChannel(
      (id) => postForEvent(client, market.endpoint, market.prefix + id),
      market.read,
      (fields) => this.store(fields),
    );
  }

  protected observe(): void {
    this.initial = initialFields(this);
    const annotations: Record<string, AnnotationMapEntry> = {
      resetForSignOut: action,
      clearEvent: action,
      store: action,
    };
    for (const key of Object.keys(this.initial)) annotations[key] = observable;
    makeObservable(this, annotations as Parameters<typeof makeObservable<this>>[1]);
  }

  /** Sign-out: no exposure or market state of the last account stays. */
  resetForSignOut(): void {
    Object.assign(this, this.initial);
  }

  /** A match-open: nothing of the event shown before stays but what `keptAtOpen` names. */
  clearEvent(): void {
    Object.assign(this, this.initial, this.keptAtOpen());
  }

  /** The fields a match-open leaves as they are, with their values now. */
  protected keptAtOpen(): Partial<this> {
    return {};
  }

  private store(fields: V): void {
    Object.assign(this, fields);
  }
}
