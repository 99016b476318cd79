/*
 * Runs both sign-outs on a signed-in state and checks what is left: the logged store writes, the
 * session, the page stacks and the controllers' values. The session, locator, navigators and write
 * log are module-wide, so signedInApp sets them up again for each test.
 */
import { coins } from '../core/money';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { bottomNavigator, mainNavigator } from '../core/keys';
import { session } from '../core/session';
import { locator } from '../core/locator';
import { Navigator } from '../core/navigator';
import { CommonController, ModelNotificationsAdmin } from './controllers/CommonController';
import { MainBalanceController } from './controllers/MainBalanceController';
import { pages } from './neighbours';
import { logOut, signOutToLogin } from './signOut';

/**
 * vi.mock runs ahead of the imports; vi.hoisted creates the list just as early, so the mock's
 * factory can refer to it.
 */
const writes = vi.hoisted(() => [] as string[]);
vi.mock('../platform/preferences', () => ({
  prefs: {
    setString: (key: string, value: string) => Promise.resolve(void writes.push(`${key}=${value}`)),
    setBool: (key: string, value: boolean) => Promise.resolve(void writes.push(`${key}=${value}`)),
    clear: () => Promise.resolve(void writes.push('clear')),
  },
}));

// The pages where the sign-outs end, as the start-up's table names them.
const LoginScreen = () => null;
const PriLoginHomeScreen = () => null;
Object.assign(pages, { LoginScreen, PriLoginHomeScreen });

const page = (name: string) => ({ name, build: () => name });

function signedInApp() {
  writes.length = 0;
  locator.reset();
  Object.assign(session, {
    phone: '9876543210',
    loggedInUserId: '101',
    countryFlag: 'flag/in.png',
    countryCode: '+91',
    pushRegistrationAttempts: 4,
  });
  const common = locator.put(new CommonController());
  common.setNotifications([new ModelNotificationsAdmin('T', 'Offer', '2026-01-01')]);
  common.openBetsFrom = 'BetPage';
  const wallet = locator.put(new MainBalanceController());
  wallet.balance = coins(2500);
  const root = new Navigator();
  const tabs = new Navigator();
  mainNavigator.attach(root);
  bottomNavigator.attach(tabs);
  for (const name of ['/PriLogin', '/HomeScreen', '/ProfileScreen']) void root.push(page(name));
  for (const name of ['/', '/BottomIds']) void tabs.push(page(name));
  // The dialog from which logOut is called: the first test passes it as `root.top`, and logOut
  // closes it before it replaces the pages.
  void root.push({ kind: 'dialog', build: () => null });
  return { root, tabs, common, wallet };
}

/**
 * Builds the page without rendering it. The element's type is the component itself, so the tests
 * can compare it by identity.
 */
const onlyPage = (nav: Navigator) => {
  expect(nav.entries).toHaveLength(1);
  return nav.entries[0]!.routeSpec.build(nav.entries[0]!) as ReactElement;
};

describe('sign-out', () => {
  it('writes the store in order, then clears it, and leaves the signed-out home alone', async () => {
    const { root, tabs, common, wallet } = signedInApp();
    await logOut(root.top!);
    // The order matters: with the clear ahead of the writes, the emptied keys would be back in the
    // store afterwards.
    expect(writes).toEqual(['phone=', 'loggedInUserId=', 'isOneSignalIdSet=false', 'clear']);
    // The country flag and code are expected to survive, as clearSignIn resets only the phone, the
    // user id and the attempt count.
    expect(session).toMatchObject({
      phone: '',
      loggedInUserId: '',
      pushRegistrationAttempts: 0,
      countryFlag: 'flag/in.png',
      countryCode: '+91',
    });
    expect(onlyPage(root).type).toBe(PriLoginHomeScreen);
    // The tab stack is only popped back to its first page; the main stack is the one that gets a
    // new page.
    expect(tabs.entries.map((e) => e.name)).toEqual(['/']);
    expect([common.adminNotifications, common.noticeText, common.openBetsFrom]).toEqual([
      [],
      '',
      '',
    ]);
    expect(wallet.balance).toBe(0);
  });

  it('from the device check ends on the login screen', async () => {
    const { root } = signedInApp();
    await signOutToLogin();
    expect(writes).toEqual(['phone=', 'loggedInUserId=', 'isOneSignalIdSet=false', 'clear']);
    expect(onlyPage(root).type).toBe(LoginScreen);
  });
});
