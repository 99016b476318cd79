// Statements and histories: what other subsystems may use. Screens not built yet stand in as placeholders.
import type { ComponentType } from 'react';
import { placeholder } from '../ui/PlaceholderPage';

export const PassbookPage: ComponentType<object> = placeholder('PassbookPage');
export const CricketPassbookPage: ComponentType<object> = placeholder('CricketPassbookPage');
export const CasinoPassbookPage: ComponentType<object> = placeholder('CasinoPassbookPage');
export const TransactionDetailsPage: ComponentType<{ txnId: string }> =
  placeholder('TransactionDetailsPage');
export const BetHistory: ComponentType<object> = placeholder('BetHistory');
export const CancelledBet: ComponentType<object> = placeholder('CancelledBet');
export const BetHistoryOpen: ComponentType<object> = placeholder('BetHistoryOpen');
export const CompletedGames: ComponentType<object> = placeholder('CompletedGames');
export const MyLedger: ComponentType<object> = placeholder('MyLedger');
