import type { ReactNode } from 'react';
import { bottomNavigator } from '../../core/keys';
import { Navigator, type RouteSpec } from '../../core/navigator';
import type { ArgsOf, ShellRoutes } from '../../core/routes';
import { pages } from '../../frame/neighbours';

/** The tab pages of both home shells and the bottom-bar index each one selects. */
const TAB_PAGES: Readonly<Record<string, { index: number; build: () => ReactNode }>> = {
  '/CricketPage': { index: 1, build: () => <pages.CricketPage /> },
  '/BottomPassbook': { index: 4, build: () => <pages.PassbookPage /> },
  '/BottomIds': { index: 3, build: () => <pages.IdsPage text="yes" /> },
  '/BottomMyIds': { index: 3, build: () => <pages.IdsPage text="yes" /> },
  '/CasinoPage': { index: 2, build: () => <pages.CasinoPage /> },
};

function tabPage(name: string) {
  return Object.hasOwn(TAB_PAGES, name) ? TAB_PAGES[name] : undefined;
}

/**
 * A home shell's nested navigator. Its pages never close by the back key, so a named push
 * replaces rather than piles up: the home page starts the stack afresh (a new dashboard whose
 * timers run again), and any other tab page stands alone above the first page. Repeated taps
 * thus never multiply live pages and their timers.
 */
export class TabNavigator extends Navigator<ShellRoutes> {
  /** The bottom bar's tap handler of the shell that shows this navigator. */
  onTab: ((index: number) => void) | undefined;

  override pushNamed<K extends keyof ShellRoutes>(
    name: K,
    ...[args]: ArgsOf<ShellRoutes, K>
  ): Promise<unknown> {
    const routeSpec = this.route(name, args ?? {});
    if (!tabPage(name)) return this.pushAndRemoveAll(routeSpec);
    const first = this.entries[0];
    return this.pushAndRemoveUntil(routeSpec, (entry) => entry === first);
  }
}

/**
 * The shells' nested route table: "/" and unknown names give the shell's home page ("/" leaves
 * the index alone: the Home tap has set it), the others their tab page and index.
 */
export function createTabNavigator(
  homePage: () => ReactNode,
  setCurrentBottomIndex: (index: number) => void,
): TabNavigator {
  const navigator = new TabNavigator((name): RouteSpec => {
    const tab = tabPage(name);
    if (tab) {
      setCurrentBottomIndex(tab.index);
      return { name, build: tab.build };
    }
    if (name !== '/') setCurrentBottomIndex(0);
    return { name, build: homePage };
  });
  void navigator.pushNamed('/');
  return navigator;
}

/**
 * What a tap on Home does, for a result dialog's "Back": the Home tab selected and a fresh
 * dashboard, whose refreshes run because the tab index is the Home tab's again.
 */
export function showHomeTab(): void {
  const navigator = bottomNavigator.current;
  if (navigator instanceof TabNavigator) navigator.onTab?.(0);
}
