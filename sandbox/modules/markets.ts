import type { SandboxModule } from '../app';

export const marketsModule: SandboxModule = {
  name: 'markets',
  register() {},
};
