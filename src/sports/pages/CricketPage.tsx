import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function CricketPage() {
  return <PlaceholderPage title="CricketPage" />;
}
