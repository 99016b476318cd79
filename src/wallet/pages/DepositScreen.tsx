import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function DepositScreen(_props: { coins: number }) {
  return <PlaceholderPage title="DepositScreen" />;
}
