import type { DrawerKey } from '../../core/keys';
import { myDrawer } from '../../core/keys';
import { FaIcon } from '../../ui/Icon';
import { ICON } from './icons';
import './chrome.css';

/** A round menu button that opens the drawer of the shell frame with the given key. */
export function menuButton(drawerKey: DrawerKey, look: 'white' | 'clear') {
  const white = look === 'white';
  return (
    <button
      type="button"
      className={`chrome-circle chrome-circle-${look}`}
      aria-label="Open menu"
      onClick={() => drawerKey.open()}
    >
      <FaIcon code={ICON.bars} size={white ? 15 : 19} color={white ? '#000000' : '#FFFFFF'} />
    </button>
  );
}

/** The signed-in menu button: opens the drawer of the signed-in home shell. */
export function burgerButton() {
  return menuButton(myDrawer, 'white');
}
