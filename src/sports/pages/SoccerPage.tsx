/*
 * Binds the shared sport page to the soccer lists and title.
 */
import { SportPage } from '../components/SportPage';

export function SoccerPage() {
  return <SportPage kind="soccer" title="Soccer" />;
}
