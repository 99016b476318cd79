/*
 * Shows the user's pending transactions on the dashboard and keeps them fresh by repeated reads.
 * The state object holds the rows, `useSectionReads` drives its requests, and the observer redraws
 * when the rows change. Tapping a row or "View All" leads to the same passbook page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { bottomNavigator } from '../../../core/keys';
import { locator } from '../../../core/locator';
import { useGuarded } from '../../../ui/guard';
import { CommonController } from '../../../frame/controllers/CommonController';
import { heading } from '../../../frame/chrome/heading';
import { PendingRequestsState } from './transactionsState';
import { TransactionItem } from './TransactionItem';
import { useSectionReads } from './sectionReads';
import './dashboard.css';

const REFRESH_MS = 5000;

const openPassbook = () => bottomNavigator.pushNamed('/BottomPassbook');

/** The dashboard's pending requests; nothing at all while the list is empty. */
export const PendingRequests = observer(function PendingRequests() {
  // The initializer runs once per mount, so redraws keep the same state and its rows.
  const [state] = useState(() => new PendingRequestsState(locator.find(CommonController)));
  useSectionReads(state, REFRESH_MS);
  const viewAll = useGuarded(openPassbook);
  // Must stay below the hooks: they run while nothing is drawn, so a later read can still make the
  // section appear.
  if (state.transactions.length === 0) return null;
  return (
    <section className="pending-requests" aria-label="Pending Requests">
      <div className="section-row">
        {heading('Pending Requests')}
        <span className="flex-gap" />
        <button type="button" className="link-yellow" onClick={viewAll}>
          View All
        </button>
      </div>
      <div className="txn-list">
        {state.transactions.map((row, i) => (
          <TransactionItem key={`${row.txn_id}-${i}`} row={row} onTap={viewAll} />
        ))}
      </div>
    </section>
  );
});
