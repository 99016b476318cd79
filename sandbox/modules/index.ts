import type { SandboxModule } from '../app';
import { dashboardModule } from './dashboard';
import { shellModule } from './shell';
import { signinModule } from './signin';

/** One module per subsystem; each adds its own endpoints and control routes. */
export const modules: SandboxModule[] = [shellModule, dashboardModule, signinModule];
