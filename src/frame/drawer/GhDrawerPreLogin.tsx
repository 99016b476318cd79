/*
 * Draws the side drawer of a visitor who is not signed in: logo and guest line, menu rows, and a
 * foot with the download and login buttons. "Terms & Rules" is the one row that leads to a page;
 * the other rows share a single sign-in prompt.
 */
import { mainNavigator } from '../../core/keys';
import { useCloseDrawer } from '../../ui/DrawerFrame';
import { ICON } from '../chrome/icons';
import { sheets } from '../neighbours';
import { DrawerFoot, DrawerMenuItem, GuestUserLine } from './drawerParts';
import './drawer.css';

/**
 * Looks `sheets` up at the tap, not when this module loads: the table starts as an empty object
 * that start-up fills, so a method taken from it too early would be undefined.
 */
const signInPrompt = (): void => sheets.alertLoginCustomBottomSheet();

/** The guest side drawer: account items answer with the sign-in prompt. */
export function GhDrawerPreLogin() {
  const closeDrawer = useCloseDrawer();
  return (
    <div className="gh-drawer-pre-login">
      <div className="drawer-header pre-login-drawer-header">
        <img src="assets/logo-small.png" alt="" className="drawer-logo" width={60} height={60} />
        <div style={{ height: 10 }} />
        <GuestUserLine />
        <div style={{ height: 10 }} />
      </div>
      <div className="pre-login-drawer-menu">
        <div className="drawer-menu pre-login-drawer-items">
          <DrawerMenuItem iconSize={20} icon={ICON.user} label="Profile" onTap={signInPrompt} />
          <DrawerMenuItem
            iconSize={20}
            icon={ICON.bank}
            label="Withdraw Details"
            onTap={signInPrompt}
          />
          <DrawerMenuItem
            iconSize={20}
            icon={ICON.bell}
            label="Notifications"
            onTap={signInPrompt}
          />
          <DrawerMenuItem
            iconSize={20}
            icon={ICON.book}
            label="Terms & Rules"
            onTap={() => mainNavigator.pushNamed('/TermsPage')}
          />
          <DrawerMenuItem iconSize={20} icon={ICON.video} label="How to use" onTap={signInPrompt} />
        </div>
        <span className="flex-gap" />
        <DrawerFoot
          label="Login | Signup"
          onTap={() => {
            // Closes the drawer first, so the login sheet does not open with the drawer still in
            // place. The menu rows do not call closeDrawer.
            closeDrawer();
            sheets.showLoginBottomSheet();
          }}
        />
        <div style={{ height: 60 }} />
      </div>
    </div>
  );
}
