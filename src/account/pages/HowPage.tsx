import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function HowPage() {
  return <PlaceholderPage title="HowPage" />;
}
