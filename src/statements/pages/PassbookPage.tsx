import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function PassbookPage() {
  return <PlaceholderPage title="PassbookPage" />;
}
