/*
 * Loads one wallet transaction by its id and shows its details, screenshots, receipt button and,
 * for one status, a cancellation form. The body holds everything in React state: a load moves it
 * from spinner to either a failure or the details, and a retry starts the same effect again by
 * raising a counter. Cancelling is a separate request whose result opens a dialog or a failure
 * notice. Optional cards are left out when their field is empty.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { sessionGeneration } from '../../core/session';
import { checkAppVersion } from '../../frame/versionCheck';
import { titleBar } from '../../frame/chrome/titleBar';
import { busy } from '../../ui/busy';
import { useEntry } from '../../ui/NavigatorView';
import { showDialog } from '../../ui/overlays';
import { useGuarded } from '../../ui/guard';
import { useSubmit } from '../../ui/hooks';
import { toastFailure } from '../../ui/notices';
import { cancelRequest, getTransactionDetails } from '../api';
import { heading, ListFailed, Spinner } from '../components/parts';
import { openReceipt } from '../components/viewReceiptDialog';
import {
  CANCELLABLE_STATUS,
  detailsStatusChip,
  EMPTY_DETAILS,
  offersReceipt,
  type TransactionDetails,
} from '../models';
import { failedLoad, type LoadFailure } from '../loads';
import { sheets } from '../../frame/neighbours';
import { Screenshot } from '../../ui/ZoomViewer';

/**
 * The title is used twice, as the visible heading and as the accessible name of the section.
 */
function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="st-box" aria-label={title}>
      <div className="st-box-title">{title}</div>
      {children}
    </section>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="st-row">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

