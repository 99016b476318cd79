import { bottomNavigator, bottomPreLoginNavigator } from '../../core/keys';
import type { NavEntry, NavigatorKey } from '../../core/navigator';
import type { ShellRoutes } from '../../core/routes';
import { useEntry } from '../../ui/NavigatorView';

/**
 * The nested tab navigator of the home shell that a view belongs to. A page inside a shell's
 * tabs knows its navigator; a view on a root page (a shell itself, or a page over it) belongs
 * to the signed-in shell while one is open, since sign-in pushes it over the signed-out one.
 */
export function shellNavigatorFor(entry: NavEntry | null): NavigatorKey<ShellRoutes> {
  if (entry && entry.navigator === bottomPreLoginNavigator.current) return bottomPreLoginNavigator;
  if (entry && entry.navigator === bottomNavigator.current) return bottomNavigator;
  return bottomNavigator.current ? bottomNavigator : bottomPreLoginNavigator;
}

/** The calling view's entry, or null outside any navigator. */
function useOptionalEntry(): NavEntry | null {
  try {
    return useEntry();
  } catch {
    return null;
  }
}

/** Resolved at tap time, since a shell may open or close while the view lives. */
export function useShellNavigator(): () => NavigatorKey<ShellRoutes> {
  const entry = useOptionalEntry();
  return () => shellNavigatorFor(entry);
}
