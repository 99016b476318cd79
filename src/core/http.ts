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
 * Gives the signal that ends one request after `ms`, and a way to drop its timer once the
 * request is over. Injected so tests can drive it.
 */
export type TimeoutSignal = (ms: number) => { signal: AbortSignal; clear: () => void };

/**
 * Every request ends within this. It stays below the time after which proxies drop a held
 * connection, since the browser may then send the same POST again on a new connection.
 */
export const REQUEST_TIMEOUT_MS = 15_000;

export interface RequestOptions {
  /** A shorter limit for this request (polls), never a longer one. */
  timeoutMs?: number;
}

interface Deadline {
  at: number;
  controller: AbortController;
}

/**
 * The deadlines of the requests out, all served by one timer set for the soonest: a request
 * sent while others are out costs no timer of its own. One that ends only leaves the set (the
 * timer then finds nothing due and sets itself for the next); the last one takes the timer.
 */
const deadlines = new Set<Deadline>();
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
    deadline.controller.abort(new DOMException('The request timed out', 'TimeoutError'));
  }
  setWheel();
}

/** A timer-based signal: unlike `AbortSignal.timeout`, fake timers drive it. */
const timerSignal: TimeoutSignal = (ms) => {
  const controller = new AbortController();
  const deadline = { at: Date.now() + ms, controller };
  deadlines.add(deadline);
  if (!wheel || deadline.at < wheel.at) setWheel();
  const clear = () => {
    deadlines.delete(deadline);
    if (deadlines.size > 0 || !wheel) return;
    clearTimeout(wheel.id);
    wheel = undefined;
  };
  return { signal: controller.signal, clear };
};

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

/** Decodes by the charset the content type names; Latin-1 when it names none or one we can't read. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const label = CHARSET.exec(contentType ?? '')?.[1] ?? 'latin1';
  try {
    return new TextDecoder(label).decode(bytes);
  } catch {
    return new TextDecoder('latin1').decode(bytes);
  }
}

async function readReply(response: Response, signal?: AbortSignal): Promise<Reply> {
  let text: string;
  try {
    const bytes = await untilAborted(response.arrayBuffer(), signal);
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

/** Rejects when the signal fires, even if `work` ignores it (an injected fetch may). */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  if (signal.aborted) return Promise.reject(abortReason(signal));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortReason(signal));
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function abortReason(signal: AbortSignal): Error {
  const reason: unknown = signal.reason;
  return reason instanceof Error ? reason : new Error('The request was aborted');
}

/** One signal that fires when either of two does, and a way to stop listening to both. */
function eitherSignal(
  a: AbortSignal,
  b: AbortSignal,
): { signal: AbortSignal; release: () => void } {
  const both = new AbortController();
  const fromA = () => both.abort(a.reason);
  const fromB = () => both.abort(b.reason);
  if (a.aborted) fromA();
  else if (b.aborted) fromB();
  a.addEventListener('abort', fromA, { once: true });
  b.addEventListener('abort', fromB, { once: true });
  return {
    signal: both.signal,
    release: () => {
      a.removeEventListener('abort', fromA);
      b.removeEventListener('abort', fromB);
    },
  };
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
  /** Fires at sign-out for every request out at that moment. */
  private signedIn = new AbortController();

  constructor(
    private readonly baseUrl: string = Env.serviceBaseUrl,
    private readonly fetchImpl: FetchLike = (input, init) => globalThis.fetch(input, init),
    private readonly timeout: TimeoutSignal = timerSignal,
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
    this.signedIn.abort(new DOMException('Signed out', 'AbortError'));
    this.signedIn = new AbortController();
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
    const ms = Math.min(options.timeoutMs ?? this.timeoutMs, this.timeoutMs);
    const timer = this.timeout(ms);
    const { signal, release } = eitherSignal(timer.signal, this.signedIn.signal);
    try {
      const response = await untilAborted(
        this.fetchImpl(this.url(endpoint), { ...init, signal }),
        signal,
      );
      return await readReply(response, signal);
    } catch (error) {
      return { kind: 'network', message: errorText(error) };
    } finally {
      timer.clear();
      release();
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
