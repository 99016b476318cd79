import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function NotificationsPage() {
  return <PlaceholderPage title="NotificationsPage" />;
}
