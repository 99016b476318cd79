import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function CricketPassbookPage() {
  return <PlaceholderPage title="CricketPassbookPage" />;
}
