import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function RefundPage() {
  return <PlaceholderPage title="RefundPage" />;
}
