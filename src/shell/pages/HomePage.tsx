import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** The dashboard: the signed-in home's first tab. */
export function HomePage() {
  return <PlaceholderPage title="HomePage" />;
}
