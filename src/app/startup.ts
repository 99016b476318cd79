import { listenAppState } from '../platform/app';
import { prefs } from '../platform/preferences';
import { setStatusBar } from '../platform/statusBar';
import { headStartDashboard, HomeScreen } from '../shell';
import { PriLoginHomeScreen } from '../signin';
import { setAppActive } from '../core/poll';
import { isSignedIn, session, setSignInValues } from '../core/session';
import { waitAtMost } from '../core/timers';
import { fillNeighbourTables } from './neighbours';
import { installUserScopes } from './userScope';

/** Restores the sign-in values; the store is read completely before the root view runs. */
async function restoreSignIn(): Promise<void> {
  const phone = (await prefs.getString('phone')) ?? '';
  const countryFlag = (await prefs.getString('countryFlag')) ?? '';
  const countryCode = (await prefs.getString('countryCode')) ?? '';
  const loggedInUserId = (await prefs.getString('loggedInUserId')) ?? '';
  setSignInValues({ phone, countryFlag, countryCode, loggedInUserId });
}

/**
 * How long a saved sign-in's first screen waits for the balance sent ahead. A reply that comes
 * within it is read before the first render, so the first frame shows the balance instead of
 * a spinner that one more frame replaces; a slower one shows in a later frame, as before.
 */
const FIRST_FIGURES_WAIT_MS = 300;

export async function startUp(): Promise<void> {
  fillNeighbourTables();
  installUserScopes();
  listenAppState(setAppActive);
  await setStatusBar();
  await restoreSignIn();
  const figures = isSignedIn()
    ? waitAtMost(headStartDashboard(), FIRST_FIGURES_WAIT_MS)
    : Promise.resolve();
  // The first screen's code comes beside its first reads; a failed fetch is the page's to retry.
  const home = session.phone !== '' ? HomeScreen : PriLoginHomeScreen;
  await Promise.all([figures, home.preload().catch(() => undefined)]);
}
