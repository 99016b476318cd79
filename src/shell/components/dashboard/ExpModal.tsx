/*
 * Shows the exposure dialog: a fixed frame with a close button around content that loads its own
 * transactions. The frame passes its dialog entry down, so a tapped row can close the dialog as
 * well. The content shows a spinner, a failure with retry, or the list, and checks loading first,
 * so an old failure text stays hidden while a load runs.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { bottomNavigator } from '../../../core/keys';
import type { NavEntry } from '../../../core/navigator';
import { FaIcon } from '../../../ui/Icon';
import { useOnOpen } from '../../../ui/hooks';
import { LoadFailed } from '../../../ui/LoadFailed';
import { ICON } from '../../../frame/chrome/icons';
import { ExpModalState } from './transactionsState';
import { TransactionItem } from './TransactionItem';
import { SectionSpinner } from './homeFrame';
import './dashboard.css';

/** The exposure dialog's content; it fetches once each time the dialog opens. */
const ExpModalContent = observer(function ExpModalContent({ dialog }: { dialog: NavEntry }) {
  // Created with the content, so its figures belong to this one dialog.
  const [state] = useState(() => new ExpModalState());
  useOnOpen(() => void state.getTransactions());
  return (
    <div className="exp-content">
      <div className="exp-amount">
        <img src="assets/coins-icon.png" alt="" width={30} />
        <span className="exp-amount-label">Exposure</span>
        <span className="exp-amount-value">{state.exposureText}</span>
      </div>
      <div className="exp-gap" />
      {state.isLoading ? (
        <SectionSpinner />
      ) : state.failure !== null ? (
        <LoadFailed text={state.failure} onRetry={() => void state.getTransactions()} />
      ) : (
        <div className="txn-list">
          {state.transactions.map((row, i) => (
            <TransactionItem
              key={`${row.txn_id}-${i}`}
              row={row}
              onTap={() => {
                // Closes the dialog before the push, so that it does not stay over the passbook
                // page.
                dialog.close();
                void bottomNavigator.pushNamed('/BottomPassbook');
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
});

/** The exposure dialog; a tap outside closes it too. */
export function expModal(ctx: NavEntry) {
  // Called as a plain function by the dialog's opener, so it uses no hooks; state lives in
  // ExpModalContent.
  return (
    <div className="exp-modal" aria-label="Exposure details">
      <img src="assets/modal-header-bg.png" alt="" className="exp-modal-art" />
      <div className="exp-modal-strip" />
      <button
        type="button"
        className="exp-modal-close"
        aria-label="Close"
        onClick={() => ctx.close()}
      >
        <FaIcon code={ICON.circleXmark} size={30} color="#FFFFFF" />
      </button>
      <ExpModalContent dialog={ctx} />
    </div>
  );
}
