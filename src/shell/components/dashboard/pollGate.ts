import { LatestOnly } from '../../../core/latest';

/**
 * One request of a section at a time: a call while one is in flight sends nothing, and a
 * reply that started before a sign-out (or before `invalidate`) is dropped. Resolves with
 * undefined when nothing is to be applied.
 */
export class PollGate {
  private inFlight = false;
  private readonly latest = new LatestOnly();

  get busy(): boolean {
    return this.inFlight;
  }

  async run<T>(request: () => Promise<T>): Promise<T | undefined> {
    if (this.inFlight) return undefined;
    this.inFlight = true;
    const isLatest = this.latest.begin();
    try {
      const result = await request();
      return isLatest() ? result : undefined;
    } finally {
      this.inFlight = false;
    }
  }

  invalidate(): void {
    this.latest.invalidate();
  }
}
