/*
 * Checks how root route names turn into pages and which flags of the shared CommonController
 * change on the way. Each case asks generateRoute for a spec and builds its element without
 * rendering it, so a page's type and props can be compared while none of its effects run. The
 * controller is fresh for each test, and the two session fields start out empty.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../core/locator';
import { NavEntry, Navigator } from '../core/navigator';
import { BetPage } from '../markets';
import { HomeScreen } from '../shell';
import { CommonController } from '../frame/controllers/CommonController';
import { PriLoginHomeScreen } from '../signin';
import { ROOT_ROUTES, generateRoute } from './routes';
import { session } from '../core/session';

/**
 * The new Navigator and NavEntry only satisfy the signature of build; the root builders take no
 * parameter.
 */
function resolve(name: string, args: Record<string, unknown> = {}): ReactElement {
  const routeSpec = generateRoute(name, args);
  return routeSpec.build(new NavEntry(new Navigator(), routeSpec)) as ReactElement;
}

describe('root route table', () => {
  let common: CommonController;
  beforeEach(() => {
    // generateRoute looks the controller up in the locator, so the instance asserted on must be
    // the one registered here.
    locator.reset();
    common = locator.put(new CommonController());
    session.phone = '';
    session.loggedInUserId = '';
  });

  // Starts from the opposite of the cleared state, so a flag that a route forgets to clear shows
  // up as true. Tab 3 differs from the 10 that "/HomeScreen" writes.
  function dirty(): void {
    Object.assign(common, {
      isLiveRefreshOn: true,
      isOnBetPage: true,
      isCasinoActive: true,
      currentTabIndex: 3,
    });
  }

  it('has the 43 names', () => {
    expect(Object.keys(ROOT_ROUTES)).toHaveLength(43);
  });

  it.each(Object.keys(ROOT_ROUTES))('%s clears the three flags and sets only its own', (name) => {
    dirty();
    resolve(name, { id: '7', sportID: '4', coins: 5 });
    expect({
      live: common.isLiveRefreshOn,
      bet: common.isOnBetPage,
      casino: common.isCasinoActive,
      tab: common.currentTabIndex,
    }).toEqual({
      live: name === '/HomeScreen',
      bet: name === '/BetPage',
      casino: false,
      tab: name === '/HomeScreen' ? 10 : 3,
    });
  });

  it('passes the declared arguments to the page, and only those', () => {
    const bet = resolve('/BetPage', { id: '31', sportID: '4', extra: 'x' });
    expect(bet.type).toBe(BetPage);
    expect(bet.props).toEqual({ id: '31', sportID: '4' });
    expect(resolve('/DepositScreen', { coins: 12.5 }).props).toEqual({ coins: 12.5 });
    const site = { name: 'Royal', logo: 'r.png', exchangeId: '3', url: 'https://royal.example' };
    expect(resolve('/CreateIdPage', { ...site, userName: 'x' }).props).toEqual(site);
  });

  it.each([
    ['"/" with a phone', '/', '9876543210', '', HomeScreen],
    ['"/" without one', '/', '', '', PriLoginHomeScreen],
    ['an unknown name, user id only', '/LoginScreen', '', '101', PriLoginHomeScreen],
    ['a name differing in case', '/homescreen', '9876543210', '', HomeScreen],
  ])('the default rule looks at the phone only: %s', (_label, name, phone, userId, page) => {
    session.phone = phone;
    session.loggedInUserId = userId;
    dirty();
    expect(resolve(name).type).toBe(page);
    expect([common.isLiveRefreshOn, common.isOnBetPage, common.isCasinoActive]).toEqual([
      false,
      false,
      false,
    ]);
    expect(common.currentTabIndex).toBe(3);
  });
});
