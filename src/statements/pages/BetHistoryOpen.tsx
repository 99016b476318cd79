import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function BetHistoryOpen() {
  return <PlaceholderPage title="BetHistoryOpen" />;
}
