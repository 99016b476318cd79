import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function ResetPassword(_props: { userId: unknown }) {
  return <PlaceholderPage title="ResetPassword" />;
}
