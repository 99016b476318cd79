import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function WithdrawMethods() {
  return <PlaceholderPage title="WithdrawMethods" />;
}
