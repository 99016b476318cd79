import { titleBar } from '../../frame/chrome/titleBar';
import { bodySection } from '../components/IdsTabs';
import '../ids.css';

/** The IDs tab of both home shells; the shell around it holds the drawer. */
export function IdsPage(_props: { text: string }) {
  return (
    <div className="page ids-page">
      {titleBar('IDs')}
      {bodySection()}
    </div>
  );
}
