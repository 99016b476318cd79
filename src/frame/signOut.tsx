import { bottomNavigator, mainNavigator } from '../core/keys';
import { nextSessionGeneration, session } from '../core/session';
import { serviceClient } from '../core/http';
import { locator } from '../core/locator';
import type { NavEntry } from '../core/navigator';
import { prefs } from '../platform/preferences';
import { pushClient } from '../platform/push';
import { logoutDialogView } from '../ui/dialogs';
import { pages } from './neighbours';

interface UserScoped {
  resetForSignOut(): void;
}

function isUserScoped(value: unknown): value is UserScoped {
  return typeof (value as Partial<UserScoped> | null)?.resetForSignOut === 'function';
}

/**
 * The local part of every sign-out: the store's writes in order, the sign-in values, a clear
 * store, and every shared controller's figures and choices back to their start.
 */
export async function clearSignIn(): Promise<void> {
  nextSessionGeneration();
  serviceClient().forgetHeadStart();
  await prefs.setString('phone', '');
  await prefs.setString('loggedInUserId', '');
  await prefs.setBool('isOneSignalIdSet', false);
  session.pushRegistrationAttempts = 0;
  session.phone = '';
  session.loggedInUserId = '';
  await prefs.clear();
  void pushClient().unregister();
  for (const controller of locator.all()) {
    if (isUserScoped(controller)) controller.resetForSignOut();
  }
}

let signingOut = false;

/** "Log out": sign out locally and leave the signed-out home as the only page. */
export async function logOut(dialog: NavEntry): Promise<void> {
  if (signingOut) return;
  signingOut = true;
  try {
    await clearSignIn();
    dialog.close();
    bottomNavigator.popUntilFirst();
    mainNavigator.popUntilFirst();
    void mainNavigator.pushAndRemoveAll({ build: () => <pages.PriLoginHomeScreen /> });
  } finally {
    signingOut = false;
  }
}

/** The other-device sign-out: the same local steps, ending on the login screen. */
export async function signOutToLogin(): Promise<void> {
  await clearSignIn();
  mainNavigator.pop();
  bottomNavigator.popUntilFirst();
  mainNavigator.popUntilFirst();
  void mainNavigator.pushAndRemoveAll({ build: () => <pages.LoginScreen /> });
}

export function logoutDialog(ctx: NavEntry) {
  return logoutDialogView(ctx, () => void logOut(ctx));
}
