import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function OffersPage() {
  return <PlaceholderPage title="OffersPage" />;
}
