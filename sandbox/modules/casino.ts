import type { SandboxModule } from '../app';

export const casinoModule: SandboxModule = {
  name: 'casino',
  register() {},
};
