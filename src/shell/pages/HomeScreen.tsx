import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** The signed-in home shell. */
export function HomeScreen() {
  return <PlaceholderPage title="HomeScreen" />;
}
