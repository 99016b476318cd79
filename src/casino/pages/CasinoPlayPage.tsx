import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function CasinoPlayPage(_props: { url: string }) {
  return <PlaceholderPage title="CasinoPlayPage" />;
}
