import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function TennisPage() {
  return <PlaceholderPage title="TennisPage" />;
}
