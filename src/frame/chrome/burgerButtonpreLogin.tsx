import { myDrawerPreLogin } from '../../core/keys';
import { menuButton } from './burgerButton';

/** The guest menu button: opens the drawer of the signed-out home shell. */
export function burgerButton() {
  return menuButton(myDrawerPreLogin, 'clear');
}
