/*
 * Shows the casino screen: a title bar with a button to the statement, a row of provider tabs and
 * the game grid of the chosen provider. The tab index is the only state kept here; it selects a
 * name in PROVIDERS, which CasinoList uses to fetch its games. Beside that, the body polls the
 * wallet while the shared CommonController says a casino game is active. That flag is cleared by
 * the root route generator, so the poll's requests depend on navigation as well as on this page.
 */
import { useState } from 'react';
import { mainNavigator } from '../../core/keys';
import { isSignedIn } from '../../core/session';
import { locator } from '../../core/locator';
import { CommonController } from '../../frame/controllers/CommonController';
import { GhDrawer } from '../../frame/drawer/GhDrawer';
import { WalletController } from '../../frame/controllers/WalletController';
import { sheets } from '../../frame/neighbours';
import { DrawerFrame } from '../../ui/DrawerFrame';
import { FaIcon } from '../../ui/Icon';
import { usePoll, useSubmit } from '../../ui/hooks';
import { PROVIDERS } from '../api';
import { CasinoList } from '../components/CasinoList';
import '../casino.css';

/**
 * Width is the button's width in pixels, and fit is the object-fit of the logo inside it.
 */
interface ProviderTab {
  logo: string;
  width: number;
  fit: 'contain' | 'fill';
}

/**
 * Joined to PROVIDERS by index, so both lists need the same order and length: index 1 shows the
 * ezugi logo, is labelled "Ezugi" and fetches that provider's games. Moving an entry in one list
 * alone would put a logo over another provider's games.
 */
const TABS: readonly ProviderTab[] = [
  { logo: 'assets/casino/evolution.png', width: 130, fit: 'fill' },
  { logo: 'assets/casino/ezugi.png', width: 90, fit: 'contain' },
  { logo: 'assets/casino/playtech.png', width: 100, fit: 'fill' },
  { logo: 'assets/casino/vivo.svg', width: 100, fit: 'fill' },
  { logo: 'assets/casino/7mojos.svg', width: 100, fit: 'fill' },
  { logo: 'assets/casino/beter_live.png', width: 100, fit: 'fill' },
  { logo: 'assets/casino/betgames.png', width: 120, fit: 'fill' },
  { logo: 'assets/casino/turbo.png', width: 130, fit: 'fill' },
  { logo: 'assets/casino/spribe.webp', width: 85, fit: 'fill' },
];

function TitleBar() {
  // One page (or sign-in sheet) per tap.
  const [openPassbook] = useSubmit(async () => {
    // A guest gets the sheet and no navigation; the statement page is pushed only for a signed-in
    // user.
    if (!isSignedIn()) sheets.showLoginBottomSheet();
    else await mainNavigator.pushNamed('/CasinoPassbookPage');
  });
  return (
    <header className="casino-title-bar">
      <h1 className="visually-hidden">Casino</h1>
      <img src="assets/applogo.png" alt="Brisel" className="casino-logo" />
      <button
        type="button"
        className="casino-passbook-button"
        aria-label="Casino statement"
        onClick={() => openPassbook()}
      >
        <FaIcon code={0xf022} size={19} color="#FFFFFF" variant="regular" />
      </button>
    </header>
  );
}

function BodySection() {
  const [tab, setTab] = useState(0);
  // The state initialiser keeps the same two controllers across renders, so changing tabs doesn't
  // look them up again.
  const [{ common, wallet }] = useState(() => ({
    common: locator.find(CommonController),
    wallet: locator.putIfAbsent(
      WalletController,
      () => new WalletController(),
      (c) => c.onStart(),
    ),
  }));
  // Runs while covered too; it asks only after the user has come back from a game, and never
  // while its last request is still out. The wallet keeps the newest figures it receives.
  usePoll(
    5000,
    () =>
      common.isCasinoActive ? wallet.postCricketWalletWithExpo({ quiet: true }) : Promise.resolve(),
    () => undefined,
  );
  // Also serves as the key of CasinoList, which creates its GameGrid once from the name it is
  // mounted with. A changed key mounts a new list that starts at page 1 and disposes the old one;
  // without it, the previous provider's games would stay after a tab change.
  const provider = PROVIDERS[tab] ?? '';
  return (
    <div className="casino-body">
      <div className="casino-tabs" role="tablist">
        {TABS.map((t, i) => (
          <button
            key={t.logo}
            type="button"
            role="tab"
            aria-selected={tab === i}
            aria-label={PROVIDERS[i]}
            className="casino-tab"
            style={{ width: t.width }}
            onClick={() => setTab(i)}
          >
            <img src={t.logo} alt="" style={{ objectFit: t.fit }} />
          </button>
        ))}
      </div>
      <div className="casino-grid-area">
        <CasinoList key={provider} providerName={provider} />
      </div>
    </div>
  );
}

/**
 * The tab state lives in BodySection, so choosing a provider re-renders neither the title bar nor
 * the drawer frame.
 */
export function CasinoPage() {
  return (
    <DrawerFrame drawer={<GhDrawer />}>
      <div className="page casino-page">
        <TitleBar />
        <BodySection />
      </div>
    </DrawerFrame>
  );
}
