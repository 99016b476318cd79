import { locator } from '../core/locator';
import { MatchOddsController } from '../markets';

/** The event that the market pages selected last; "" while no sport page has opened. */
export function selectedEventIdNow(): string {
  return locator.isRegistered(MatchOddsController)
    ? locator.find(MatchOddsController).selectedEventId
    : '';
}
