import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function WithdrawFromIdPage(_props: {
  name: string;
  logo: string;
  exchangeId: string;
  url: string;
  userName: string;
  ids_id: string;
}) {
  return <PlaceholderPage title="WithdrawFromIdPage" />;
}
