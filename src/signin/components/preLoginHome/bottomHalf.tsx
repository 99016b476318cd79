/*
 * Draws the scrolling content of the guest home and starts its loading. Opening it fires a version
 * check and a tips request without waiting for either; the tips state then drives the redraw,
 * holding back the create-ID button while loading and supplying the banner address. A refresh
 * repeats the tips request alone.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { bottomPreLoginNavigator } from '../../../core/keys';
import { locator } from '../../../core/locator';
import {
  CreateIdButton,
  LowerPanel,
  ScoreCard,
  TipsState,
  TrendingCasinoCard,
} from '../../../shell';
import { checkAppVersion } from '../../../frame/versionCheck';
import { DownloadAppButton } from '../../../frame/drawer/drawerParts';
import { heading } from '../../../frame/chrome/heading';
import { WhatsappUrlApiController } from '../../../frame/controllers/WhatsappUrlApiController';
import { useOnOpen } from '../../../ui/hooks';
import './preLoginHome.css';

/** The tips banner image; nothing while there is none or it cannot be loaded. */
function TipsBannerImage({ src }: { src: string }) {
  // Holds the address that failed instead of a flag, so a different one gets its own try: after
  // a.png fails, a.png stays hidden but b.png is rendered.
  const [failed, setFailed] = useState<string | null>(null);
  if (src === '' || failed === src) return null;
  return <img src={src} alt="" className="guest-tips-banner" onError={() => setFailed(src)} />;
}

/** The guest home's dark lower part: banner, create-ID, casino tiles, download and tips. */
export const bottomHalf = observer(function BottomHalf() {
  // Created once per mount, so redraws keep the loaded tips.
  const [tips] = useState(() => new TipsState(undefined, locator.find(WhatsappUrlApiController)));
  useOnOpen(() => {
    void checkAppVersion();
    void tips.getTipsBanner();
  });
  return (
    <LowerPanel onRefresh={() => void tips.getTipsBanner()}>
      <ScoreCard />
      <div style={{ height: 15 }} />
      {!tips.isLoading ? (
        <CreateIdButton onTap={() => bottomPreLoginNavigator.pushNamed('/BottomMyIds')} />
      ) : null}
      <div style={{ height: 15 }} />
      {heading('Trending Casino')}
      <div style={{ height: 3 }} />
      <TrendingCasinoCard />
      <div style={{ height: 5 }} />
      <DownloadAppButton label="Download App Now" className="download-app-now" />
      <div style={{ height: 10 }} />
      <TipsBannerImage src={tips.tipBanner} />
      <div style={{ height: 20 }} />
    </LowerPanel>
  );
});
