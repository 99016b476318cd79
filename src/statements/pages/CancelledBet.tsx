/*
 * Shows the shared bet list page set to cancelled bets.
 */
import { BetListPage, CANCELLED_BETS } from '../components/BetLists';

export function CancelledBet() {
  return <BetListPage kind={CANCELLED_BETS} />;
}
