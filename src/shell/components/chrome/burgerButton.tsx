import { myDrawer } from '../../../app/keys';
import { FaIcon } from '../../../ui/Icon';
import { ICON } from './icons';
import './chrome.css';

/** The signed-in menu button: opens the drawer of the signed-in home shell. */
export function burgerButton() {
  return (
    <button
      type="button"
      className="chrome-circle chrome-circle-white"
      aria-label="Open menu"
      onClick={() => myDrawer.open()}
    >
      <FaIcon code={ICON.bars} size={15} color="#000000" />
    </button>
  );
}
