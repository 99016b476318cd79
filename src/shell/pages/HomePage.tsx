import { useState } from 'react';
import { mainNavigator } from '../../app/keys';
import { useGuarded } from '../../ui/guard';
import { FaIcon } from '../../ui/Icon';
import { burgerButton } from '../components/chrome/burgerButton';
import { ICON } from '../components/chrome/icons';
import { notificationButton } from '../components/chrome/notificationButton';
import { BottomHalf } from '../components/dashboard/BottomHalf';
import { DepositWithdrawBtn } from '../components/dashboard/DepositWithdrawBtn';
import { ChatButton, registerHomeControllers, TopBand } from '../components/dashboard/homeFrame';
import '../components/dashboard/dashboard.css';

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

function topHalf() {
  return (
    <TopBand>
      <NavigationBar />
      <DepositWithdrawBtn />
    </TopBand>
  );
}

/** The dashboard: the signed-in home's first tab. */
export function HomePage() {
  const [whatsapp] = useState(() => registerHomeControllers().whatsapp);
  return (
    <div className="page home-page">
      {topHalf()}
      <BottomHalf />
      <ChatButton controller={whatsapp} />
    </div>
  );
}
