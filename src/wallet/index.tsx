// Wallet deposits and withdrawals: what other subsystems may use. Its pages and sheets load lazily.
import type { ComponentType, ReactNode } from 'react';
import type { NavEntry } from '../core/navigator';
import type { Paise } from '../core/money';
import { lazyPage, lazyPart } from '../ui/lazyPage';
import type { BankChooserProps } from './components/BankChooser';

export { RecallBottomSheetController } from './controllers/RecallBottomSheetController';
export { recallOperations } from './controllers/recallOperations';
export { SelectedBankNameVariableController } from './controllers/SelectedBankNameVariableController';

export const DepositScreen: ComponentType<{ coins: number }> = lazyPage(() =>
  import('./pages/DepositScreen').then((m) => m.DepositScreen),
);
export const DepositScreen2: ComponentType<{ amount: string; data: string }> = lazyPage(() =>
  import('./pages/DepositScreen2').then((m) => m.DepositScreen2),
);
export const WithdrawMethods: ComponentType<object> = lazyPage(() =>
  import('./pages/WithdrawMethods').then((m) => m.WithdrawMethods),
);
export const WithdrawPage: ComponentType<{ coins: number }> = lazyPage(() =>
  import('./pages/WithdrawPage').then((m) => m.WithdrawPage),
);
export const SelectWithdrawMethod: ComponentType<{ amount: string }> = lazyPage(() =>
  import('./pages/SelectWithdrawMethod').then((m) => m.SelectWithdrawMethod),
);
export const BeneficiaryPage: ComponentType<object> = lazyPage(() =>
  import('./pages/BeneficiaryPage').then((m) => m.BeneficiaryPage),
);
export const LoadCoin: ComponentType<object> = lazyPage(() =>
  import('./pages/LoadCoin').then((m) => m.LoadCoin),
);

/** The deposit amount sheet of the main wallet, given the balance to show; settles when it closes. */
export function DepositPageDialog(balance: Paise): Promise<unknown> {
  return import('./components/depositSheets').then((m) => m.DepositPageDialog(balance));
}

/** The payment method sheet: the amount text and the data text ("" or a pending ID action). */
export function PayMentDepositDialog(amount: string, data: string): void {
  void import('./components/depositSheets').then((m) => m.PayMentDepositDialog(amount, data));
}

/** The withdrawal sheet of the main wallet, given the balance to show; settles when it closes. */
export function WithdrawPageDialog(balance: Paise): Promise<unknown> {
  return import('./components/WithdrawSheet').then((m) => m.WithdrawPageDialog(balance));
}

/** The sheet that adds a bank account; after a save the withdraw methods page takes its place. */
export function AddNewBankAccountDialog(): void {
  void import('./components/AddBankSheet').then((m) => m.AddNewBankAccountDialog());
}

/** The recall sheet of the cricket wallet and bonus. */
export function showRecallBottomSheet(): void {
  void import('./components/RecallSheet').then((m) => m.showRecallBottomSheet());
}

const LazyWithdrawRequest = lazyPart(() =>
  import('./components/resultDialogs').then((m) => m.WithdrawRequestDialogView),
);
const LazyCancellation = lazyPart(() =>
  import('./components/resultDialogs').then((m) => m.CancellationDialogView),
);
const LazyDeposit = lazyPart(() =>
  import('./components/resultDialogs').then((m) => m.DepositDialogView),
);

/** "<kind> Request Submitted"; show with `barrierDismissible: false`. */
export function withdrawRequestDialog(ctx: NavEntry, kind: string): ReactNode {
  return <LazyWithdrawRequest ctx={ctx} kind={kind} />;
}

/** "Cancellation Request Submitted"; show with `barrierDismissible: false`. */
export function cancellationDialog(ctx: NavEntry): ReactNode {
  return <LazyCancellation ctx={ctx} />;
}

/** "Deposit Request Submitted"; show with `barrierDismissible: false`. */
export function depositDialog(ctx: NavEntry): ReactNode {
  return <LazyDeposit ctx={ctx} />;
}

/** The bank selection dialog; show with `showDialog(() => <BankSelectionDialog />, { barrierDismissible: false })`. */
export const BankSelectionDialog: ComponentType<object> = lazyPart(() =>
  import('./components/BankSelectionDialog').then((m) => m.BankSelectionDialog),
);

/** The one chooser of a withdrawal's bank, by bank id, with the chosen bank's details. */
export const BankChooser: ComponentType<BankChooserProps> = lazyPart(() =>
  import('./components/BankChooser').then((m) => m.BankChooser),
);
export type { BankChooserProps } from './components/BankChooser';
export { NO_BANK } from './checks';
