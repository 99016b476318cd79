import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function IdDetailsPage(_props: { IdsId: string }) {
  return <PlaceholderPage title="IdDetailsPage" />;
}
