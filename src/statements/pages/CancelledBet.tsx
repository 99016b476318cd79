import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function CancelledBet() {
  return <PlaceholderPage title="CancelledBet" />;
}
