import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function CreateIdPage(_props: {
  name: string;
  logo: string;
  exchangeId: string;
  url: string;
}) {
  return <PlaceholderPage title="CreateIdPage" />;
}
