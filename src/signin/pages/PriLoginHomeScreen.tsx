import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** The signed-out home shell. */
export function PriLoginHomeScreen() {
  return <PlaceholderPage title="PriLoginHomeScreen" />;
}
