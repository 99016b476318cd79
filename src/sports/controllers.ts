// The market controllers a sport page registers for the bet page, and the match-row tap.
import { runInAction } from 'mobx';
import { mainNavigator } from '../core/keys';
import { session } from '../core/session';
import { locator } from '../core/locator';
import {
  BookMakerController,
  MatchOddsController,
  SessionController,
  StakeBtnsController,
  TiedMatchController,
  tiedMatchController,
  TossMatchController,
} from '../markets';
import { BlinkController } from '../frame/controllers/BlinkController';
import { CommonController } from '../frame/controllers/CommonController';
import { sheets } from '../frame/neighbours';

export type SportKind = 'cricket' | 'soccer' | 'tennis';

export interface SportControllers {
  stakeBtns: StakeBtnsController;
  matchOdds: MatchOddsController;
  common: CommonController;
}

/** The cricket page itself registers the tied-match controller before its body. */
export function registerCricketPage(): void {
  locator.put(new TiedMatchController());
}

/**
 * Find-or-register in the order the session controller needs: it looks the others up when it
 * is made. Instances registered by an earlier page stay in use.
 */
export function registerSportBody(kind: SportKind): SportControllers {
  const stakeBtns = locator.put(new StakeBtnsController(), (c) => c.onStart());
  if (kind !== 'cricket') locator.put(new TiedMatchController());
  const matchOdds = locator.put(new MatchOddsController());
  locator.put(new BookMakerController());
  locator.put(new TossMatchController());
  locator.put(new BlinkController());
  locator.putIfAbsent(SessionController, () => new SessionController());
  return { stakeBtns, matchOdds, common: locator.find(CommonController) };
}

/**
 * A match-row tap: clear the previous match's market flags, ask the four views of this one
 * without waiting, then open its bet page (a guest is asked to sign in instead).
 */
export function openMatch(eventId: string, sportID: string): void {
  const matchOdds = locator.find(MatchOddsController);
  const bookMaker = locator.find(BookMakerController);
  const toss = locator.find(TossMatchController);
  const tied = tiedMatchController();
  runInAction(() => {
    matchOdds.hasMatchOdds = false;
    bookMaker.hasBookmaker = false;
    toss.hasToss = false;
    tied.hasTied = false;
  });
  void matchOdds.matchOddsChangeValue(eventId);
  runInAction(() => (matchOdds.selectedEventId = eventId));
  void bookMaker.bookMakerViewApi(eventId);
  void toss.tossMatchViewApi(eventId);
  void tied.updateExposure(eventId);
  if (session.loggedInUserId === '') {
    sheets.alertLoginCustomBottomSheet();
    return;
  }
  void mainNavigator.pushNamed('/BetPage', { id: eventId, sportID });
}

/** The Bets button of the header row: the open bets of every event. */
export function openAllBets(): void {
  const matchOdds = locator.find(MatchOddsController);
  const common = locator.find(CommonController);
  runInAction(() => {
    matchOdds.selectedEventId = 'all';
    common.openBetsFrom = 'CricketPage';
  });
  if (session.loggedInUserId === '') {
    sheets.alertLoginCustomBottomSheet();
    return;
  }
  void mainNavigator.pushNamed('/BetHistoryOpen');
}
