import { useState } from 'react';
import { ChatButton, LowerPanelPlace, registerHomeControllers, useAfterPaint } from '../../shell';
import { bottomHalf as BottomHalf } from '../components/preLoginHome/bottomHalf';
import { topHalf } from '../components/preLoginHome/topHalf';

/** The signed-out home's first tab: the guest twin of the dashboard, its lower part after the first frame. */
export function PreLoginHomePage() {
  const [whatsapp] = useState(() => registerHomeControllers().whatsapp);
  const lowerShown = useAfterPaint(true);
  return (
    <div className="page home-page">
      {topHalf()}
      {lowerShown ? <BottomHalf /> : <LowerPanelPlace />}
      <ChatButton controller={whatsapp} />
    </div>
  );
}
