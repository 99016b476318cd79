import { coins } from '../core/money';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bottomNavigator, mainNavigator } from '../core/keys';
import { session } from '../core/session';
import { serviceClient } from '../core/http';
import { noticeBoard } from '../ui/notices';
import { locator } from '../core/locator';
import { userScopes } from '../core/scope';
import { Navigator } from '../core/navigator';
import { CommonController, ModelNotificationsAdmin } from './controllers/CommonController';
import { MainBalanceController } from './controllers/MainBalanceController';
import { WalletController } from './controllers/WalletController';
import { pages } from './neighbours';
import { logOut, signOutToLogin } from './signOut';

const writes = vi.hoisted(() => [] as string[]);
/** A phone's store: each write takes `ms`; a write of `failing` fails. */
const store = vi.hoisted(() => ({ ms: 0, failing: '' }));
vi.mock('../platform/preferences', () => {
  const write = (entry: string) =>
    new Promise<void>((resolve, reject) =>
      setTimeout(() => {
        writes.push(entry);
        if (entry === store.failing) reject(new Error('store unavailable'));
        else resolve();
      }, store.ms),
    );
  return {
    prefs: {
      setString: (key: string, value: string) => write(`${key}=${value}`),
      setBool: (key: string, value: boolean) => write(`${key}=${value}`),
      clear: () => write('clear'),
    },
  };
});

// The pages where the sign-outs end, as the start-up's table names them.
const LoginScreen = () => null;
const PriLoginHomeScreen = () => null;
Object.assign(pages, { LoginScreen, PriLoginHomeScreen });

const page = (name: string) => ({ name, build: () => name });

function signedInApp() {
  writes.length = 0;
  Object.assign(store, { ms: 0, failing: '' });
  noticeBoard.notices = [];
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
  userScopes.install((scope) => scope.add(new MainBalanceController()));
  const wallet = userScopes.open('101').get(MainBalanceController);
  wallet.balance = coins(2500);
  const root = new Navigator();
  const tabs = new Navigator();
  mainNavigator.attach(root);
  bottomNavigator.attach(tabs);
  for (const name of ['/PriLogin', '/HomeScreen', '/ProfileScreen']) void root.push(page(name));
  for (const name of ['/', '/BottomIds']) void tabs.push(page(name));
  void root.push({ kind: 'dialog', build: () => null });
  return { root, tabs, common, wallet };
}

const onlyPage = (nav: Navigator) => {
  expect(nav.entries).toHaveLength(1);
  return nav.entries[0]!.routeSpec.build(nav.entries[0]!) as ReactElement;
};

describe('sign-out', () => {
  it('writes the store in order, then clears it, and leaves the signed-out home alone', async () => {
    const { root, tabs, common, wallet } = signedInApp();
    await logOut(root.top!);
    expect(writes).toEqual(['phone=', 'loggedInUserId=', 'isOneSignalIdSet=false', 'clear']);
    expect(session).toMatchObject({
      phone: '',
      loggedInUserId: '',
      pushRegistrationAttempts: 0,
      countryFlag: 'flag/in.png',
      countryCode: '+91',
    });
    expect(onlyPage(root).type).toBe(PriLoginHomeScreen);
    expect(tabs.entries.map((e) => e.name)).toEqual(['/']);
    expect([common.adminNotifications, common.noticeText, common.openBetsFrom]).toEqual([
      [],
      '',
      '',
    ]);
    expect(wallet.balance).toBe(0);
    expect(userScopes.current()).toBeUndefined();
  });

  it('from the device check ends on the login screen', async () => {
    const { root } = signedInApp();
    await signOutToLogin();
    expect(writes).toEqual(['phone=', 'loggedInUserId=', 'isOneSignalIdSet=false', 'clear']);
    expect(onlyPage(root).type).toBe(LoginScreen);
  });
});

/** The service behind the app's own client: every request is held until the test answers it. */
function heldService() {
  const held: {
    endpoint: string;
    userId: string | null;
    signal: AbortSignal;
    answer: (body: unknown) => void;
  }[] = [];
  vi.stubGlobal(
    'fetch',
    (url: string, init: RequestInit) =>
      new Promise<Response>((resolve) => {
        const body = init.body instanceof URLSearchParams ? init.body : new URLSearchParams();
        held.push({
          endpoint: url.slice(url.indexOf('/api/') + 5),
          userId: body.get('user_id'),
          signal: init.signal!,
          answer: (json) => resolve(new Response(JSON.stringify(json), { status: 200 })),
        });
      }),
  );
  return held;
}

describe('sign-out with a slow store and slow replies', () => {
  afterEach(() => vi.unstubAllGlobals());

  function signedInWithRequestsOut() {
    const app = signedInApp();
    const held = heldService();
    userScopes.install((scope) => {
      scope.add(new MainBalanceController(serviceClient()));
      scope.add(new WalletController(serviceClient()));
    });
    const scope = userScopes.open('101');
    const main = scope.get(MainBalanceController);
    const wallet = scope.get(WalletController);
    const out = [main.getMainBalance(), wallet.postCricketWalletWithExpo(), main.readCoins()];
    return { ...app, held, main, wallet, out };
  }

  it('ends the session, its requests and its figures before the store is written', async () => {
    const { root, held, main, wallet, out } = signedInWithRequestsOut();
    store.ms = 5;
    expect(held.map((h) => h.userId)).toEqual(['101', '101', '101']);
    const signingOut = logOut(root.top!);
    // Nothing awaited yet: the values, the scope and every request of 101 are gone.
    expect([session.loggedInUserId, session.phone, writes]).toEqual(['', '', []]);
    expect(userScopes.current()).toBeUndefined();
    expect(held.every((h) => h.signal.aborted)).toBe(true);
    for (const h of held) h.answer({ status: 'success', data: { balance: 900, my_limit: 900 } });
    await Promise.all(out);
    // A new request while the store is still being written carries no user id of 101.
    void serviceClient().postForm('check_phone', [['user_id', session.loggedInUserId]], {
      signed: false,
    });
    expect(held.at(-1)).toMatchObject({ endpoint: 'check_phone', userId: '' });
    await signingOut;
    expect(writes).toEqual(['phone=', 'loggedInUserId=', 'isOneSignalIdSet=false', 'clear']);
    expect([main.balance, wallet.myLimit]).toEqual([0, 0]);
    expect(noticeBoard.notices).toEqual([]);
  });

  it.each(['phone=', 'clear'])('still signs out when the store fails writing %s', async (entry) => {
    const { root, held } = signedInWithRequestsOut();
    store.failing = entry;
    await logOut(root.top!);
    expect(session.loggedInUserId).toBe('');
    expect(held.every((h) => h.signal.aborted)).toBe(true);
    expect(writes).toEqual(['phone=', 'loggedInUserId=', 'isOneSignalIdSet=false', 'clear']);
    expect(onlyPage(root).type).toBe(PriLoginHomeScreen);
  });
});
