import { sessionGeneration } from './session';

/**
 * Whether the user can see the app: its document is not hidden and, in the shell, the app
 * is not in the background. Polls wait while either holds, for the phone's data and battery.
 */
const away = { document: false, app: false };
/** Polls whose tick came while the app was away: each asks once on return. */
const waiting = new Set<{ resume(): void }>();

function isAway(): boolean {
  return away.document || away.app;
}

function setAway(which: keyof typeof away, value: boolean): void {
  const wasAway = isAway();
  away[which] = value;
  if (!wasAway || isAway()) return;
  const due = [...waiting];
  waiting.clear();
  for (const poll of due) poll.resume();
}

/** The shell's word on the app being in front (Capacitor's app state). */
export function setAppActive(active: boolean): void {
  setAway('app', !active);
}

if (typeof document !== 'undefined') {
  const read = () => setAway('document', document.visibilityState === 'hidden');
  read();
  document.addEventListener('visibilitychange', read);
}

/**
 * The one way a periodic refresh talks to the service. A timer tick is skipped while this
 * poll's request is still out, so a slow service never has two of them; a reply is applied
 * only when no newer one was, and never after `stop()` or a sign-out. While the app is away
 * its ticks wait; on return a poll that missed one asks once at once, then its timer goes on.
 */
export class Poll<T> {
  private sent = 0;
  private applied = 0;
  private out = 0;
  private stopped = false;
  /** When the last tick came, and the time between the last two: its timer's period. */
  private lastTickAt = 0;
  private period = 0;
  /** After the ask on return, the timer's tick due right after it does not ask again. */
  private quietUntil = 0;

  constructor(
    private readonly request: () => Promise<T>,
    private readonly apply: (value: T) => void,
  ) {}

  get inFlight(): boolean {
    return this.out > 0;
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  /** A timer's tick: nothing is sent while a request of this poll is out. */
  tick(): void {
    if (this.stopped) return;
    const now = Date.now();
    if (this.lastTickAt > 0) this.period = now - this.lastTickAt;
    this.lastTickAt = now;
    if (isAway()) {
      waiting.add(this);
      return;
    }
    if (now < this.quietUntil || this.out > 0) return;
    void this.send();
  }

  /** The app is back: a tick missed while it was away goes out now. */
  resume(): void {
    if (this.stopped) return;
    this.quietUntil = Date.now() + this.period / 2;
    if (this.out === 0) void this.send();
  }

  /** A refresh someone asked for: sent even while a tick is out; the newest reply wins. */
  async refresh(): Promise<void> {
    await this.ask();
  }

  /** As `refresh`, resolving with the reply when it was applied, so the asker can speak for it. */
  ask(): Promise<T | undefined> {
    if (this.stopped) return Promise.resolve(undefined);
    return this.send();
  }

  /** For good: replies still out are dropped. */
  stop(): void {
    this.stopped = true;
    waiting.delete(this);
  }

  private async send(): Promise<T | undefined> {
    const ticket = ++this.sent;
    const generation = sessionGeneration();
    this.out++;
    let value: T;
    try {
      value = await this.request();
    } catch {
      return undefined;
    } finally {
      this.out--;
    }
    if (this.stopped || ticket < this.applied || generation !== sessionGeneration()) {
      return undefined;
    }
    this.applied = ticket;
    this.apply(value);
    return value;
  }
}
