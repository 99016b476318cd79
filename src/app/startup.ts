import { prefs } from '../platform/preferences';
import { setStatusBar } from '../platform/statusBar';
import { headStartDashboard } from '../shell';
import { isSignedIn, session } from '../core/session';
import { fillNeighbourTables } from './neighbours';

/** Restores the sign-in values; the store is read completely before the root view runs. */
export async function restoreSignIn(): Promise<void> {
  session.phone = (await prefs.getString('phone')) ?? '';
  session.countryFlag = (await prefs.getString('countryFlag')) ?? '';
  session.countryCode = (await prefs.getString('countryCode')) ?? '';
  session.loggedInUserId = (await prefs.getString('loggedInUserId')) ?? '';
}

export async function startUp(): Promise<void> {
  fillNeighbourTables();
  await setStatusBar();
  await restoreSignIn();
  if (isSignedIn()) headStartDashboard();
}
