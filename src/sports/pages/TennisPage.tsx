/*
 * Binds the shared sport page to the tennis lists and title.
 */
import { SportPage } from '../components/SportPage';

export function TennisPage() {
  return <SportPage kind="tennis" title="Tennis" />;
}
