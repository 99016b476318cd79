import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function CasinoPage() {
  return <PlaceholderPage title="CasinoPage" />;
}
