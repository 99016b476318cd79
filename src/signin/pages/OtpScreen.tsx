/*
 * Sends the typed code with the user id to the service and then follows the purpose given by the
 * page before it. A reset moves on to the new password with nothing stored, while a login stores
 * the phone and id and opens the signed-in home. A failed check is shown and leaves the user on
 * this page with the typed code.
 */
import { useState } from 'react';
import { mainNavigator } from '../../core/keys';
import { busy } from '../../ui/busy';
import { useSubmit } from '../../ui/hooks';
import { verifyOtp } from '../api';
import { BackCircle, PageTitle } from '../components/parts';
import { openSignedInHome, showFailure, storeSignIn } from '../flows';

/** Checks the code: "forgot" leads to the new password, "login" signs the user in. */
export function OtpScreen({
  userId,
  type,
  phone,
}: {
  userId: string;
  /**
   * Only "forgot" is tested for; any other value takes the sign-in path.
   */
  type: string;
  phone: string;
}) {
  // Plain component state is enough, since no local rule checks the code; the service's reply
  // decides.
  const [otp, setOtp] = useState('');

  const [submit] = useSubmit(() =>
    busy.around(async () => {
      const verified = await verifyOtp(userId, otp);
      if (!verified.ok) return showFailure('verify_otp', verified);
      if (type === 'forgot') {
        void mainNavigator.pushNamed('/ResetPassword', { userId });
        return;
      }
      // The country is absent because the pages that push here for a login stored it beforehand.
      await storeSignIn([
        ['phone', phone],
        ['loggedInUserId', userId],
      ]);
      openSignedInHome();
    }),
  );

  return (
    <div className="page signin-page">
      <div className="page-scroll page-pad">
        <BackCircle />
        <PageTitle text="ENTER VERIFICATION CODE" />
        <img className="otp-picture" src="assets/otp_bg.png" alt="" width={180} />
        <p className="otp-heading">Enter OTP</p>
        <p className="otp-text">
          Please Enter Four Digit OTP Which Has Been Sent To Your Mobile Number
        </p>
        <div className="otp-field">
          <input
            aria-label="OTP"
            autoComplete="one-time-code"
            value={otp}
            onChange={(e) => setOtp(e.target.value)}
          />
        </div>
        <button type="button" className="dark-button" onClick={submit}>
          SUBMIT
        </button>
      </div>
    </div>
  );
}
