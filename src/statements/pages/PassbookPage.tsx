/*
 * Lists wallet transactions as cards that unfold, under filters for type, status and id. One state
 * object per mount holds the filter choices and the loaded rows; it is opened on mount and closed
 * on unmount. The dropdowns write their choice straight into that object, and a pull-down calls
 * its filter submit method. Each card keeps its own open flag and can hand its row's data to the
 * receipt dialog.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LowerPanel } from '../../shell';
import { checkAppVersion } from '../../frame/versionCheck';
import { GhDrawer } from '../../frame/drawer/GhDrawer';
import { titleBar } from '../../frame/chrome/titleBar';
import { DrawerFrame } from '../../ui/DrawerFrame';
import { useGuarded } from '../../ui/guard';
import { FaIcon } from '../../ui/Icon';
import { Dropdown, FilterPanel } from '../components/FilterPanel';
import { ListFailed, LoadingList } from '../components/parts';
import { openReceipt } from '../components/viewReceiptDialog';
import {
  STATUS_CHOICES,
  transactionStatus,
  transactionTitle,
  TXN_TYPE_CHOICES,
  type ModelTransactions,
} from '../models';
import { PassbookState } from '../passbookState';

/**
 * Icon font code points passed to `FaIcon`: this one marks a closed card, the next an open one.
 */
const ARROW_RIGHT = 0xf054;
const ARROW_DOWN = 0xf078;

/**
 * The open flag belongs to the card and not to the page state, so several cards can be open at
 * once. When the loading placeholder or a failure replaces the list, the cards unmount and come
 * back closed.
 */
function TransactionCard({ row }: { row: ModelTransactions }) {
  const [open, setOpen] = useState(false);
  // The receipt opens through this guarded handler and is built from the row already loaded; the
  // card makes no request of its own. The thumbnail that calls it is drawn just for rows whose
  // `adminScreenshot` is not an empty string.
  const showReceipt = useGuarded(openReceipt);
  // May be undefined for a status without a known look. The card then shows an empty status text
  // in the inherited colour instead of failing.
  const look = transactionStatus(row.status);
  return (
    <div className="st-card" data-testid="transaction">
      <div className="st-card-line">
        <div className="st-grow">
          <div className="st-card-title">{transactionTitle(row.txnType)}</div>
          <div className="st-card-date">{row.createdOn}</div>
        </div>
        <div className="st-card-right">
          <div className="st-card-amount">{row.amount}</div>
          <div className="st-card-status" style={{ color: look?.color }}>
            {look?.text ?? ''}
          </div>
        </div>
        <button
          type="button"
          className="st-card-arrow"
          aria-label={open ? 'Close details' : 'Open details'}
          onClick={() => setOpen(!open)}
        >
          <FaIcon code={open ? ARROW_DOWN : ARROW_RIGHT} size={14} color="#fff" />
        </button>
      </div>
      {open ? (
        <div className="st-card-more">
          <div className="st-kv">
            <span>Reference no.</span>
            <span>{row.refNo}</span>
          </div>
          <div className="st-kv">
            <span>Coins</span>
            <span>{row.amount}</span>
          </div>
          <div className="st-kv">
            <span>Approved on</span>
            <span>{row.updatedOn}</span>
          </div>
          <hr />
          {row.adminScreenshot !== '' ? (
            <button
              type="button"
              className="st-thumb"
              aria-label="View receipt"
              onClick={() =>
                showReceipt({
                  amount: row.amount,
                  status: row.status,
                  name: row.holderName,
                  utr: row.utrNo,
                  account: row.accountNumber,
                  paidDate: row.updatedOn,
                })
              }
            >
              <img src={row.adminScreenshot} alt="Screenshot" />
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

const BodySection = observer(function BodySection() {
  // Shared by the filters and the list below, so it must stay the same object across redraws or
  // the chosen filters would be lost.
  const [state] = useState(() => new PassbookState());
  // The version check is started without waiting for it, so it does not delay opening the
  // passbook.
  useEffect(() => {
    void checkAppVersion();
    // Called from the effect and not during render, which keeps the start of the state's work tied
    // to the mount and paired with the `close` in the cleanup.
    state.open();
    return () => state.close();
  }, [state]);
  // A pull-down goes through `handleFilterSubmit` and not through `open`. The dropdowns here just
  // assign fields and call no load themselves. The id choices begin with a fixed "All" entry, so
  // with an empty `idList` that is the single choice, and with two ids there are three. Card keys
  // join index and transaction id, which keeps them unique even if an id occurs twice.
  return (
    <LowerPanel onRefresh={() => state.handleFilterSubmit()}>
      <div className="st-body">
        <FilterPanel state={state}>
          <Dropdown
            label="Transaction Type"
            choices={TXN_TYPE_CHOICES}
            value={state.selectedTxnType}
            onChange={(v) => (state.selectedTxnType = v)}
          />
          <Dropdown
            label="Status"
            choices={STATUS_CHOICES}
            value={state.selectedStatus}
            onChange={(v) => (state.selectedStatus = v)}
          />
          <Dropdown
            label="IDs"
            choices={[
              { label: 'All', value: 'All' },
              ...state.idList.map((m) => ({ label: m.username, value: m.id })),
            ]}
            value={state.selectedId}
            onChange={(v) => (state.selectedId = v)}
          />
        </FilterPanel>
        {state.isLoading ? (
          <LoadingList />
        ) : state.loadFailed ? (
          <ListFailed failure={state.loadFailed} />
        ) : (
          state.transactions.map((row, i) => (
            <TransactionCard key={`${i}-${row.txnId}`} row={row} />
          ))
        )}
      </div>
    </LowerPanel>
  );
});

/** The wallet passbook: the home shells' fifth tab. */
export function PassbookPage() {
  return (
    <DrawerFrame drawer={<GhDrawer />}>
      <section className="page st-page" aria-label="Passbook">
        {titleBar('Passbook')}
        <BodySection />
      </section>
    </DrawerFrame>
  );
}
