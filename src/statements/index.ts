// Statements and histories: what other subsystems may use. Its pages load lazily.
import type { ComponentType } from 'react';
import { lazyPage } from '../ui/lazyPage';

/**
 * The page's module is requested only when the loader runs, and then() hands over its named
 * export. A static import of the page here would load it together with this index and undo the
 * splitting.
 */
export const PassbookPage: ComponentType<object> = lazyPage(() =>
  import('./pages/PassbookPage').then((m) => m.PassbookPage),
);
export const CricketPassbookPage: ComponentType<object> = lazyPage(() =>
  import('./pages/CricketPassbookPage').then((m) => m.CricketPassbookPage),
);
export const CasinoPassbookPage: ComponentType<object> = lazyPage(() =>
  import('./pages/CasinoPassbookPage').then((m) => m.CasinoPassbookPage),
);
/**
 * Unlike its neighbours this page needs a prop, so the type is spelled out and a caller that
 * leaves out txnId fails to compile.
 */
export const TransactionDetailsPage: ComponentType<{ txnId: string }> = lazyPage(() =>
  import('./pages/TransactionDetailsPage').then((m) => m.TransactionDetailsPage),
);
export const BetHistory: ComponentType<object> = lazyPage(() =>
  import('./pages/BetHistory').then((m) => m.BetHistory),
);
export const CancelledBet: ComponentType<object> = lazyPage(() =>
  import('./pages/CancelledBet').then((m) => m.CancelledBet),
);
export const BetHistoryOpen: ComponentType<object> = lazyPage(() =>
  import('./pages/BetHistoryOpen').then((m) => m.BetHistoryOpen),
);
export const CompletedGames: ComponentType<object> = lazyPage(() =>
  import('./pages/CompletedGames').then((m) => m.CompletedGames),
);
export const MyLedger: ComponentType<object> = lazyPage(() =>
  import('./pages/MyLedger').then((m) => m.MyLedger),
);
