import type { SandboxModule } from '../app';

export const idsModule: SandboxModule = {
  name: 'ids',
  register() {},
};
