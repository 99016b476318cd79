import { NavigatorKey } from '../core/navigator';

export const mainNavigator = new NavigatorKey('mainNavigator');
export const bottomNavigator = new NavigatorKey('bottomNavigator');
export const bottomPreLoginNavigator = new NavigatorKey('bottomPreLoginNavigator');

/** A shell's frame, through which its menu button opens the drawer. */
export class DrawerKey {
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
