import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function SoccerPage() {
  return <PlaceholderPage title="SoccerPage" />;
}
