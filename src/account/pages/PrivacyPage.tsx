/*
 * Shows the get_privacy_data document through the shared PolicyPage, under the "Privacy Policy"
 * title.
 */
import { PageTitle } from '../../frame/chrome/pageTitle';
import { PolicyPage } from '../components/PolicyPage';

export function PrivacyPage() {
  return (
    <PolicyPage
      endpoint="get_privacy_data"
      titleBar={<PageTitle title="Privacy Policy" ground="image" />}
    />
  );
}
