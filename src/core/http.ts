import { Env } from './env';
import { withHash, type Field } from './sign';

export type { Field } from './sign';

/** What came back from one exchange with the service, before any endpoint reads it. */
export type Reply =
  | { kind: 'reply'; httpStatus: number; body: unknown }
  /** The body could not be decoded or is not JSON; `empty` when there was no body at all. */
  | { kind: 'not-json'; httpStatus: number; empty?: true }
  | { kind: 'network'; message: string };

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Every request ends within this. It stays below the time after which proxies drop a held
 * connection, since the browser may then send the same POST again on a new connection.
 */
export const REQUEST_TIMEOUT_MS = 15_000;

export interface RequestOptions {
  /** A shorter limit for this request (polls), never a longer one. */
  timeoutMs?: number;
}

/**
 * One request out: the controller whose signal its fetch and body read take, when it must
 * end, and what it waits for now, so that ending it also ends a wait that a fetch ignoring
 * its signal would leave hanging. Ending it takes no listener on any signal.
 */
interface Outstanding {
  at: number;
  controller: AbortController;
  fail: ((reason: Error) => void) | undefined;
}

function end(request: Outstanding, reason: Error): void {
  request.controller.abort(reason);
  request.fail?.(reason);
  request.fail = undefined;
}

/**
 * The deadlines of the requests out, all served by one timer set for the soonest: a request
 * sent while others are out costs no timer of its own. One that ends only leaves the set (the
 * timer then finds nothing due and sets itself for the next); the last one takes the timer.
 * A timer, unlike `AbortSignal.timeout`, is one that fake timers drive.
 */
const deadlines = new Set<Outstanding>();
let wheel: { id: ReturnType<typeof setTimeout>; at: number } | undefined;

function setWheel(): void {
  let soonest = Infinity;
  for (const deadline of deadlines) soonest = Math.min(soonest, deadline.at);
  if (wheel && wheel.at <= soonest) return;
  if (wheel) clearTimeout(wheel.id);
  wheel = undefined;
  if (soonest === Infinity) return;
  wheel = { id: setTimeout(turnWheel, Math.max(0, soonest - Date.now())), at: soonest };
}

function turnWheel(): void {
  wheel = undefined;
  const now = Date.now();
  for (const deadline of [...deadlines]) {
    if (deadline.at > now) continue;
    deadlines.delete(deadline);
    end(deadline, new DOMException('The request timed out', 'TimeoutError'));
  }
  setWheel();
}

function startDeadline(ms: number): Outstanding {
  const request: Outstanding = {
    at: Date.now() + ms,
    controller: new AbortController(),
    fail: undefined,
  };
  deadlines.add(request);
  if (!wheel || request.at < wheel.at) setWheel();
  return request;
}

function clearDeadline(request: Outstanding): void {
  deadlines.delete(request);
  if (deadlines.size > 0 || !wheel) return;
  clearTimeout(wheel.id);
  wheel = undefined;
}

/** Development builds let the browser tests shorten the limit; release builds ignore it. */
function defaultTimeoutMs(): number {
  if (import.meta.env.MODE !== 'development') return REQUEST_TIMEOUT_MS;
  const set = Number((globalThis as { __e2eRequestTimeoutMs?: unknown }).__e2eRequestTimeoutMs);
  return set > 0 ? Math.min(set, REQUEST_TIMEOUT_MS) : REQUEST_TIMEOUT_MS;
}

export interface MultipartPart {
  name: string;
  value: string | Blob;
  filename?: string;
}

const CHARSET = /charset\s*=\s*"?([^";\s]+)"?/i;

/** One decoder per charset label the service named: a decode without streaming keeps no state. */
const decoders = new Map<string, TextDecoder>();

function decoderFor(label: string): TextDecoder {
  let decoder = decoders.get(label);
  if (!decoder) {
    decoder = new TextDecoder(label);
    decoders.set(label, decoder);
  }
  return decoder;
}

/** Decodes by the charset the content type names; Latin-1 when it names none or one we can't read. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const label = CHARSET.exec(contentType ?? '')?.[1] ?? 'latin1';
  try {
    return decoderFor(label).decode(bytes);
  } catch {
    return decoderFor('latin1').decode(bytes);
  }
}

async function readReply(response: Response, request: Outstanding): Promise<Reply> {
  let text: string;
  try {
    const bytes = await until(response.arrayBuffer(), request);
    text = decodeBody(bytes, response.headers.get('content-type'));
  } catch (error) {
    return { kind: 'network', message: errorText(error) };
  }
  try {
    return { kind: 'reply', httpStatus: response.status, body: JSON.parse(text) as unknown };
  } catch {
    const empty = text.trim() === '' ? { empty: true as const } : {};
    return { kind: 'not-json', httpStatus: response.status, ...empty };
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Rejects when the request ends, even if `work` ignores its signal (an injected fetch may). */
function until<T>(work: Promise<T>, request: Outstanding): Promise<T> {
  const { signal } = request.controller;
  if (signal.aborted) return Promise.reject(abortReason(signal));
  return new Promise<T>((resolve, reject) => {
    request.fail = reject;
    work.then(resolve, reject);
  });
}

