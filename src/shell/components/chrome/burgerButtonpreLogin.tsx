import { myDrawerPreLogin } from '../../../app/keys';
import { FaIcon } from '../../../ui/Icon';
import { ICON } from './icons';
import './chrome.css';

/** The guest menu button: opens the drawer of the signed-out home shell. */
export function burgerButton() {
  return (
    <button
      type="button"
      className="chrome-circle chrome-circle-clear"
      aria-label="Open menu"
      onClick={() => myDrawerPreLogin.open()}
    >
      <FaIcon code={ICON.bars} size={19} color="#FFFFFF" />
    </button>
  );
}
