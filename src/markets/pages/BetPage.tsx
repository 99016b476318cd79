import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function BetPage(_props: { id: string; sportID: string }) {
  return <PlaceholderPage title="BetPage" />;
}
