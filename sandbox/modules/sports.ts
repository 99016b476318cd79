import type { SandboxModule } from '../app';

export const sportsModule: SandboxModule = {
  name: 'sports',
  register() {},
};
