import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function OtpScreen(_props: { userId: string; type: string; phone: string }) {
  return <PlaceholderPage title="OtpScreen" />;
}
