import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function TransactionDetailsPage(_props: { txnId: string }) {
  return <PlaceholderPage title="TransactionDetailsPage" />;
}
