/*
 * Renders the side menu with the phone line, the bonus box, links to account pages and the logout
 * entry. On first render it picks either the signed-in user's wallet controller or a fixed zero
 * bonus, and builds the drawer state around that choice. The markup then reads the claimable
 * figure from the wallet, and the total bonus and help link from the state. Taps go to one of two
 * navigators: most entries use the main one, while Create ID uses the shell's.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { mainNavigator } from '../../core/keys';
import type { RootRoutes, RouteWithoutArgs } from '../../core/routes';
import { GUEST_PHONE, session } from '../../core/session';
import { flagSrc } from '../../platform/countries';
import { openWebPage } from '../../platform/links';
import { useCloseDrawer } from '../../ui/DrawerFrame';
import { FaIcon } from '../../ui/Icon';
import { useOnOpen } from '../../ui/hooks';
import { useSignedInScope } from '../../ui/userScope';
import { sheets } from '../neighbours';
import { showDialog } from '../../ui/overlays';
import { MainBalanceController } from '../controllers/MainBalanceController';
import { WalletController } from '../controllers/WalletController';
import { twoDecimals, ZERO } from '../../core/money';
import { logoutDialog } from '../signOut';
import { ICON } from '../chrome/icons';
import { useShellNavigator } from '../chrome/shellNavigator';
import { DrawerFoot, DrawerMenuItem, GuestUserLine } from './drawerParts';
import { DrawerState } from './drawerState';
import './drawer.css';

/**
 * Returns a handler, so navigation happens on tap and not while rendering. The type admits only
 * routes without arguments, because none are passed on.
 */
const push = (name: RouteWithoutArgs<RootRoutes>) => () => mainNavigator.pushNamed(name);

const PhoneLine = observer(function PhoneLine() {
  // A guest is recognised by the placeholder phone number, not by a missing scope as in the drawer
  // below.
  if (session.phone === GUEST_PHONE) return <GuestUserLine />;
  // An empty result means there is no flag to draw, and the image is then left out altogether so
  // that no broken picture appears.
  const flag = flagSrc(session.countryFlag);
  return (
    <div className="drawer-phone-line">
      <FaIcon code={ICON.user} size={14} color="#FFFFFF" />
      <span className="flex-gap" />
      {flag !== '' ? <img src={flag} alt="" className="drawer-flag" /> : null}
      <span className="drawer-phone-text">{`${session.countryCode}-${session.phone}`}</span>
    </div>
  );
});

/**
 * Has the one wallet field the drawer reads, so the markup needs no separate branch for guests and
 * shows a claimable bonus of zero.
 */
const NO_BONUS = { bonusBalance: ZERO };
/**
 * Fills the recall slot for guests: it resolves at once and sends nothing.
 */
const noRecall = () => Promise.resolve();

/** The signed-in side drawer: who is signed in, the bonus and its claim, the account menu. */
export const GhDrawer = observer(function GhDrawer() {
  const closeDrawer = useCloseDrawer();
  const shellNavigator = useShellNavigator();
  const scope = useSignedInScope();
  // The initialiser runs once per mount, so wallet and state stay the same objects across
  // re-renders. Building them in the render body would replace the drawer state, and any claim in
  // progress, each time.
  const [{ state, wallet }] = useState(() => {
    // The guest home's tab pages hold this drawer too; a guest has no bonus to claim.
    if (!scope) return { wallet: NO_BONUS, state: new DrawerState(NO_BONUS, undefined, noRecall) };
    // Takes the controller from the user's scope and does not construct one, so the drawer reads
    // the scope's figures and keeps no copy. Because the component is an observer, a changed
    // bonusBalance redraws the claimable line.
    const wallet = scope.get(WalletController);
    scope.get(MainBalanceController);
    // The lookup sits inside the function, so the recall operations are fetched from the scope
    // when a recall is actually made, not when the drawer mounts.
    const recall = () => sheets.recallOperations(scope).recallCricketBonus();
    return { wallet, state: new DrawerState(wallet, undefined, recall) };
  });
  // Opening work belongs to the state object and is started from this hook, not from the
  // initialiser above, which should only build objects.
  useOnOpen(() => state.open());

  // The total is cut towards zero, so 250.9 would show as 250, while the claimable figure keeps
  // two decimals. The minimum of 100 is fixed text and is not checked here. aria-disabled only
  // announces a running claim and does not block clicks as disabled would, so a tap still reaches
  // state.claim().
  return (
    <div className="gh-drawer">
      <div className="drawer-header gh-drawer-header">
        <div style={{ height: 2 }} />
        <img src="assets/logo-small.png" alt="" className="drawer-logo" width={50} height={50} />
        <div style={{ height: 10 }} />
        <PhoneLine />
        <div style={{ height: 10 }} />
        <div className="bonus-box">
          <div className="bonus-row">
            <FaIcon code={ICON.gift} size={12} color="#FEC629" />
            <span>Bonus</span>
            <span className="flex-gap" />
            <span className="bonus-rules">Rules</span>
            <span className="bonus-chip">Statement</span>
          </div>
          <div className="bonus-divider" />
          <div className="bonus-line">{`Total Bonus: ${Math.trunc(state.totalBonus)}`}</div>
          <div className="bonus-row">
            <span>{`Claimable Bonus: ${twoDecimals(wallet.bonusBalance)}`}</span>
            <span className="flex-gap" />
            <button
              type="button"
              className="bonus-chip bonus-claim"
              aria-disabled={state.isClaiming || undefined}
              onClick={() => void state.claim()}
            >
              Claim
            </button>
          </div>
          <div className="bonus-divider" />
          <div className="bonus-line">Min. Claimable Bonus: 100</div>
        </div>
      </div>
      <div className="drawer-menu gh-drawer-menu">
        <DrawerMenuItem icon={ICON.user} label="Profile" onTap={push('/ProfileScreen')} />
        <DrawerMenuItem
          icon={ICON.bank}
          label="Withdraw Details"
          onTap={push('/WithdrawMethods')}
        />
        <DrawerMenuItem
          icon={ICON.userPlus}
          label="Create ID"
          onTap={() => {
            // Closes the drawer first because the target opens in the shell's navigator, the one
            // beneath this drawer. The navigator is obtained through a call at tap time, so it is
            // the one current at that moment.
            closeDrawer();
            return shellNavigator().pushNamed('/BottomMyIds');
          }}
        />
        <DrawerMenuItem icon={ICON.bell} label="Notifications" onTap={push('/NotificationsPage')} />
        <DrawerMenuItem icon={ICON.gift} label="Offers" onTap={push('/OffersPage')} />
        <DrawerMenuItem
          icon={ICON.handHoldingDollar}
          label="Refer & Earn"
          onTap={push('/ReferScreen')}
        />
        <DrawerMenuItem icon={ICON.book} label="Terms & Rules" onTap={push('/TermsPage')} />
        <DrawerMenuItem
          icon={ICON.video}
          label="How to use"
          onTap={() => (state.howToUseLink !== '' ? openWebPage(state.howToUseLink) : undefined)}
        />
      </div>
      <div style={{ height: 50 }} />
      <DrawerFoot
        label="Logout"
        onTap={() => {
          // The drawer goes away before the dialog is shown, so the two are not stacked. The tap
          // itself ends no session; what follows is up to the dialog.
          closeDrawer();
          return showDialog((ctx) => logoutDialog(ctx));
        }}
      />
      <div style={{ height: 24 }} />
    </div>
  );
});
