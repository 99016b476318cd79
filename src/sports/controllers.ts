// The market controllers a sport page registers for the bet page, and the match-row tap.
import { runInAction } from 'mobx';
import { mainNavigator } from '../core/keys';
import { session } from '../core/session';
import { locator } from '../core/locator';
import type { UserScope } from '../core/scope';
import {
  BookMakerController,
  MatchOddsController,
  openEvent,
  SessionController,
  StakeBtnsController,
  TiedMatchController,
  TossMatchController,
} from '../markets';
import { BlinkController } from '../frame/controllers/BlinkController';
import { CommonController } from '../frame/controllers/CommonController';
import { sheets } from '../frame/neighbours';

export type SportKind = 'cricket' | 'soccer' | 'tennis';

export interface SportControllers {
  /** The signed-in user's quick stakes; a guest has none. */
  stakeBtns: StakeBtnsController | undefined;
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
export function registerSportBody(kind: SportKind, scope?: UserScope): SportControllers {
  // The page asks for the stakes at each opening; a start hook would ask twice at the first.
  const stakeBtns = scope?.getAsking(StakeBtnsController);
  if (kind !== 'cricket') locator.put(new TiedMatchController());
  const matchOdds = locator.put(new MatchOddsController());
  locator.put(new BookMakerController());
  locator.put(new TossMatchController());
  locator.put(new BlinkController());
  locator.putIfAbsent(SessionController, () => new SessionController());
  return { stakeBtns, matchOdds, common: locator.find(CommonController) };
}

/**
 * A match-row tap: the previous match's identity and flags go and the four views of this one
 * are asked without waiting; then its bet page opens (a guest is asked to sign in instead).
 */
export async function openMatch(eventId: string, sportID: string): Promise<void> {
  openEvent(eventId);
  if (session.loggedInUserId === '') {
    sheets.alertLoginCustomBottomSheet();
    return;
  }
  await mainNavigator.pushNamed('/BetPage', { id: eventId, sportID });
}

/** The Bets button of the header row: the open bets of every event. */
export async function openAllBets(): Promise<void> {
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
  await mainNavigator.pushNamed('/BetHistoryOpen');
}
