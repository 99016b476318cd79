import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { takeComeBack } from '../core/chunks';
import { userScopes } from '../core/scope';
import { UserScopeContext } from '../ui/userScope';
import { locator } from '../core/locator';
import { Navigator, type EntryStack, type RouteArgs } from '../core/navigator';
import type { RootRoutes } from '../core/routes';
import { listenBack } from '../platform/app';
import { CommonController } from '../frame/controllers/CommonController';
import { busy, BusyVeil } from '../ui/busy';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { NavigatorView } from '../ui/NavigatorView';
import { NoticeHost } from '../ui/notices';
import { mainNavigator } from '../core/keys';
import { generateRoute } from './routes';

let root: Navigator<RootRoutes> | undefined;

/**
 * A push whose name and arguments come from outside the type check: a page kept over a reload
 * (pushed by name once, so checked then), or a browser test's. The route table takes any name.
 */
function pushUnchecked(nav: Navigator<RootRoutes>, name: string, args: RouteArgs = {}): void {
  void nav.pushNamed(name as keyof RootRoutes, args as never);
}

/** The root navigator, made once per process and started on "/" through the route table. */
function rootNavigator(): Navigator<RootRoutes> {
  if (root) return root;
  locator.put(new CommonController());
  root = new Navigator<RootRoutes>(generateRoute);
  mainNavigator.attach(root);
  void root.pushNamed('/');
  // A reload that a page's failed code made comes back to that page.
  const back = takeComeBack();
  if (back) pushUnchecked(root, back.name, back.args);
  return root;
}

/**
 * Development builds let the browser tests open pages that no control of the app reaches, once
 * the first frame is drawn, as a tap would: a push during the first render would open its page
 * as if it came with the app.
 */
function offerTestPush(nav: Navigator<RootRoutes>): void {
  if (import.meta.env.MODE !== 'development') return;
  Object.assign(window, {
    __pushNamed: (name: string, args?: RouteArgs) => pushUnchecked(nav, name, args),
  });
}

/** The one back action of the app: nothing while the busy veil is up, else the top entry decides. */
function rootBack(navigator: EntryStack): boolean {
  if (busy.shown) return true;
  return navigator.back();
}

/** Hands every page the signed-in user's scope, or none while nobody is signed in. */
const SignedInScope = observer(function SignedInScope({ children }: { children: ReactNode }) {
  return (
    <UserScopeContext.Provider value={userScopes.current()}>{children}</UserScopeContext.Provider>
  );
});
/**
 * Escape is the keyboard's back for what was opened over the first page: the top sheet or
 * dialog, or a pushed page. On the first page it does nothing, where back would ask to exit.
 */
function listenEscape(navigator: Navigator): () => void {
  const onKey = (e: KeyboardEvent): void => {
    if (e.key !== 'Escape' || e.defaultPrevented) return;
    if (navigator.top?.kind === 'page' && navigator.entries.length < 2) return;
    e.preventDefault();
    rootBack(navigator);
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}

export function MainRoute() {
  const navigator = rootNavigator();
  useEffect(() => listenBack(() => rootBack(navigator)), [navigator]);
  useEffect(() => listenEscape(navigator), [navigator]);
  useEffect(() => offerTestPush(navigator), [navigator]);
  return (
    <div className="app-root" dir="ltr" lang="en-US">
      <ErrorBoundary>
        <SignedInScope>
          <NavigatorView navigator={navigator} />
        </SignedInScope>
      </ErrorBoundary>
      <NoticeHost />
      <BusyVeil />
    </div>
  );
}
