import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function DepositScreen2(_props: { amount: string; data: string }) {
  return <PlaceholderPage title="DepositScreen2" />;
}
