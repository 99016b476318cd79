import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function RegistrationPage(_props: {
  phone: string;
  countryCode: string;
  countryFlag: string;
  countryName: string;
}) {
  return <PlaceholderPage title="RegistrationPage" />;
}
