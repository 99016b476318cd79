import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { bottomNavigator } from '../../../core/keys';
import { locator } from '../../../core/locator';
import { useOnOpen } from '../../../ui/hooks';
import { RefreshingContent } from '../../../ui/ionic';
import { CommonController } from '../../../frame/controllers/CommonController';
import { MainBalanceController } from '../../../frame/controllers/MainBalanceController';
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
  const [state] = useState(() => {
    // A controller made here asks at its start; one made by an earlier page is asked again.
    const stale = locator.isRegistered(WalletController);
    const wallet = locator.putIfAbsent(
      WalletController,
      () => new WalletController(),
      (c) => c.onStart(),
    );
    locator.find(MainBalanceController);
    locator.find(CommonController);
    const tips = new TipsState(undefined, locator.find(WhatsappUrlApiController));
    return { wallet, stale, ids: new MyIdsState(), tips };
  });
  useOnOpen(() => {
    void checkAppVersion();
    void state.ids.getMyId();
    void state.tips.getTipsBanner();
    if (state.stale) void state.wallet.postCricketWalletWithExpo();
  });
  const hasIds = state.ids.myIds.length > 0;
  return (
    <LowerPanel
      onRefresh={() => {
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
