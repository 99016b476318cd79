/*
 * Creates the shared handles through which code outside the views reaches navigators and drawers,
 * one instance per export for all importers.
 */
import { NavigatorKey } from '../core/navigator';
import type { RootRoutes, ShellRoutes } from './routes';

export const mainNavigator = new NavigatorKey<RootRoutes>('mainNavigator');
export const bottomNavigator = new NavigatorKey<ShellRoutes>('bottomNavigator');
export const bottomPreLoginNavigator = new NavigatorKey<ShellRoutes>('bottomPreLoginNavigator');

/** A shell's frame, through which its menu button opens the drawer. */
export class DrawerKey {
  /**
   * While this is undefined, `open` and `close` do nothing, so a call before a frame sets it is
   * harmless.
   */
  opener: ((open: boolean) => void) | undefined;
  constructor(readonly label: string) {}
  open(): void {
    this.opener?.(true);
  }
  close(): void {
    this.opener?.(false);
  }
}

export const myDrawer = new DrawerKey('myDrawer');
export const myDrawerPreLogin = new DrawerKey('myDrawerPreLogin');
