/*
 * Shows one ID's details with its transaction history below. On opening, two independent requests
 * go out, each with its own loading flag and state, so either half can appear, or fail with a
 * toast, without waiting for the other. Both replies pass the same liveness check before they
 * touch state. A tap on a transaction opens its details page by transaction id, and a tap on the
 * site opens its address.
 */
import { useState } from 'react';
import { mainNavigator } from '../../core/keys';
import { openWebPage, siteHost } from '../../platform/links';
import { DrawerFrame } from '../../ui/DrawerFrame';
import { GuardedButton } from '../../ui/GuardedButton';
import { FaIcon } from '../../ui/Icon';
import { SecretText } from '../../ui/SecretText';
import { useOnOpen } from '../../ui/hooks';
import { toastFailure } from '../../ui/notices';
import { checkAppVersion } from '../../frame/versionCheck';
import { GhDrawer } from '../../frame/drawer/GhDrawer';
import { heading } from '../../frame/chrome/heading';
import { statusWord, type ModelTransactions } from '../../frame/models';
import { titleBar } from '../../frame/chrome/titleBar';
import { getIdDetails, getIdTransactions } from '../api';
import type { IdDetails } from '../models';
import { ICON, Logo, Spinner, useLive } from '../components/parts';
import '../ids.css';

/** The status word of an ID transaction; "3" is a cancelled one. */
export function idStatusWord(status: string): { text: string; color: string } | undefined {
  // "3" is settled here, before the shared table is asked; any other status goes to statusWord.
  // That may give undefined, in which case the row shows its amount with no word under it.
  return status === '3' ? { text: 'Cancelled', color: '#F54C3F' } : statusWord(status);
}

/**
 * Fills the details before the first reply and after a failed one, so _buildIdDetails can read
 * each field without a null check.
 */
const EMPTY: IdDetails = {
  logo: '',
  url: '',
  title: '',
  username: '',
  password: '',
  timestamp: '',
};

function _buildIdDetails(d: IdDetails) {
  // SecretText is mounted only for a non-empty password, so a blank one leaves just the label.
  return (
    <div className="ids-details">
      <Logo src={d.logo} size={70} />
      <div className="ids-details-lines">
        <button type="button" className="ids-details-site" onClick={() => void openWebPage(d.url)}>
          <span>{siteHost(d.url)}</span>
          <FaIcon code={ICON.openNew} size={13} color="#FEC629" />
        </button>
        <div className="ids-details-line">
          <FaIcon code={ICON.globe} size={12} color="#BDBDBD" />
          <span>{d.title}</span>
        </div>
        <div className="ids-details-line">
          <FaIcon code={ICON.user} size={12} color="#BDBDBD" />
          <span>{`Username: ${d.username}`}</span>
        </div>
        <div className="ids-details-line">
          <FaIcon code={ICON.lock} size={12} color="#BDBDBD" />
          <span>Password: </span>
          {d.password !== '' ? <SecretText text={d.password} /> : null}
        </div>
        <div className="ids-details-line">
          <FaIcon code={ICON.calendar} size={12} color="#BDBDBD" />
          <span>{d.timestamp}</span>
        </div>
      </div>
    </div>
  );
}

function _transactionItem(t: ModelTransactions, key: string) {
  // Looked up once per row, since both the text and the colour come from it.
  const word = idStatusWord(t.status);
  return (
    <GuardedButton
      key={key}
      className="ids-txn"
      onTap={() => mainNavigator.pushNamed('/TransactionDetailsPage', { txnId: t.txn_id })}
    >
      <img src="assets/icon.png" alt="" className="ids-txn-icon" />
      <span className="ids-txn-main">
        <span className="ids-txn-type">{t.txn_type}</span>
        <span className="ids-txn-date">{t.created_on}</span>
      </span>
      <span className="ids-txn-end">
        <span className="ids-txn-amount">{t.amount}</span>
        {word ? <span style={{ color: word.color }}>{word.text}</span> : null}
      </span>
    </GuardedButton>
  );
}

function LoadingList() {
  // The five placeholder rows are fixed and never reordered, so their numbers serve as keys. They
  // reuse the class names of the real rows to keep a similar shape while the list loads.
  return (
    <div className="ids-loading-list" aria-label="Loading transactions">
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} className="ids-txn ids-shimmer-row">
          <span className="ids-shimmer ids-shimmer-circle" />
          <span className="ids-txn-main">
            <span className="ids-shimmer ids-shimmer-bar" />
            <span className="ids-shimmer ids-shimmer-bar ids-shimmer-short" />
          </span>
          <span className="ids-txn-end">
            <span className="ids-shimmer ids-shimmer-tiny" />
            <span className="ids-shimmer ids-shimmer-tiny" />
          </span>
        </div>
      ))}
    </div>
  );
}

function BodySection({ idsId }: { idsId: string }) {
  const live = useLive();
  // Two flags and not one, because the replies may land in either order; a shared flag would be
  // cleared by whichever came first.
  const [isDetailsLoading, setDetailsLoading] = useState(false);
  const [isTransactionsLoading, setTransactionsLoading] = useState(false);
  const [details, setDetails] = useState<IdDetails>(EMPTY);
  const [transactions, setTransactions] = useState<ModelTransactions[]>([]);

  useOnOpen(() => {
    void checkAppVersion();
    // One check serves both requests, as both start in this same synchronous run and so belong to
    // the same session generation.
    const isLive = live();
    setDetailsLoading(true);
    void getIdDetails(idsId).then((result) => {
      // A reply for a closed view or an ended session is dropped whole, its error toast included.
      if (!isLive()) return;
      if (result.ok) setDetails(result.data);
      else toastFailure(result.error);
      setDetailsLoading(false);
    });
    // Runs straight after the first request is sent, not after it is answered, so the history does
    // not wait for the details.
    setTransactionsLoading(true);
    void getIdTransactions(idsId).then((result) => {
      if (!isLive()) return;
      if (result.ok) setTransactions(result.data);
      else toastFailure(result.error);
      // Cleared on failure too. The list is then still empty, so the heading stands with nothing
      // below it.
      setTransactionsLoading(false);
    });
  });

  // Row keys join the transaction id and the position, so a repeated id does not clash: two rows
  // with id 7 become "7-0" and "7-1".
  return (
    <div className="ids-panel ids-scroll">
      {isDetailsLoading ? <Spinner /> : _buildIdDetails(details)}
      <div style={{ height: 50 }} />
      {heading('Transactions History')}
      <div style={{ height: 20 }} />
      {isTransactionsLoading ? (
        <LoadingList />
      ) : (
        transactions.map((t, i) => _transactionItem(t, `${t.txn_id}-${i}`))
      )}
    </div>
  );
}

/** One ID's details and its transactions. */
export function IdDetailsPage({ IdsId }: { IdsId: string }) {
  return (
    <div className="page ids-page">
      <DrawerFrame drawer={<GhDrawer />}>
        <div className="ids-column">
          {titleBar('ID Details')}
          <BodySection idsId={IdsId} />
        </div>
      </DrawerFrame>
    </div>
  );
}
