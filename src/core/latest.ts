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

/**
 * Applies replies in the order their requests were sent, whoever sent them: a reply that
 * comes after a later request's reply was applied is dropped, as is one from before a sign-out.
 */
export class InOrder {
  private sent = 0;
  private applied = 0;

  /** Call before sending; the result tells, once the reply is in, whether to apply it. */
  begin(): () => boolean {
    const ticket = ++this.sent;
    const generation = sessionGeneration();
    return () => {
      if (ticket < this.applied || generation !== sessionGeneration()) return false;
      this.applied = ticket;
      return true;
    };
  }

  /** Every reply still out is dropped. */
  invalidate(): void {
    this.applied = ++this.sent;
  }
}
