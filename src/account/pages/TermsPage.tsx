import { titleBar } from '../../shell';
import { PolicyPage } from '../components/PolicyPage';

export function TermsPage() {
  return <PolicyPage endpoint="get_terms_data" titleBar={titleBar()} />;
}
