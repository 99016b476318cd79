// Casino: what other subsystems may use. Its pages load lazily.
import type { ComponentType } from 'react';
import { lazyPage } from '../ui/lazyPage';

export const CasinoPage: ComponentType<object> = lazyPage(() =>
  import('./pages/CasinoPage').then((m) => m.CasinoPage),
);
export const CasinoPlayPage: ComponentType<{ url: string }> = lazyPage(() =>
  import('./pages/CasinoPlayPage').then((m) => m.CasinoPlayPage),
);
