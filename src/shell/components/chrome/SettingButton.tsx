import { session } from '../../../app/session';
import { alertLoginCustomBottomSheet } from '../../../signin';
import { FaIcon } from '../../../ui/Icon';
import { editStakeDialog } from '../dashboard/neighbourSheets';
import { ICON } from './icons';
import './chrome.css';

/** The stake-settings button of the sport pages: a guest gets the sign-in prompt instead. */
export function SettingButton() {
  return (
    <button
      type="button"
      className="raised-face setting-button"
      aria-label="Stake settings"
      onClick={() => {
        if (session.loggedInUserId === '') alertLoginCustomBottomSheet();
        else editStakeDialog();
      }}
    >
      <FaIcon code={ICON.gear} size={18} color="#FEC629" />
    </button>
  );
}
