// Exchange IDs: what other subsystems may use. Its pages load lazily.
import type { ComponentType } from 'react';
import { lazyPage } from '../ui/lazyPage';
import type { IdPageProps, SiteProps } from './components/idForms';
import type * as DepositSheet from './components/DepositToIDSheet';
import type * as WithdrawSheet from './components/WithdrawFromIDSheet';

export const IdsPage: ComponentType<{ text: string }> = lazyPage(() =>
  import('./pages/IdsPage').then((m) => m.IdsPage),
);
export const CreateIdPage: ComponentType<SiteProps> = lazyPage(() =>
  import('./pages/CreateIdPage').then((m) => m.CreateIdPage),
);
export const DepositToIdPage: ComponentType<IdPageProps & { minRefil: string }> = lazyPage(() =>
  import('./pages/DepositToIdPage').then((m) => m.DepositToIdPage),
);
export const WithdrawFromIdPage: ComponentType<IdPageProps> = lazyPage(() =>
  import('./pages/WithdrawFromIdPage').then((m) => m.WithdrawFromIdPage),
);
export const CloseIDPage: ComponentType<{ IdsId: string }> = lazyPage(() =>
  import('./pages/CloseIDPage').then((m) => m.CloseIDPage),
);
export const IdDetailsPage: ComponentType<{ IdsId: string }> = lazyPage(() =>
  import('./pages/IdDetailsPage').then((m) => m.IdDetailsPage),
);

/** The deposit-to-ID sheet: logo, exchange id, site address, user name, record id, minimum. */
export function DepositToIDPage(...args: Parameters<typeof DepositSheet.DepositToIDPage>): void {
  void import('./components/DepositToIDSheet').then((m) => m.DepositToIDPage(...args));
}

/** The withdraw-from-ID sheet: logo, exchange id, site address, user name, record id. */
export function WithdrawFromIDPage(
  ...args: Parameters<typeof WithdrawSheet.WithdrawFromIDPage>
): void {
  void import('./components/WithdrawFromIDSheet').then((m) => m.WithdrawFromIDPage(...args));
}
