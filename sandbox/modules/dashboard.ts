import type { SandboxModule } from '../app';

export const dashboardModule: SandboxModule = {
  name: 'dashboard',
  register() {},
};
