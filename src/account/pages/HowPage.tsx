/*
 * Shows a fixed "Coming soon" picture under the "How To Use" title, with no state and no fetch.
 */
import { PageTitle } from '../../frame/chrome/pageTitle';
import { BodyCard } from '../components/frame';
import '../account.css';

export function HowPage() {
  return (
    <div className="page account-page">
      <PageTitle title="How To Use" ground="image" />
      <BodyCard className="how-card">
        <img src="assets/coming-soon.png" alt="Coming soon" className="how-image" />
      </BodyCard>
    </div>
  );
}
