// Exchange IDs: what other subsystems may use. Its pages load lazily.
import type { ComponentType } from 'react';
import { lazyPage } from '../ui/lazyPage';

export const IdsPage: ComponentType<{ text: string }> = lazyPage(() =>
  import('./pages/IdsPage').then((m) => m.IdsPage),
);
export const CreateIdPage: ComponentType<{
  name: string;
  logo: string;
  exchangeId: string;
  url: string;
}> = lazyPage(() => import('./pages/CreateIdPage').then((m) => m.CreateIdPage));
export const DepositToIdPage: ComponentType<{
  name: string;
  logo: string;
  exchangeId: string;
  url: string;
  userName: string;
  ids_id: string;
  minRefil: string;
}> = lazyPage(() => import('./pages/DepositToIdPage').then((m) => m.DepositToIdPage));
export const WithdrawFromIdPage: ComponentType<{
  name: string;
  logo: string;
  exchangeId: string;
  url: string;
  userName: string;
  ids_id: string;
}> = lazyPage(() => import('./pages/WithdrawFromIdPage').then((m) => m.WithdrawFromIdPage));
export const CloseIDPage: ComponentType<{ IdsId: string }> = lazyPage(() =>
  import('./pages/CloseIDPage').then((m) => m.CloseIDPage),
);
export const IdDetailsPage: ComponentType<{ IdsId: string }> = lazyPage(() =>
  import('./pages/IdDetailsPage').then((m) => m.IdDetailsPage),
);

/** The deposit-to-ID sheet: logo, exchange id, site address, user name, record id, minimum. */
export function DepositToIDPage(
  logo: string,
  exchangeId: string,
  url: string,
  username: string,
  idsId: string,
  minRefil: string,
): void {
  void import('./components/DepositToIDSheet').then((m) =>
    m.DepositToIDPage(logo, exchangeId, url, username, idsId, minRefil),
  );
}

/** The withdraw-from-ID sheet: logo, exchange id, site address, user name, record id. */
export function WithdrawFromIDPage(
  logo: string,
  exchangeId: string,
  url: string,
  username: string,
  idsId: string,
): void {
  void import('./components/WithdrawFromIDSheet').then((m) =>
    m.WithdrawFromIDPage(logo, exchangeId, url, username, idsId),
  );
}
