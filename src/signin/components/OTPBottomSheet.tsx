import { useState } from 'react';
import { busy } from '../../ui/busy';
import { useSubmit } from '../../ui/hooks';
import { FaIcon } from '../../ui/Icon';
import { showSheet } from '../../ui/overlays';
import { verifyOtp } from '../api';
import { openSignedInHome, showFailure, storeSignIn } from '../flows';
import { SheetPanel } from './parts';

const ARROW_LEFT = 0xf060;

/** The last step of the sheet sign-in: the code, then the phone and user id become the user's. */
function OTPBottomSheet({
  phone,
  userId,
  dialCode,
}: {
  phone: string;
  userId: string;
  dialCode: string;
}) {
  const [otp, setOtp] = useState('');
  const [submit] = useSubmit(() =>
    busy.around(async () => {
      const verified = await verifyOtp(userId, otp);
      if (!verified.ok) return showFailure('verify_otp', verified);
      await storeSignIn([
        ['phone', phone],
        ['loggedInUserId', userId],
      ]);
      openSignedInHome();
    }),
  );
  return (
    <SheetPanel
      label="Enter verification code"
      top={
        <span className="sheet-back">
          <FaIcon code={ARROW_LEFT} size={14} /> Back
        </span>
      }
    >
      <h2 className="sheet-title">Enter verification code</h2>
      <p className="sheet-line">{`We have sent code to ${dialCode}-${phone}`}</p>
      <div className="otp-box">
        <input
          inputMode="numeric"
          placeholder="Enter OTP"
          aria-label="Enter OTP"
          autoComplete="one-time-code"
          value={otp}
          onChange={(e) => setOtp(e.target.value)}
        />
      </div>
      <button type="button" className="sheet-bar sheet-bar-dark" onClick={submit}>
        Login
      </button>
      <div className="sheet-foot-row">
        <span>Resend OTP</span>
        <span>Use Password</span>
      </div>
    </SheetPanel>
  );
}

/**
 * Opens the code sheet above whatever sheet is open. The line under the title shows the dial
 * code of the country the opener chose.
 */
export function showOTPBottomSheet(phone: string, userId: string, dialCode = '+91'): void {
  void showSheet(() => <OTPBottomSheet phone={phone} userId={userId} dialCode={dialCode} />, {
    barrierDismissible: false,
  });
}
