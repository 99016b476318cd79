import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function DepositToIdPage(_props: {
  name: string;
  logo: string;
  exchangeId: string;
  url: string;
  userName: string;
  ids_id: string;
  minRefil: string;
}) {
  return <PlaceholderPage title="DepositToIdPage" />;
}
