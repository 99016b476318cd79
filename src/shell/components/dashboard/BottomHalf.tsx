/*
 * Builds the dashboard's scrolling lower panel and starts the reads that fill it. Opening the page
 * triggers the version check, the IDs, the tips banner and the wallet request side by side, and
 * the observer redraws as their states change. A pull-down repeats only the IDs and tips reads.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { bottomNavigator } from '../../../core/keys';
import { locator } from '../../../core/locator';
import { useOnOpen } from '../../../ui/hooks';
import { useUserScope } from '../../../ui/userScope';
import { RefreshingContent } from '../../../ui/RefreshingContent';
import { WalletController } from '../../../frame/controllers/WalletController';
import { WhatsappUrlApiController } from '../../../frame/controllers/WhatsappUrlApiController';
import { checkAppVersion } from '../../../frame/versionCheck';
import { heading } from '../../../frame/chrome/heading';
import { MyIdsState, TipsState } from './bottomHalfState';
import { CreateIdButton } from './homeFrame';
import { MyIdsBlock } from './IdCards';
import { PendingRequests } from './PendingRequests';
import { ScoreCard } from './ScoreCard';
import { TrendingCasinoCard } from './TrendingCasinoCard';
import './dashboard.css';

/** The dark scrolling lower part of both home pages, with pull-down refresh. */
export function LowerPanel({
  onRefresh,
  children,
}: {
  onRefresh: () => void;
  children: ReactNode;
}) {
  return (
    <RefreshingContent className="lower-panel" onRefresh={onRefresh}>
      <div className="lower-panel-body">{children}</div>
    </RefreshingContent>
  );
}

/** The dashboard's lower panel: the ID area, the casino tiles and the pending requests. */
export const BottomHalf = observer(function BottomHalf() {
  const scope = useUserScope();
  // The initialiser runs once per mount, so the ID and tips states outlive redraws and are not
  // shared with another panel.
  const [state] = useState(() => ({
    // Each opening asks for the cricket wallet once, below.
    wallet: scope.getAsking(WalletController),
    ids: new MyIdsState(),
    tips: new TipsState(undefined, locator.find(WhatsappUrlApiController)),
  }));
  // None of the four calls is awaited, so they may finish in any order and a slow one does not
  // hold up the others.
  useOnOpen(() => {
    void checkAppVersion();
    void state.ids.getMyId();
    void state.tips.getTipsBanner();
    void state.wallet.postCricketWalletWithExpo();
  });
  // An empty list shows the score card in place of the IDs. The create button also waits until the
  // tips have stopped loading.
  const hasIds = state.ids.myIds.length > 0;
  return (
    <LowerPanel
      onRefresh={() => {
        // The wallet request is left out here, which keeps it to one per opening.
        void state.ids.getMyId();
        void state.tips.getTipsBanner();
      }}
    >
      {hasIds ? <MyIdsBlock ids={state.ids.myIds} /> : <ScoreCard />}
      <div style={{ height: 15 }} />
      {!hasIds && !state.tips.isLoading ? (
        <CreateIdButton onTap={() => bottomNavigator.pushNamed('/BottomMyIds')} />
      ) : null}
      {heading('Trending Casino')}
      <div style={{ height: 3 }} />
      <TrendingCasinoCard />
      <div style={{ height: 20 }} />
      <PendingRequests />
      <div style={{ height: 20 }} />
    </LowerPanel>
  );
});
