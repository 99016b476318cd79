import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function CompletedGames() {
  return <PlaceholderPage title="CompletedGames" />;
}
