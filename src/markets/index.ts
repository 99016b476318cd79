// Markets and bet placement: what other subsystems may use. Its pages load lazily.
import type { ComponentType } from 'react';
import { lazyPage } from '../ui/lazyPage';

export const BetPage: ComponentType<{ id: string; sportID: string }> = lazyPage(() =>
  import('./pages/BetPage').then((m) => m.BetPage),
);
