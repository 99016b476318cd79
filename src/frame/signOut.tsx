import { bottomNavigator, mainNavigator } from '../core/keys';
import { endSession } from '../core/session';
import { serviceClient } from '../core/http';
import { locator } from '../core/locator';
import type { NavEntry } from '../core/navigator';
import { prefs } from '../platform/preferences';
import { pushClient } from '../platform/push';
import { logoutDialogView } from '../ui/dialogs';
import { pages } from './neighbours';

/**
 * An app-wide controller that also holds something of the user (page flags, the open match's
 * exposures, the bet slip): that part goes back to its start at sign-out.
 */
interface UserParts {
  resetForSignOut(): void;
}

function hasUserParts(value: unknown): value is UserParts {
  return typeof (value as Partial<UserParts> | null)?.resetForSignOut === 'function';
}

/** The store's sign-out writes still going; a sign-in writes only after them. */
let storeForgetting: Promise<void> = Promise.resolve();

export function storeForgotten(): Promise<void> {
  return storeForgetting;
}

/** The store's writes in order, then a clear store; a failing write still lets the rest run. */
async function forgetStoredSignIn(): Promise<void> {
  const writes = [
    () => prefs.setString('phone', ''),
    () => prefs.setString('loggedInUserId', ''),
    () => prefs.setBool('isOneSignalIdSet', false),
    () => prefs.clear(),
  ];
  for (const write of writes) {
    try {
      await write();
    } catch {
      // The user is signed out here already; the next sign-in writes its own values.
    }
  }
}

/**
 * The local part of every sign-out. Before any await: the session values and generation
 * change, the user's scope and its polls go, every request still out is aborted, and the
 * app-wide page state goes back to its start. Only then the store is written.
 */
export function clearSignIn(): Promise<void> {
  endSession();
  serviceClient().abortInFlight();
  void pushClient().unregister();
  for (const controller of locator.all()) {
    if (hasUserParts(controller)) controller.resetForSignOut();
  }
  storeForgetting = storeForgetting.then(forgetStoredSignIn);
  return storeForgetting;
}

let signingOut = false;

/** "Log out": sign out locally and leave the signed-out home as the only page. */
export async function logOut(dialog: NavEntry): Promise<void> {
  if (signingOut) return;
  signingOut = true;
  try {
    const stored = clearSignIn();
    dialog.close();
    bottomNavigator.popUntilFirst();
    mainNavigator.popUntilFirst();
    void mainNavigator.pushAndRemoveAll({ build: () => <pages.PriLoginHomeScreen /> });
    await stored;
  } finally {
    signingOut = false;
  }
}

/** The other-device sign-out: the same local steps, ending on the login screen. */
export async function signOutToLogin(): Promise<void> {
  const stored = clearSignIn();
  mainNavigator.pop();
  bottomNavigator.popUntilFirst();
  mainNavigator.popUntilFirst();
  void mainNavigator.pushAndRemoveAll({ build: () => <pages.LoginScreen /> });
  await stored;
}

export function logoutDialog(ctx: NavEntry) {
  return logoutDialogView(ctx, () => void logOut(ctx));
}
