import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function MatchListPage() {
  return <PlaceholderPage title="MatchListPage" />;
}