function abortReason(signal: AbortSignal): Error {
  const reason: unknown = signal.reason;
  return reason instanceof Error ? reason : new Error('The request was aborted');
}

/** How long a reply sent ahead of its screen waits to be taken. */
export const HEAD_START_MS = 10_000;

/**
 * The one way requests reach the service. `fetch` is injected so tests can hand in a fake;
 * nothing of a request or reply is logged.
 */
export class ServiceClient {
  private readonly early = new Map<string, { reply: Promise<Reply>; at: number }[]>();
  private sendingEarly = false;
  /** This client's requests out: a sign-out ends each of them. */
  private readonly out = new Set<Outstanding>();

  constructor(
    private readonly baseUrl: string = Env.serviceBaseUrl,
    private readonly fetchImpl: FetchLike = (input, init) => globalThis.fetch(input, init),
    private readonly timeoutMs: number = defaultTimeoutMs(),
  ) {}

  url(endpoint: string): string {
    return `${this.baseUrl}/api/${endpoint}`;
  }

  /**
   * Sends the requests that `send` makes at once, ahead of the screen that will ask for them:
   * a later request with the same endpoint and fields within HEAD_START_MS takes one such
   * reply instead of sending again, each reply once. Later ones send as usual.
   */
  headStart(send: () => void): void {
    this.sendingEarly = true;
    try {
      send();
    } finally {
      this.sendingEarly = false;
    }
  }

  /**
   * Sign-out: every request out now ends at once as a network failure, freeing its connection
   * for the next user, and nothing sent ahead for the last account is handed out.
   */
  abortInFlight(): void {
    const reason = new DOMException('Signed out', 'AbortError');
    for (const request of this.out) end(request, reason);
    this.early.clear();
  }

  /**
   * The reply sent ahead for `keyOf()`, or a fresh exchange (kept for a later taker while
   * heading). The key is only worked out while something is or was sent ahead, so a poll's
   * tick pays nothing for it.
   */
  private exchange(keyOf: () => string, start: () => Promise<Reply>): Promise<Reply> {
    if (!this.sendingEarly && this.early.size === 0) return start();
    const key = keyOf();
    if (this.sendingEarly) {
      const reply = start();
      this.early.set(key, [...(this.early.get(key) ?? []), { reply, at: Date.now() }]);
      return reply;
    }
    const queue = this.early.get(key);
    const ahead = queue?.shift();
    if (queue?.length === 0) this.early.delete(key);
    return ahead && Date.now() - ahead.at <= HEAD_START_MS ? ahead.reply : start();
  }

  private async send(
    endpoint: string,
    init: RequestInit,
    options: RequestOptions = {},
  ): Promise<Reply> {
    const request = startDeadline(Math.min(options.timeoutMs ?? this.timeoutMs, this.timeoutMs));
    this.out.add(request);
    try {
      const response = await until(
        this.fetchImpl(this.url(endpoint), { ...init, signal: request.controller.signal }),
        request,
      );
      return await readReply(response, request);
    } catch (error) {
      return { kind: 'network', message: errorText(error) };
    } finally {
      clearDeadline(request);
      this.out.delete(request);
    }
  }

  /** Form POST with the fields in their order; signed requests get "hash" appended last. */
  postForm(
    endpoint: string,
    fields: readonly Field[],
    options: { signed: boolean } & RequestOptions,
  ): Promise<Reply> {
    return this.exchange(
      () => `POST ${endpoint} ${JSON.stringify(fields)}`,
      () => {
        const sent = options.signed ? withHash(fields) : fields;
        const body = new URLSearchParams();
        for (const [name, value] of sent) body.append(name, value);
        return this.send(endpoint, { method: 'POST', body }, options);
      },
    );
  }

  postEmpty(endpoint: string, options?: RequestOptions): Promise<Reply> {
    return this.exchange(
      () => `POST ${endpoint}`,
      () => this.send(endpoint, { method: 'POST' }, options),
    );
  }

  get(endpoint: string, options?: RequestOptions): Promise<Reply> {
    return this.exchange(
      () => `GET ${endpoint}`,
      () => this.send(endpoint, { method: 'GET' }, options),
    );
  }

  postMultipart(
    endpoint: string,
    parts: readonly MultipartPart[],
    options?: RequestOptions,
  ): Promise<Reply> {
    const body = new FormData();
    for (const part of parts) {
      if (typeof part.value === 'string') body.append(part.name, part.value);
      else body.append(part.name, part.value, part.filename ?? 'file');
    }
    return this.send(endpoint, { method: 'POST', body }, options);
  }
}

let defaultClient: ServiceClient | undefined;

/** The app's client against the configured service. */
export function serviceClient(): ServiceClient {
  defaultClient ??= new ServiceClient();
  return defaultClient;
}
