import type { SandboxModule } from '../app';

export const statementsModule: SandboxModule = {
  name: 'statements',
  register() {},
};
