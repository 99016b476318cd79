import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function ReferScreen() {
  return <PlaceholderPage title="ReferScreen" />;
}
