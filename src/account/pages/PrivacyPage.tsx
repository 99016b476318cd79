import { PageTitleBar } from '../components/frame';
import { PolicyPage } from '../components/PolicyPage';

export function PrivacyPage() {
  return (
    <PolicyPage
      endpoint="get_privacy_data"
      titleBar={<PageTitleBar title="Privacy Policy" background="yellow-image" />}
    />
  );
}
