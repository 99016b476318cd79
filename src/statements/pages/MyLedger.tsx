import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function MyLedger() {
  return <PlaceholderPage title="MyLedger" />;
}
