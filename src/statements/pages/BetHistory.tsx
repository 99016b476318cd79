import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function BetHistory() {
  return <PlaceholderPage title="BetHistory" />;
}
