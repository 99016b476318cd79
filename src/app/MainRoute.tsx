import { useEffect } from 'react';
import { takeComeBack } from '../core/chunks';
import { locator } from '../core/locator';
import { Navigator } from '../core/navigator';
import { listenBack } from '../platform/app';
import { CommonController } from '../frame/controllers/CommonController';
import { busy, BusyVeil } from '../ui/busy';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { NavigatorView } from '../ui/NavigatorView';
import { NoticeHost } from '../ui/notices';
import { mainNavigator } from '../core/keys';
import { generateRoute } from './routes';

let root: Navigator | undefined;

/** The root navigator, made once per process and started on "/" through the route table. */
export function rootNavigator(): Navigator {
  if (root) return root;
  locator.put(new CommonController());
  root = new Navigator(generateRoute);
  mainNavigator.attach(root);
  void root.pushNamed('/');
  // A reload that a page's failed code made comes back to that page.
  const back = takeComeBack();
  if (back) void root.pushNamed(back.name, back.args);
  // Development builds let the browser tests open pages that no control of the app reaches.
  if (import.meta.env.MODE === 'development') {
    const nav = root;
    Object.assign(window, {
      __pushNamed: (name: string, args?: Record<string, unknown>) => void nav.pushNamed(name, args),
    });
  }
  return root;
}

/** The one back action of the app: nothing while the busy veil is up, else the top entry decides. */
export function rootBack(navigator: Navigator): boolean {
  if (busy.shown) return true;
  return navigator.back();
}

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
  return (
    <div className="app-root" dir="ltr" lang="en-US">
      <ErrorBoundary>
        <NavigatorView navigator={navigator} />
      </ErrorBoundary>
      <NoticeHost />
      <BusyVeil />
    </div>
  );
}
