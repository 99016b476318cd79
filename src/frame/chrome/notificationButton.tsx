/*
 * Pushes the notifications route on the main navigator, through the useGuarded wrapper, when the
 * bell is tapped.
 */
import { mainNavigator } from '../../core/keys';
import { useGuarded } from '../../ui/guard';
import { FaIcon } from '../../ui/Icon';
import { ICON } from './icons';
import './chrome.css';

function NotificationButton() {
  const open = useGuarded(() => mainNavigator.pushNamed('/NotificationsPage'));
  return (
    <button
      type="button"
      className="chrome-circle chrome-circle-white"
      aria-label="Notifications"
      onClick={open}
    >
      <FaIcon code={ICON.bell} size={15} color="#000000" variant="regular" />
    </button>
  );
}

/** The round bell button: opens the user's notifications. */
export function notificationButton() {
  // Returning an element keeps the hook inside the component, so this plain function can be called
  // conditionally.
  return <NotificationButton />;
}
