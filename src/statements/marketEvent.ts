import { locator } from '../core/locator';

/**
 * The event that the market pages selected last ("" when none has registered its controller).
 * The match-odds controller is the one registered controller that carries `selectedEventId`;
 * it is found by that field so that these pages need not load the market board's code.
 */
export function selectedEventIdNow(): string {
  for (const instance of locator.all()) {
    if (typeof instance !== 'object' || instance === null) continue;
    const value: unknown = (instance as { selectedEventId?: unknown }).selectedEventId;
    if (typeof value === 'string') return value;
  }
  return '';
}
