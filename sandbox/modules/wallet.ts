import type { SandboxModule } from '../app';

export const walletModule: SandboxModule = {
  name: 'wallet',
  register() {},
};
