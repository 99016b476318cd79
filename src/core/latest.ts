import { sessionGeneration } from './session';

/**
 * Tags each request of a refresh so that only the newest reply is applied, and none that
 * started before a sign-out.
 */
export class LatestOnly {
  private issued = 0;

  begin(): () => boolean {
    const ticket = ++this.issued;
    const generation = sessionGeneration();
    return () => ticket === this.issued && generation === sessionGeneration();
  }

  /** Makes every reply still in flight stale. */
  invalidate(): void {
    this.issued++;
  }
}
