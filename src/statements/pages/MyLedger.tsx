/*
 * Lists ledger entries with their remarks, name, date, balance and outcome. One state object per
 * mount loads the rows when the section appears and is closed when it goes. A pull-down calls the
 * same load method again on the same object, and the observer redraws from its loading, failure
 * and row fields.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LowerPanel } from '../../shell';
import { GhDrawer } from '../../frame/drawer/GhDrawer';
import { notificationButton } from '../../frame/chrome/notificationButton';
import { PageTitle } from '../../frame/chrome/pageTitle';
import { DrawerFrame } from '../../ui/DrawerFrame';
import { ListFailed, LoadingList } from '../components/parts';
import { LedgerState } from '../ledgerState';
import { ledgerOutcome } from '../models';

const MyLedgerBottomHalf = observer(function MyLedgerBottomHalf() {
  const [state] = useState(() => new LedgerState());
  // The dependency on `state` keeps this to one load per mount, since the object does not change
  // between renders. The returned cleanup closes the state when the page is left.
  useEffect(() => {
    void state.getMyLedger();
    return () => state.close();
  }, [state]);
  // Loading is tested before failure, so a reload that sets `isLoading` shows the placeholder even
  // if an earlier failure is still held. An empty ledger draws no cards.
  return (
    <div className="st-panel" style={{ overflow: 'hidden' }}>
      <LowerPanel onRefresh={() => void state.getMyLedger()}>
        <div className="st-body">
          {state.isLoading ? (
            <LoadingList />
          ) : state.loadFailed ? (
            <ListFailed failure={state.loadFailed} />
          ) : (
            state.ledgerRows.map((row, i) => (
              <div key={i} className="st-list-card" data-testid="ledger-row">
                <div className="st-grow">
                  <div style={{ fontSize: 16 }}>{row.remarks}</div>
                  <div className="st-grey">Won By {row.name}</div>
                  <div className="st-blue-grey">{row.createdAt}</div>
                </div>
                <div style={{ textAlign: 'right' }}>
                  <div>{row.balance}</div>
                  <div>{ledgerOutcome(row.amount)}</div>
                </div>
              </div>
            ))
          )}
        </div>
      </LowerPanel>
    </div>
  );
});

/** The signed-in user's ledger, reloaded by a pull-down. */
export function MyLedger() {
  return (
    <DrawerFrame drawer={<GhDrawer />}>
      <div className="page st-yellow-page">
        <PageTitle title="My Ledger" ground="image" height={80} right={notificationButton()} />
        <MyLedgerBottomHalf />
      </div>
    </DrawerFrame>
  );
}
