/*
 * Draws a gear button whose guarded tap chooses between the stake dialog and the sign-in prompt.
 */
import { session } from '../../../app/session';
import { alertLoginCustomBottomSheet } from '../../../signin';
import { useGuarded } from '../../../ui/guard';
import { FaIcon } from '../../../ui/Icon';
import { editStakeDialog } from '../dashboard/neighbourSheets';
import { ICON } from './icons';
import './chrome.css';

/** The stake-settings button of the sport pages: a guest gets the sign-in prompt instead. */
export function SettingButton() {
  // The session is read at tap time, so signing in or out needs no redraw; an empty user id means
  // a guest.
  const open = useGuarded(() => {
    if (session.loggedInUserId !== '') return editStakeDialog();
    alertLoginCustomBottomSheet();
  });
  return (
    <button
      type="button"
      className="raised-face setting-button"
      aria-label="Stake settings"
      onClick={open}
    >
      <FaIcon code={ICON.gear} size={18} color="#FEC629" />
    </button>
  );
}
