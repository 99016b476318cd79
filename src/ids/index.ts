// Exchange IDs: what other subsystems may use. Screens not built yet stand in as placeholders.
import type { ComponentType } from 'react';
import { placeholder } from '../ui/PlaceholderPage';

export const IdsPage: ComponentType<{ text: string }> = placeholder('IdsPage');
export const CreateIdPage: ComponentType<{
  name: string;
  logo: string;
  exchangeId: string;
  url: string;
}> = placeholder('CreateIdPage');
export const DepositToIdPage: ComponentType<{
  name: string;
  logo: string;
  exchangeId: string;
  url: string;
  userName: string;
  ids_id: string;
  minRefil: string;
}> = placeholder('DepositToIdPage');
export const WithdrawFromIdPage: ComponentType<{
  name: string;
  logo: string;
  exchangeId: string;
  url: string;
  userName: string;
  ids_id: string;
}> = placeholder('WithdrawFromIdPage');
export const CloseIDPage: ComponentType<{ IdsId: string }> = placeholder('CloseIDPage');
export const IdDetailsPage: ComponentType<{ IdsId: string }> = placeholder('IdDetailsPage');
