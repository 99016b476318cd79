import type { SandboxModule } from '../app';

/** App shell and home endpoints. */
export const shellModule: SandboxModule = {
  name: 'shell',
  register(api, _controls, store) {
    api.post('check_app_version', { signed: false }, () => ({
      status: 'success',
      msg: 'App version',
      version: store.core.appVersion,
    }));

    api.post('get_coins', { signed: true }, ({ form }) => {
      const user = store.userById(form.user_id);
      if (!user) return { status: 'failed', msg: 'User not found' };
      return { status: 'success', msg: 'Coins', data: { balance: user.balance.toFixed(2) } };
    });
  },
};
