import { PageTitleBar } from '../components/frame';
import { PolicyPage } from '../components/PolicyPage';

export function RefundPage() {
  return (
    <PolicyPage
      endpoint="get_refund_data"
      titleBar={<PageTitleBar title="Refund Policy" background="dark" />}
    />
  );
}
