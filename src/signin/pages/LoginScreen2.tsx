import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function LoginScreen2(_props: { phone: string; countryCode: string; countryFlag: string }) {
  return <PlaceholderPage title="LoginScreen2" />;
}
