// Wallet deposits and withdrawals: what other subsystems may use. Screens not built yet stand in as placeholders.
import type { ComponentType } from 'react';
import { placeholder } from '../ui/PlaceholderPage';

export const DepositScreen: ComponentType<{ coins: number }> = placeholder('DepositScreen');
export const DepositScreen2: ComponentType<{ amount: string; data: string }> =
  placeholder('DepositScreen2');
export const WithdrawMethods: ComponentType<object> = placeholder('WithdrawMethods');
export const WithdrawPage: ComponentType<{ coins: number }> = placeholder('WithdrawPage');
export const SelectWithdrawMethod: ComponentType<{ amount: string }> =
  placeholder('SelectWithdrawMethod');
export const BeneficiaryPage: ComponentType<object> = placeholder('BeneficiaryPage');
export const LoadCoin: ComponentType<object> = placeholder('LoadCoin');
