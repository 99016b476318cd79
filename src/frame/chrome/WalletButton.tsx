/*
 * Draws a strip with balance, exposure and bonus, or a spinner while the wallet loads. The figures
 * come from WalletController, but the loading flag sits on the shared CommonController. As an
 * observer, the strip redraws when observable values it read in its last render change.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { locator } from '../../core/locator';
import { Spinner } from '../../ui/ionic';
import { CommonController } from '../controllers/CommonController';
import { WalletController } from '../controllers/WalletController';
import { balanceText, stripFigure } from '../../core/money';
import './chrome.css';

function StripLine({ label, gap, figure }: { label: string; gap: number; figure: string }) {
  return (
    <div>
      <span className="wallet-strip-label">{label}</span>
      <span className="wallet-strip-figure" style={{ marginLeft: gap }}>
        {figure}
      </span>
    </div>
  );
}

/** The cricket-wallet strip of the sport and bet pages; it fetches nothing itself. */
export const WalletButton = observer(function WalletButton() {
  // The initializer runs once per mount, so redraws keep the same two controllers. The wallet
  // controller is registered here if absent, whereas the common one is only looked up and must
  // already be registered.
  const [{ wallet, common }] = useState(() => ({
    wallet: locator.putIfAbsent(
      WalletController,
      () => new WalletController(),
      (c) => c.onStart(),
    ),
    common: locator.find(CommonController),
  }));
  // Returning early means the figures are not read, or tracked, while loading.
  if (common.isWalletLoading) {
    return (
      <div className="raised-face wallet-strip wallet-strip-loading" aria-label="Wallet">
        <Spinner className="wallet-strip-spinner" />
      </div>
    );
  }
  return (
    <div className="raised-face wallet-strip" aria-label="Wallet">
      <div className="wallet-strip-figures">
        <StripLine label="Balance " gap={10} figure={stripFigure(wallet.myLimit)} />
        <StripLine label="Exposure " gap={2} figure={stripFigure(wallet.exposure)} />
      </div>
      <div className="wallet-strip-bonus">
        <span className="wallet-strip-label">Bonus</span>
        <span className="wallet-strip-figure">{balanceText(wallet.bonusBalance)}</span>
      </div>
    </div>
  );
});
