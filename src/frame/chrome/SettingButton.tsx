import { session } from '../../core/session';
import { useGuarded } from '../../ui/guard';
import { FaIcon } from '../../ui/Icon';
import { sheets } from '../neighbours';
import { ICON } from './icons';
import './chrome.css';

/** The stake-settings button of the sport pages: a guest gets the sign-in prompt instead. */
export function SettingButton() {
  const open = useGuarded(() => {
    if (session.loggedInUserId !== '') return sheets.editStakeDialog();
    sheets.alertLoginCustomBottomSheet();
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
