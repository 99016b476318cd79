import { sessionGeneration, session } from '../core/session';
import type { Reply, ServiceClient } from '../core/http';
import { readFigure, ZERO, type Paise } from '../core/money';
import { asDisplayText, asObject, asOptionalText, isSuccess, type JsonObject } from '../core/reply';

/** Market prefixes in front of the event id, as the service keys those markets. */
export const BOOKMAKER_PREFIX = '1111';
export const TIED_PREFIX = '2222';
export const TOSS_PREFIX = '4444';

let opens = 0;
let openedEventId = '';

/** Tags requests with the match-open they belong to. */
export function matchOpenTag(): number {
  return opens;
}

/** The event the last match-open was for. */
export function openedEvent(): string {
  return openedEventId;
}

/** A new match-open: every market reply still out belongs to the one before and is dropped. */
export function beginMatchOpen(eventId: string): void {
  opens++;
  openedEventId = eventId;
}

/**
 * Sends a request of the open event. Resolves to undefined when another match was opened or a
 * sign-out happened while it was out, so nothing is stored for the wrong match or account.
 */
export async function sameOpen<T>(send: () => Promise<T>): Promise<T | undefined> {
  const generation = sessionGeneration();
  const open = matchOpenTag();
  const reply = await send();
  return generation === sessionGeneration() && open === matchOpenTag() ? reply : undefined;
}

/** One unsigned market request of the signed-in user for the open event. */
export function postForEvent(
  client: ServiceClient,
  endpoint: string,
  eventId: string,
): Promise<Reply | undefined> {
  return sameOpen(() =>
    client.postForm(
      endpoint,
      [
        ['user_id', session.loggedInUserId],
        ['event_id', eventId],
      ],
      { signed: false },
    ),
  );
}

/** Thrown by the readers below; caught by `readView`, never escapes it. */
class Unreadable extends Error {}

/** A value that must be a JSON string. */
export function text(data: JsonObject, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new Unreadable(key);
  return value;
}

/** A string, or "" when the key is absent or null. */
export function optionalText(data: JsonObject, key: string): string {
  const value = asOptionalText(data[key]);
  if (value === undefined) throw new Unreadable(key);
  return value;
}

/** A JSON string or number written out as text. */
export function textForm(data: JsonObject, key: string): string {
  const value = data[key];
  if (typeof value !== 'string' && typeof value !== 'number') throw new Unreadable(key);
  return asDisplayText(value);
}

/** An amount sent as a JSON string holding a decimal number. */
export function figureFromText(data: JsonObject, key: string): Paise {
  const n = readFigure(text(data, key));
  if (n === undefined) throw new Unreadable(key);
  return n;
}

/** An amount sent as a JSON number or a string holding one. */
export function figure(data: JsonObject, key: string): Paise {
  const n = readFigure(data[key]);
  if (n === undefined) throw new Unreadable(key);
  return n;
}

/** An amount, or 0 when the key is absent or null. */
export function optionalFigure(data: JsonObject, key: string): Paise {
  const value = data[key];
  return value === undefined || value === null ? ZERO : figure(data, key);
}

/**
 * What a market view reply means: `fields` to store on success, `unchanged` for any other
 * status, `unreadable` when the request failed or a success reply can't be read whole.
 */
export type ViewOutcome<T> =
  { kind: 'fields'; fields: T } | { kind: 'unchanged' } | { kind: 'unreadable' };

export function readView<T>(
  reply: Reply | undefined,
  read: (data: JsonObject) => T,
): ViewOutcome<T> {
  if (!reply || reply.kind !== 'reply') return { kind: 'unreadable' };
  const body = asObject(reply.body);
  if (!body) return { kind: 'unreadable' };
  if (!isSuccess(body)) return { kind: 'unchanged' };
  const data = asObject(body.data);
  if (!data) return { kind: 'unreadable' };
  try {
    return { kind: 'fields', fields: read(data) };
  } catch {
    return { kind: 'unreadable' };
  }
}

/** The data fields of a freshly built controller, so a sign-out can put them back. */
export function initialFields<T extends object>(controller: T): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(controller)) {
    // Links and not-yet-set fields are not data.
    if (value !== undefined && typeof value !== 'object') out[key] = value;
  }
  return out as Partial<T>;
}

/** A view request that came back, with its place in the order the view's requests left. */
export interface SentView<T> {
  ticket: number;
  outcome: ViewOutcome<T>;
}

/**
 * One market view of a controller. Every caller's request is numbered, so a reply is stored only
 * when no later-sent one was stored before it; a reply of another match-open reads as unreadable.
 */
export class ViewChannel<T> {
  private sent = 0;
  private stored = 0;

  constructor(
    private readonly send: (eventId: string) => Promise<Reply | undefined>,
    private readonly read: (reply: Reply | undefined) => ViewOutcome<T>,
    private readonly store: (fields: T) => void,
  ) {}

  async request(eventId: string): Promise<SentView<T>> {
    const ticket = ++this.sent;
    return { ticket, outcome: this.read(await this.send(eventId)) };
  }

  apply(view: SentView<T>): void {
    if (view.outcome.kind !== 'fields' || view.ticket < this.stored) return;
    this.stored = view.ticket;
    this.store(view.outcome.fields);
  }

  /** Request and store; completes when the reply has been handled, failed or not. */
  async run(eventId: string): Promise<void> {
    this.apply(await this.request(eventId));
  }
}
