import { runInAction } from 'mobx';
import { locator } from '../../core/locator';
import { CommonController } from '../../frame/controllers/CommonController';
import { beginMatchOpen } from '../api';
import { BookMakerController } from './BookMakerController';
import { MatchOddsController } from './MatchOddsController';
import { SessionController } from './SessionController';
import { tiedMatchController } from './TiedMatchController';
import { TossMatchController } from './TossMatchController';

/**
 * Opening a match, however the bet page is reached: the previous event's identity, names,
 * limits, prices, exposures and market flags go before any view of the new one answers, and
 * replies still out for the previous one are dropped. Then the four views are asked, none
 * waited for.
 */
export function openEvent(eventId: string): void {
  const matchOdds = locator.find(MatchOddsController);
  const bookMaker = locator.find(BookMakerController);
  const toss = locator.find(TossMatchController);
  const tied = tiedMatchController();
  const session = locator.find(SessionController);
  const common = locator.find(CommonController);
  beginMatchOpen(eventId);
  runInAction(() => {
    matchOdds.clearEvent();
    bookMaker.clearEvent();
    toss.clearEvent();
    tied.clearEvent();
    session.clearEvent();
    common.isWholeMarketActive = false;
    common.isMatchOddsActive = false;
    common.isBookmakerActive = false;
    common.isTiedMatchActive = false;
    common.isTossMatchActive = false;
    common.isBetLock = false;
  });
  void matchOdds.matchOddsChangeValue(eventId);
  runInAction(() => (matchOdds.selectedEventId = eventId));
  void bookMaker.bookMakerViewApi(eventId);
  void toss.tossMatchViewApi(eventId);
  void tied.updateExposure(eventId);
}
