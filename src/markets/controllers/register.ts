import { locator } from '../../core/locator';
import { BlinkController } from '../../frame/controllers/BlinkController';
import { BookMakerController } from './BookMakerController';
import { MatchOddsController } from './MatchOddsController';
import { SessionController } from './SessionController';
import { TiedMatchController } from './TiedMatchController';
import { TossMatchController } from './TossMatchController';

/**
 * Find-or-register of the open event's market controllers, `SessionController` last since it
 * looks the others up. Registering again keeps every value of the first instances.
 */
export function registerMarketControllers(): void {
  locator.putIfAbsent(TiedMatchController, () => new TiedMatchController());
  locator.putIfAbsent(MatchOddsController, () => new MatchOddsController());
  locator.putIfAbsent(BookMakerController, () => new BookMakerController());
  locator.putIfAbsent(TossMatchController, () => new TossMatchController());
  locator.putIfAbsent(BlinkController, () => new BlinkController());
  locator.putIfAbsent(SessionController, () => new SessionController());
}
