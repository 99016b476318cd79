/*
 * Lists the admin notices held by the shared CommonController, or a short text when there are
 * none. The page fetches nothing itself: it finds the controller through the locator and renders
 * what is there.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { locator } from '../../core/locator';
import { CommonController } from '../../frame/controllers/CommonController';
import { PageTitle } from '../../frame/chrome/pageTitle';
import { BodyCard } from '../components/frame';
import { NoticeCard, NoticeList } from '../components/NoticeCard';
import '../account.css';

/** Follows the shared admin notices, which the sport pages keep refilling. */
const BodySection = observer(function BodySection() {
  // Looked up once per mount; rootNavigator registers the controller before it pushes the first
  // page.
  const [common] = useState(() => locator.find(CommonController));
  // Read during render, because observer tracks only what the render itself reads.
  const notices = common.adminNotifications;
  return (
    <BodyCard>
      {notices.length === 0 ? (
        <div className="account-centre account-empty">No Text yet!</div>
      ) : (
        <div className="account-scroll">
          <NoticeList>
            {notices.map((n, i) => (
              <NoticeCard key={i} date={n.date} title={n.title} desc={n.description} />
            ))}
          </NoticeList>
        </div>
      )}
    </BodyCard>
  );
});

export function NoticeTextPage() {
  return (
    <div className="page account-page">
      <PageTitle title="Notice" ground="gradient" />
      <BodySection />
    </div>
  );
}
