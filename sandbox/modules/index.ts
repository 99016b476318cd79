import type { SandboxModule } from '../app';
import { shellModule } from './shell';

/** One module per subsystem; each adds its own endpoints and control routes. */
export const modules: SandboxModule[] = [shellModule];
