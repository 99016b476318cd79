/*
 * Draws a bell button that pushes the notifications route on the main navigator. It holds no state
 * and does not wait for the push to finish.
 */
import { mainNavigator } from '../../../app/keys';
import { FaIcon } from '../../../ui/Icon';
import { ICON } from './icons';
import './chrome.css';

/** The round bell button: opens the user's notifications. */
export function notificationButton() {
  return (
    <button
      type="button"
      className="chrome-circle chrome-circle-white"
      aria-label="Notifications"
      onClick={() => void mainNavigator.pushNamed('/NotificationsPage')}
    >
      <FaIcon code={ICON.bell} size={15} color="#000000" variant="regular" />
    </button>
  );
}