const BodySection = observer(function BodySection({ txnId }: { txnId: string }) {
  const entry = useEntry();
  const [isLoading, setLoading] = useState(true);
  // Starts from a blank record, so the code below can read fields without null checks; the loading
  // and failure branches return before it is drawn.
  const [d, setDetails] = useState<TransactionDetails>(EMPTY_DETAILS);
  const [remark, setRemark] = useState('');
  const [failed, setFailed] = useState<LoadFailure | null>(null);
  // Counts retries and is a dependency of the load effect. Going from 0 to 1 is what makes the
  // effect run again for the same `txnId`.
  const [attempt, setAttempt] = useState(0);
  // The screenshot is pushed on the navigator taken from this page's own entry. The admin's image
  // and the user's images share this handler, each passing its address.
  const openShot = useGuarded((url: string) =>
    entry.navigator.push({ build: () => <Screenshot url={url} /> }),
  );
  const showReceipt = useGuarded(openReceipt);
  // A ref and not state, because replies must see the current value and changing it should not
  // cause a redraw.
  const alive = useRef(true);

  useEffect(() => {
    // Needed on each run: the cleanup before a retry has just set the flag to false, and without
    // this line the reply to the retry would be ignored.
    alive.current = true;
    // Remembers the session in which the request began. If the generation has changed by the time
    // the reply comes, the reply is dropped, so details asked for in one session are not shown in
    // the next.
    const generation = sessionGeneration();
    // Skipped on retries, where `attempt` is 1 or more.
    if (attempt === 0) void checkAppVersion();
    setLoading(true);
    // Details are replaced on success alone, but `failedLoad` is given each result, so a good
    // reply after a retry also replaces the failure held from before. Its last argument is the
    // retry action, which raises the counter. The functional update adds to the latest count and
    // not to the one seen when the request began.
    void getTransactionDetails(txnId).then((result) => {
      if (!alive.current || generation !== sessionGeneration()) return;
      if (result.ok) setDetails(result.data);
      setFailed(failedLoad(result, 0, () => setAttempt((n) => n + 1)));
      setLoading(false);
    });
    return () => {
      alive.current = false;
    };
  }, [txnId, attempt]);

  // Sends the reason as typed at the time of the click. The `busy` wrapper covers the request
  // alone and has finished before the dialog or the notice appears.
  const [handleSubmit] = useSubmit(async () => {
    const result = await busy.around(() => cancelRequest(txnId, remark));
    if (result.ok) {
      // Not awaited, so the submit handler ends while the dialog is still open. A tap outside does
      // not close it.
      void showDialog((ctx) => sheets.cancellationDialog(ctx), { barrierDismissible: false });
    } else {
      // The form stays in place with its text after a failure, as nothing here clears `remark`.
      toastFailure(result.error);
    }
  });

  // Tested before `failed`, because during a retry the old failure is still in state; in the other
  // order the failure would stay on screen instead of the spinner.
  if (isLoading) {
    return (
      <div className="st-details st-center">
        <Spinner />
      </div>
    );
  }
  // Returns before the details are drawn, so a failed load does not show a page of blank fields.
  if (failed) {
    return (
      <div className="st-details st-center">
        <ListFailed failure={failed} />
      </div>
    );
  }
  // Other parts of the page depend on the same status text. '1' adds an "Approved on" row and '2'
  // a "Rejected on" row, both showing `updatedOn`; other values add neither. The cancellation form
  // appears when the status equals `CANCELLABLE_STATUS`, while the receipt button depends on the
  // transaction type.
  const chip = detailsStatusChip(d.status);
  return (
    <div className="st-details">
      {d.logo !== '' ? (
        <div className="st-site">
          <img src={d.logo} alt="" />
          <div className="st-site-title">{d.title}</div>
          <div className="st-site-sub">{d.url}</div>
          <div className="st-site-sub">{d.username}</div>
        </div>
      ) : null}
      <div className="st-heading-row">
        {heading(d.txnType, 160, 50)}
        <div className="st-status-chip" style={{ background: chip.color }}>
          {chip.text}
        </div>
      </div>
      <Card title="Transaction Details">
        <Row label="Requested Coins" value={d.amount} />
        <Row label="Reference No" value={d.refNo} />
        <Row label="Request Date" value={d.createdOn} />
        {d.status === '1' ? <Row label="Approved on" value={d.updatedOn} /> : null}
        {d.status === '2' ? <Row label="Rejected on" value={d.updatedOn} /> : null}
      </Card>
      {d.adminScreenshot !== '' ? (
        <Card title="Screenshot by Admin">
          <div className="st-shots">
            <button
              type="button"
              aria-label="Open screenshot by admin"
              onClick={() => openShot(d.adminScreenshot)}
            >
              <img src={d.adminScreenshot} alt="Screenshot by Admin" />
            </button>
          </div>
        </Card>
      ) : null}
      {d.screenshots2.length > 0 ? (
        <Card title="Screenshot by me">
          <div className="st-shots">
            {d.screenshots2.map((url, i) => (
              <button
                key={`${i}-${url}`}
                type="button"
                aria-label={`Open my screenshot ${i + 1}`}
                onClick={() => openShot(url)}
              >
                <img src={url} alt={`My screenshot ${i + 1}`} />
              </button>
            ))}
          </div>
        </Card>
      ) : null}
      {d.remark !== '' ? (
        <Card title="Remark from Halvane">
          <div className="st-remark">{d.remark}</div>
        </Card>
      ) : null}
      {d.status === CANCELLABLE_STATUS ? (
        <div className="st-cancel">
          {heading('Request Cancellation', 220, 60)}
          <textarea
            rows={3}
            aria-label="Reason for cancellation"
            placeholder="Please provide reason for cancellation here..."
            value={remark}
            onChange={(e) => setRemark(e.target.value)}
          />
          <button type="button" className="st-button st-button-yellow" onClick={handleSubmit}>
            Request Cancellation
          </button>
        </div>
      ) : null}
      {offersReceipt(d.txnType) ? (
        <div style={{ marginTop: 14 }}>
          <button
            type="button"
            className="st-receipt-button"
            onClick={() =>
              showReceipt({
                amount: d.amount,
                status: d.status,
                name: d.userHolderName,
                utr: d.utrNo,
                account: d.userAccountNumber,
                paidDate: d.updatedOn,
              })
            }
          >
            VIEW RECEIPT
          </button>
        </div>
      ) : null}
    </div>
  );
});

/** One wallet transaction as the service holds it, with its receipt and cancellation form. */
export function TransactionDetailsPage({ txnId }: { txnId: string }) {
  return (
    <div className="page st-page">
      {titleBar('Transaction Details')}
      <BodySection txnId={txnId} />
    </div>
  );
}
