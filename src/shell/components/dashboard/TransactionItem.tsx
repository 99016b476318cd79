/*
 * Draws one transaction as a button with its type, date, amount and status; the whole row is the
 * tap target, and the caller decides where a tap leads.
 */
import { statusWord, type ModelTransactions } from '../../../frame/models';
import './dashboard.css';

/** One coin transaction row of the exposure dialog and the pending requests. */
export function TransactionItem({ row, onTap }: { row: ModelTransactions; onTap: () => void }) {
  // May come back empty for a status, in which case the row leaves out the status line.
  const word = statusWord(row.status);
  return (
    <button type="button" className="txn-row" onClick={onTap}>
      <img src="assets/icon-small.png" alt="" className="txn-row-icon" />
      <span className="txn-row-main">
        <span className="txn-row-type">{row.txn_type}</span>
        <span className="txn-row-date">{row.created_on}</span>
      </span>
      <span className="txn-row-side">
        <span className="txn-row-amount">{row.amount}</span>
        {word ? (
          <span className="txn-row-status" style={{ color: word.color }}>
            {word.text}
          </span>
        ) : null}
      </span>
    </button>
  );
}
