import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function CloseIDPage(_props: { IdsId: string }) {
  return <PlaceholderPage title="CloseIDPage" />;
}
