import { useState } from 'react';
import { locator } from '../../core/locator';
import { ChatButton, MainBalanceController, WhatsappUrlApiController } from '../../shell';
import { bottomHalf as BottomHalf } from '../components/preLoginHome/bottomHalf';
import { topHalf } from '../components/preLoginHome/topHalf';

/** The signed-out home's first tab: the guest twin of the dashboard. */
export function PreLoginHomePage() {
  const [whatsapp] = useState(() => {
    locator.putIfAbsent(
      MainBalanceController,
      () => new MainBalanceController(),
      (c) => c.onStart(),
    );
    const known = locator.isRegistered(WhatsappUrlApiController);
    const registered = locator.putIfAbsent(
      WhatsappUrlApiController,
      () => new WhatsappUrlApiController(),
      (c) => c.onStart(),
    );
    // Each opening reads the support number again.
    if (known) registered.onStart();
    return registered;
  });
  return (
    <div className="page home-page">
      {topHalf()}
      <BottomHalf />
      <ChatButton controller={whatsapp} />
    </div>
  );
}
