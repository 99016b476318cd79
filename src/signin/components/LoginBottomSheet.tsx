import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { singleFlight } from '../../core/flight';
import type { NavEntry } from '../../core/navigator';
import { INDIA, type Country } from '../../platform/countries';
import { busy } from '../../ui/busy';
import { useSubmit } from '../../ui/hooks';
import { FaIcon } from '../../ui/Icon';
import { showSheet } from '../../ui/overlays';
import { appGradient } from '../../ui/style';
import { checkPhone, generateOtp } from '../api';
import { CheckedField, validateMobile } from '../formRules';
import { closeKeyboard, countryValues, showFailure, storeSignIn } from '../flows';
import { showOTPBottomSheet } from './OTPBottomSheet';
import { FieldError, SheetPanel } from './parts';
import { PhoneInput } from './PhoneInput';
import { showSignUpBottomSheet } from './SignUpBottomSheet';

const SMS = 0xf7cd;
const LOCK = 0xf023;
const EXCLAMATION = 0x21;

/** The phone with its country, then a code by SMS, or the sign-up sheet for a new number. */
const LoginBottomSheet = observer(function LoginBottomSheet() {
  const [country, setCountry] = useState<Country>(INDIA);
  const [phone] = useState(() => new CheckedField(validateMobile));

  const [getOtp] = useSubmit(async () => {
    if (!phone.filled) {
      phone.check();
      return;
    }
    closeKeyboard();
    const typed = phone.text;
    const chosen = country;
    await busy.around(async () => {
      const checked = await checkPhone(typed, chosen.dialCode);
      if (!checked.ok) return showFailure('check_phone', checked);
      if (checked.data.isNew) return showSignUpBottomSheet();
      const sent = await generateOtp(typed, chosen.dialCode);
      if (!sent.ok) return showFailure('generate_otp', sent);
      await storeSignIn(countryValues(chosen.flag, chosen.dialCode));
      showOTPBottomSheet(typed, sent.data.userId, chosen.dialCode);
    });
  });

  return (
    <SheetPanel label="Login | Signup">
      <h2 className="sheet-title">Login | Signup</h2>
      <PhoneInput country={country} onCountry={setCountry} phone={phone} />
      <FieldError field={phone} />
      <button type="button" className="sheet-bar" onClick={getOtp}>
        <FaIcon code={SMS} size={18} /> Get OTP on SMS
      </button>
      {/* Shown but inert: the sheets have no password-reset path. */}
      <button type="button" className="sheet-bar">
        <FaIcon code={LOCK} size={18} /> Forgot Password
      </button>
    </SheetPanel>
  );
});

// One of each at a time, whichever control asks.
const openLoginSheet = singleFlight(() =>
  showSheet(() => <LoginBottomSheet />, { barrierDismissible: false }),
);
const openLoginPrompt = singleFlight(() =>
  showSheet((ctx) => <LoginPrompt ctx={ctx} />, { barrierDismissible: true }),
);

/** Opens the sign-in sheet on the root navigator; a tap outside does not close it. */
export function showLoginBottomSheet(): void {
  void openLoginSheet();
}

function LoginPrompt({ ctx }: { ctx: NavEntry }) {
  return (
    <div className="login-prompt" role="dialog" aria-label="Alert">
      <div className="login-prompt-head">
        <span className="login-prompt-badge">
          <FaIcon code={EXCLAMATION} size={14} color="#000000" />
        </span>
        Alert
      </div>
      <p className="login-prompt-text">Please login/signup to continue</p>
      <button
        type="button"
        className="login-prompt-ok"
        style={{ background: appGradient }}
        onClick={() => {
          ctx.close();
          showLoginBottomSheet();
        }}
      >
        OK
      </button>
    </div>
  );
}

/**
 * The sign-in prompt for a guest's account-only action. It opens over everything on the root
 * navigator, so the calling screen's context is not needed to place it.
 */
export function alertLoginCustomBottomSheet(_context?: unknown): void {
  void openLoginPrompt();
}
