/*
 * Lays out the dashboard tab: a top band with the navigation bar and wallet header, a lower panel
 * and a chat button. The wallet header's state is created with the page and drives the order of
 * display, since the lower panel is held back behind a placeholder until the first balance request
 * has settled.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { mainNavigator } from '../../core/keys';
import { useGuarded } from '../../ui/guard';
import { useUserScope } from '../../ui/userScope';
import { FaIcon } from '../../ui/Icon';
import { burgerButton } from '../../frame/chrome/burgerButton';
import { ICON } from '../../frame/chrome/icons';
import { notificationButton } from '../../frame/chrome/notificationButton';
import { LowerPanelPlace, useAfterPaint } from '../components/dashboard/afterPaint';
import { BottomHalf } from '../components/dashboard/BottomHalf';
import { DepositWithdrawBtn, walletHeader } from '../components/dashboard/DepositWithdrawBtn';
import { ChatButton, registerHomeControllers, TopBand } from '../components/dashboard/homeFrame';
import type { WalletHeaderState } from '../components/dashboard/walletHeaderState';
import '../components/dashboard/dashboard.css';

/**
 * Uses a hook, so it must be rendered as an element and not called as a plain function the way
 * topHalf is.
 */
function NavigationBar() {
  const withdrawMethods = useGuarded(() => mainNavigator.pushNamed('/WithdrawMethods'));
  return (
    <div className="home-nav-bar">
      {burgerButton()}
      <span className="flex-gap" />
      <button
        type="button"
        className="chrome-circle chrome-circle-white"
        aria-label="Withdraw methods"
        onClick={withdrawMethods}
      >
        <FaIcon code={ICON.bank} size={15} color="#000000" />
      </button>
      <span style={{ width: 10 }} />
      {notificationButton()}
    </div>
  );
}

function topHalf(header: WalletHeaderState) {
  return (
    <TopBand>
      <NavigationBar />
      <DepositWithdrawBtn state={header} />
    </TopBand>
  );
}

/**
 * The dashboard: the signed-in home's first tab. What lies below the wallet header mounts
 * after the frame in which the balance has answered, good or not.
 */
export const HomePage = observer(function HomePage() {
  const scope = useUserScope();
  // The lazy initializer keeps one header state for the life of the mounted page; building it in
  // the render body would make a new one on each render.
  const [page] = useState(() => ({
    whatsapp: registerHomeControllers().whatsapp,
    header: walletHeader(scope),
  }));
  // Anything but 'loading' counts as answered, so a failed balance request still lets the lower
  // panel appear.
  const lowerShown = useAfterPaint(page.header.first !== 'loading');
  return (
    <div className="page home-page">
      {topHalf(page.header)}
      {lowerShown ? <BottomHalf /> : <LowerPanelPlace />}
      <ChatButton controller={page.whatsapp} />
    </div>
  );
});
