/*
 * Shows two lists of notifications, one per tab, both filled by a single fetch when the page
 * opens. The fetch state passes through `view`, which picks the spinner, the failure with its
 * retry, the empty text or the list. Both panels stay rendered and the inactive one is hidden, so
 * changing tabs by tap or swipe asks the service for nothing.
 */
import { useState } from 'react';
import { mainNavigator } from '../../core/keys';
import { checkAppVersion } from '../../frame/versionCheck';
import { titleBar } from '../../frame/chrome/titleBar';
import { useGuarded } from '../../ui/guard';
import { useOnOpen } from '../../ui/hooks';
import { LoadFailed } from '../../ui/LoadFailed';
import { getNotificationLists, type ModelNotifications } from '../api';
import { BodyCard, CentredSpinner } from '../components/frame';
import { NoticeCard, NoticeList } from '../components/NoticeCard';
import { usePageFetch } from '../usePageFetch';
import '../account.css';

/**
 * The position is the tab's meaning: index 0 is the list with status and details, index 1 the
 * admin list. `view` and the swipe handler rely on this order.
 */
const TABS = ['Halvane', 'SYSTEM'] as const;

/**
 * Only the exact text "success" gives the green tick; any other type, "Success" included, gives
 * the red cross.
 */
function StatusDot({ type }: { type: string }) {
  const success = type === 'success';
  return (
    <span
      className="status-dot"
      style={{ background: success ? '#2E7D32' : '#D32F2F' }}
      aria-label={success ? 'Success' : 'Failed'}
      role="img"
    >
      <i className="fa-icon fa-solid" aria-hidden>
        {String.fromCodePoint(success ? 0xf00c : 0xf00d)}
      </i>
    </span>
  );
}

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="notice-details-row">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * The amount row is always drawn, while the site and remark rows are left out when their text is
 * empty.
 */
function Details({ n }: { n: ModelNotifications }) {
  const viewDetails = useGuarded(() =>
    mainNavigator.pushNamed('/TransactionDetailsPage', { txnId: n.txnId }),
  );
  return (
    <div className="notice-details">
      <div className="notice-details-head">
        <span>Details</span>
        <button type="button" className="notice-details-link" onClick={() => viewDetails()}>
          View Details
        </button>
      </div>
      <DetailRow label="Amount" value={n.amount} />
      {n.siteName !== '' ? <DetailRow label="Site Name" value={n.siteName} /> : null}
      {n.siteUrl !== '' ? <DetailRow label="Site URL" value={n.siteUrl} /> : null}
      {n.remark !== '' ? <DetailRow label="Remarks" value={n.remark} /> : null}
    </div>
  );
}

/**
 * One element serves both tabs, which React allows because elements are immutable descriptions.
 */
const empty = <div className="account-centre account-empty">No Notifications yet!</div>;

function BodySection() {
  const [tab, setTab] = useState(0);
  // The x position where the current press began, or null when no press is being followed.
  const [swipeFrom, setSwipeFrom] = useState<number | null>(null);
  useOnOpen(() => void checkAppVersion());
  const { isLoading, data, failure } = usePageFetch(() => getNotificationLists());
  const notifications = data?.notifications ?? [];
  const notificationsAdmin = data?.notificationsAdmin ?? [];

  // Loading and failure are tested before the lists: data is undefined in both states, so the
  // fallback arrays would otherwise show the empty text before any answer had come.
  const view = (index: number) => {
    if (isLoading) return <CentredSpinner />;
    if (failure) return <LoadFailed text={failure.text} onRetry={failure.retry} />;
    if (index === 0) {
      if (notifications.length === 0) return empty;
      return (
        <NoticeList>
          {notifications.map((n, i) => (
            <NoticeCard
              key={i}
              date={n.date}
              title={n.title}
              desc={n.desc}
              lead={<StatusDot type={n.type} />}
              details={<Details n={n} />}
            />
          ))}
        </NoticeList>
      );
    }
    if (notificationsAdmin.length === 0) return empty;
    return (
      <NoticeList>
        {notificationsAdmin.map((n, i) => (
          <NoticeCard key={i} date={n.date} title={n.title} desc={n.desc} />
        ))}
      </NoticeList>
    );
  };

  return (
    <BodyCard>
      <div className="account-tabs" role="tablist">
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            className="account-tab"
            aria-selected={tab === i}
            onClick={() => setTab(i)}
          >
            <span>{label}</span>
          </button>
        ))}
      </div>
      {TABS.map((label, i) => (
        <div
          key={label}
          className="account-scroll"
          role="tabpanel"
          aria-label={label}
          hidden={tab !== i}
          onPointerDown={(e) => setSwipeFrom(e.clientX)}
          onPointerUp={(e) => {
            // A press that began outside the panel can still end over it, and then there is no
            // start to measure from.
            if (swipeFrom === null) return;
            // Negative means a move to the left. From 300 to 200 gives -100 and opens tab 1; from
            // 200 to 250 gives 50, which is within the limit of 60 and changes nothing.
            const dx = e.clientX - swipeFrom;
            setSwipeFrom(null);
            // Each direction names a fixed tab instead of stepping by one, so a further swipe to
            // the left on tab 1 stays there and the index can't leave the range.
            if (dx < -60) setTab(1);
            else if (dx > 60) setTab(0);
          }}
        >
          {view(i)}
        </div>
      ))}
    </BodyCard>
  );
}

export function NotificationsPage() {
  return (
    <div className="page account-page">
      {titleBar('Notifications')}
      <BodySection />
    </div>
  );
}
