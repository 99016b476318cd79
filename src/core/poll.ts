import { sessionGeneration } from './session';

/**
 * The one way a periodic refresh talks to the service. A timer tick is skipped while this
 * poll's request is still out, so a slow service never has two of them; a reply is applied
 * only when no newer one was, and never after `stop()` or a sign-out.
 */
export class Poll<T> {
  private sent = 0;
  private applied = 0;
  private out = 0;
  private stopped = false;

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
    if (this.stopped || this.out > 0) return;
    void this.send();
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
