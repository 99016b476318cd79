/*
 * Shows the signed-in user's profile, with controls to log out, edit the WhatsApp number and
 * change the password. The profile is loaded when the page opens and again after the number
 * dialog, both times through _getUserProfile. That function drops a reply that comes after the
 * page has closed or the session has changed.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { sessionGeneration } from '../../core/session';
import { logoutDialog } from '../../frame/signOut';
import { checkAppVersion } from '../../frame/versionCheck';
import { busy } from '../../ui/busy';
import { useGuarded } from '../../ui/guard';
import { useOnOpen } from '../../ui/hooks';
import { toastFailure } from '../../ui/notices';
import { showDialog } from '../../ui/overlays';
import { getUserProfile, type Profile } from '../api';
import { openAddWhatsappNo } from '../components/addWhatsappNoModal';
import { openChangePassword } from '../components/changePasswordModal';
import { SignedInPage } from '../components/SignedInPage';
import '../account.css';

async function openLogoutDialog(): Promise<void> {
  await showDialog((ctx) => logoutDialog(ctx));
}

/**
 * Held until a load succeeds, so the render can read every field without testing for undefined. It
 * also stays in place when the first load fails.
 */
const EMPTY: Profile = { name: '', code: '', wpCode: '', phone: '', whatsapp: '', memberSince: '' };

function navigationBar() {
  return (
    <div className="profile-nav">
      <h1 className="visually-hidden">Profile</h1>
      <img src="assets/applogo.png" alt="Brisel" className="profile-logo" />
    </div>
  );
}

function topHalf() {
  return <header className="profile-top">{navigationBar()}</header>;
}

const BottomHalf = observer(function BottomHalf() {
  const [profile, setProfile] = useState<Profile>(EMPTY);
  // A ref and not state, because a request already under way must see the current value, and
  // changing it needs no render.
  const mounted = useRef(true);

  const _getUserProfile = async (): Promise<void> => {
    // Taken before the request, to be compared once the reply is in. If it was 4 here and a
    // sign-out has made it 5, the reply belongs to the earlier session.
    const generation = sessionGeneration();
    const result = await busy.around(() => getUserProfile());
    // This comes before the success test, so a late failure shows no toast either.
    if (!mounted.current || generation !== sessionGeneration()) return;
    // A failed reload leaves the profile already on screen as it was.
    if (result.ok) setProfile(result.data);
    else toastFailure(result.error);
  };

  useOnOpen(() => {
    // The ref outlives the cleanup below. If the hook runs again, as effects do under StrictMode
    // in development, it has to become true again or every later reply would be dropped.
    mounted.current = true;
    void checkAppVersion();
    void _getUserProfile();
    return () => {
      mounted.current = false;
    };
  });

  const editChatNumber = async (): Promise<void> => {
    // Opens with the number now on screen. What the dialog resolves with isn't looked at, so the
    // profile is read again whether or not the number changed, and the promise given to `show`
    // covers both steps.
    await openAddWhatsappNo(profile.whatsapp);
    await _getUserProfile();
  };
  // One dialog per tap, whichever control opens it.
  const show = useGuarded((open: () => Promise<unknown>) => open());

  return (
    <div className="profile-bottom">
      <div className="profile-panel">
        <button type="button" className="profile-logout" onClick={() => show(openLogoutDialog)}>
          Logout{' '}
          <i className="fa-icon fa-solid" aria-hidden>
            {String.fromCodePoint(0xf2f5)}
          </i>
        </button>
        <div className="profile-content">
          <div className="profile-name" data-testid="profile-name">
            {profile.name}
          </div>
          <div className="profile-phone" data-testid="profile-phone">
            {`${profile.code}-${profile.phone}`}
          </div>
          <div className="profile-chat-box">
            <img src="assets/whatsapp-icon.png" alt="" width={24} height={24} />
            <span data-testid="profile-chat">{`${profile.wpCode}-${profile.whatsapp}`}</span>
            <button
              type="button"
              className="profile-edit"
              aria-label="Edit WhatsApp number"
              onClick={() => show(editChatNumber)}
            >
              <i className="fa-icon fa-solid" aria-hidden>
                {String.fromCodePoint(0xf304)}
              </i>
            </button>
          </div>
          <div className="profile-caption">(Your whatsapp calling number)</div>
          <button
            type="button"
            className="account-button profile-password"
            onClick={() => show(openChangePassword)}
          >
            Change Password
          </button>
          <div className="profile-since" data-testid="profile-since">
            {profile.memberSince}
          </div>
        </div>
      </div>
      <img src="assets/profile-icon.png" alt="" className="profile-picture" />
    </div>
  );
});

export function ProfileScreen() {
  return (
    <SignedInPage>
      {topHalf()}
      <BottomHalf />
    </SignedInPage>
  );
}
