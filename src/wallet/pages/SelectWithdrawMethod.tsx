import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function SelectWithdrawMethod(_props: { amount: string }) {
  return <PlaceholderPage title="SelectWithdrawMethod" />;
}
