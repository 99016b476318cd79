import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function HelpPage() {
  return <PlaceholderPage title="HelpPage" />;
}
