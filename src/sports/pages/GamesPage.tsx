import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function GamesPage() {
  return <PlaceholderPage title="GamesPage" />;
}
