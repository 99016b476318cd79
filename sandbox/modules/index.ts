import type { SandboxModule } from '../app';
import { accountModule } from './account';
import { casinoModule } from './casino';
import { dashboardModule } from './dashboard';
import { idsModule } from './ids';
import { marketsModule } from './markets';
import { shellModule } from './shell';
import { signinModule } from './signin';
import { sportsModule } from './sports';
import { statementsModule } from './statements';
import { walletModule } from './wallet';

/** One module per subsystem; each adds its own endpoints and control routes. */
export const modules: SandboxModule[] = [
  shellModule,
  dashboardModule,
  signinModule,
  sportsModule,
  marketsModule,
  walletModule,
  idsModule,
  casinoModule,
  statementsModule,
  accountModule,
];
