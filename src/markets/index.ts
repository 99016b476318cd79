// Markets and bet placement: what other subsystems may use. Its pages load lazily.
import type { ComponentType } from 'react';
import { lazyPage } from '../ui/lazyPage';

export const BetPage: ComponentType<{ id: string; sportID: string }> = lazyPage(() =>
  import('./pages/BetPage').then((m) => m.BetPage),
);

export { MatchOddsController } from './controllers/MatchOddsController';
export { BookMakerController } from './controllers/BookMakerController';
export { TossMatchController } from './controllers/TossMatchController';
export { TiedMatchController } from './controllers/TiedMatchController';
export { SessionController } from './controllers/SessionController';
export { openEvent } from './controllers/openEvent';
export { StakeBtnsController } from './slip/StakeBtnsController';

/** The Edit Stake dialog of the sport pages' settings button; its code loads on first use. */
export async function editStakeDialog(ctx?: unknown): Promise<void> {
  const m = await import('./slip/EditStakeDialog');
  void m.editStakeDialog(ctx);
}

/** The load-coins dialog of the sport pages' title bar; its code loads on first use. */
export async function LoadCoinDialog(): Promise<void> {
  const m = await import('./slip/LoadCoinDialog');
  await m.LoadCoinDialog();
}
