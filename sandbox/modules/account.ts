import type { SandboxModule } from '../app';

export const accountModule: SandboxModule = {
  name: 'account',
  register() {},
};
