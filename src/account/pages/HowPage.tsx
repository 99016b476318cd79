import { BodyCard, PageTitleBar } from '../components/frame';
import '../account.css';

export function HowPage() {
  return (
    <div className="page account-page">
      <PageTitleBar title="How To Use" background="yellow-image" />
      <BodyCard className="how-card">
        <img src="assets/coming-soon.png" alt="Coming soon" className="how-image" />
      </BodyCard>
    </div>
  );
}
