/*
 * Shows the shared bet list page set to closed bets.
 */
import { BetListPage, CLOSED_BETS } from '../components/BetLists';

export function BetHistory() {
  return <BetListPage kind={CLOSED_BETS} />;
}
