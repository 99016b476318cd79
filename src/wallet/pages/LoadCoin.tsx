import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function LoadCoin() {
  return <PlaceholderPage title="LoadCoin" />;
}
