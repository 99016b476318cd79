import { useState } from 'react';
import { ChatButton, registerHomeControllers } from '../../shell';
import { bottomHalf as BottomHalf } from '../components/preLoginHome/bottomHalf';
import { topHalf } from '../components/preLoginHome/topHalf';

/** The signed-out home's first tab: the guest twin of the dashboard. */
export function PreLoginHomePage() {
  const [whatsapp] = useState(() => {
    const { whatsapp, wasRegistered } = registerHomeControllers();
    // Each opening reads the support number again.
    if (wasRegistered) whatsapp.onStart();
    return whatsapp;
  });
  return (
    <div className="page home-page">
      {topHalf()}
      <BottomHalf />
      <ChatButton controller={whatsapp} />
    </div>
  );
}
