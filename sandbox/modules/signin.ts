import type { SandboxModule } from '../app';

export const signinModule: SandboxModule = {
  name: 'signin',
  register() {},
};
