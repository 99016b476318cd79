/*
 * Shows the get_terms_data document through the shared PolicyPage, under its title bar.
 */
import { titleBar } from '../../frame/chrome/titleBar';
import { PolicyPage } from '../components/PolicyPage';

export function TermsPage() {
  return <PolicyPage endpoint="get_terms_data" titleBar={titleBar('Terms & Conditions')} />;
}
