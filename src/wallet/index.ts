// Wallet deposits and withdrawals: what other subsystems may use. Its pages load lazily.
import type { ComponentType } from 'react';
import { lazyPage } from '../ui/lazyPage';

/**
 * The import sits inside the callback, so the page's module is requested only when the loader
 * runs; `then` picks the named export as the component.
 */
export const DepositScreen: ComponentType<{ coins: number }> = lazyPage(() =>
  import('./pages/DepositScreen').then((m) => m.DepositScreen),
);
/**
 * Takes the amount as text, unlike the numeric `coins` of DepositScreen.
 */
export const DepositScreen2: ComponentType<{ amount: string; data: string }> = lazyPage(() =>
  import('./pages/DepositScreen2').then((m) => m.DepositScreen2),
);
export const WithdrawMethods: ComponentType<object> = lazyPage(() =>
  import('./pages/WithdrawMethods').then((m) => m.WithdrawMethods),
);
export const WithdrawPage: ComponentType<{ coins: number }> = lazyPage(() =>
  import('./pages/WithdrawPage').then((m) => m.WithdrawPage),
);
/**
 * The amount is text here too, while WithdrawPage takes a number.
 */
export const SelectWithdrawMethod: ComponentType<{ amount: string }> = lazyPage(() =>
  import('./pages/SelectWithdrawMethod').then((m) => m.SelectWithdrawMethod),
);
export const BeneficiaryPage: ComponentType<object> = lazyPage(() =>
  import('./pages/BeneficiaryPage').then((m) => m.BeneficiaryPage),
);
/**
 * Typed with `object`, so it asks its caller for no props.
 */
export const LoadCoin: ComponentType<object> = lazyPage(() =>
  import('./pages/LoadCoin').then((m) => m.LoadCoin),
);
