import { PageTitleBar } from '../components/frame';
import { PolicyPage } from '../components/PolicyPage';

export function RefundPage() {
  return (
    <PolicyPage
      endpoint="get_refund_data"
      whiteText
      titleBar={<PageTitleBar title="Refund Policy" background="dark" />}
    />
  );
}
