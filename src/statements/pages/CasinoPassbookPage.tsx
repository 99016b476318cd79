import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function CasinoPassbookPage() {
  return <PlaceholderPage title="CasinoPassbookPage" />;
}
