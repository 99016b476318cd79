import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function IdsPage(_props: { text: string }) {
  return <PlaceholderPage title="IdsPage" />;
}
