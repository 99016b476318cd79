import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function BeneficiaryPage() {
  return <PlaceholderPage title="BeneficiaryPage" />;
}
