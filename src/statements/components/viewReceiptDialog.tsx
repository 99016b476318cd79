/*
 * Draws a transaction's details as a modal receipt. The caller hands over ready strings; the
 * status picks the colour and wording and decides whether the UTR row appears, and the amount
 * alone is reformatted before display.
 */
import type { NavEntry } from '../../core/navigator';
import { FaIcon } from '../../ui/Icon';
import { showDialog } from '../../ui/overlays';
import { receiptAmount, receiptLook } from '../models';
import '../statements.css';

const CIRCLE_XMARK = 0xf057;

export interface Receipt {
  amount: string;
  /**
   * The raw status code, compared as text: "0" leaves out the UTR row, so the rows are Name,
   * Credit Account and Paid Date, while another value puts UTR No. before Paid Date.
   */
  status: string;
  name: string;
  utr: string;
  account: string;
  paidDate: string;
}

/** One transaction as a payment receipt; display only. */
function viewReceiptDialog(ctx: NavEntry, receipt: Receipt) {
  // The status box, its colour and the closing sentence come from this one lookup, so they cannot
  // disagree.
  const look = receiptLook(receipt.status);
  const line = (label: string, value: string) => (
    <div className="st-receipt-line">
      <div className="st-receipt-label">{label}</div>
      <div className="st-receipt-value">{value}</div>
    </div>
  );
  return (
    <div className="st-receipt" role="dialog" aria-label="TRANSACTION RECEIPT">
      <div className="st-receipt-close">
        <button type="button" aria-label="Close receipt" onClick={() => ctx.close()}>
          <FaIcon code={CIRCLE_XMARK} variant="regular" size={30} color="#FEC629" />
        </button>
      </div>
      <div className="st-receipt-icon">
        <img src="assets/icon.png" alt="" />
      </div>
      <div className="st-receipt-title">TRANSACTION RECEIPT</div>
      <div className="st-receipt-sub">Payment Amount</div>
      <div className="st-receipt-amount">₹ {receiptAmount(receipt.amount)}</div>
      <div className="st-receipt-status" style={{ borderColor: look.color, color: look.color }}>
        {look.box}
      </div>
      {line('Name', receipt.name)}
      <hr />
      {line('Credit Account', receipt.account)}
      {receipt.status !== '0' ? (
        <>
          <hr />
          {line('UTR No.', receipt.utr)}
        </>
      ) : null}
      <hr />
      {line('Paid Date', receipt.paidDate)}
      <hr />
      <div className="st-receipt-end">
        Your payment has been<span style={{ color: look.color }}>{look.ending}</span>
      </div>
    </div>
  );
}

/** Shows the receipt; only its close control (or back) dismisses it. */
export function openReceipt(receipt: Receipt): Promise<unknown> {
  // With the barrier inert, a stray tap beside the receipt does not close it.
  return showDialog((ctx) => viewReceiptDialog(ctx, receipt), { barrierDismissible: false });
}
