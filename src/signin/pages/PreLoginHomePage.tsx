import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** The signed-out home's first tab. */
export function PreLoginHomePage() {
  return <PlaceholderPage title="PreLoginHomePage" />;
}
