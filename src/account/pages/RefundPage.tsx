/*
 * Shows the get_refund_data document through the shared PolicyPage, under the "Refund Policy"
 * title.
 */
import { PageTitle } from '../../frame/chrome/pageTitle';
import { PolicyPage } from '../components/PolicyPage';

export function RefundPage() {
  return (
    <PolicyPage
      endpoint="get_refund_data"
      titleBar={<PageTitle title="Refund Policy" ground="dark" />}
    />
  );
}
