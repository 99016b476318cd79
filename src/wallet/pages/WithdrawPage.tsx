import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function WithdrawPage(_props: { coins: number }) {
  return <PlaceholderPage title="WithdrawPage" />;
}
