/*
 * Shows the shared bet list page set to open bets.
 */
import { BetListPage, OPEN_BETS } from '../components/BetLists';

export function BetHistoryOpen() {
  return <BetListPage kind={OPEN_BETS} />;
}
