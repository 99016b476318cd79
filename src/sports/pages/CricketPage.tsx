/*
 * Binds the shared sport page to the cricket lists and title.
 */
import { SportPage } from '../components/SportPage';

export function CricketPage() {
  return <SportPage kind="cricket" title="Cricket" />;
}
