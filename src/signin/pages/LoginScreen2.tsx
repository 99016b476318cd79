/*
 * Offers three ways on from a known phone: a password login, a code login and a password reset.
 * The password path stores the sign-in and opens the home itself, while the other two request a
 * code and hand over to the code page with a purpose that decides what happens there. All three
 * buttons go through one submit guard, and a failed request is shown and ends its path.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { mainNavigator } from '../../core/keys';
import { busy } from '../../ui/busy';
import { useSubmit } from '../../ui/hooks';
import { generateOtp, login } from '../api';
import { BackCircle, FieldError, FixedPhone, PageTitle, PasswordInput } from '../components/parts';
import { CheckedField, validatePassword } from '../formRules';
import { closeKeyboard, countryValues, openSignedInHome, showFailure, storeSignIn } from '../flows';

/**
 * Passed to the code page as its type: "forgot" goes on to a new password, "login" signs in.
 */
type Purpose = 'login' | 'forgot';

/** A known phone: sign in by password, by a code, or start the forgotten-password path. */
export const LoginScreen2 = observer(function LoginScreen2({
  phone,
  countryCode,
  countryFlag,
}: {
  /**
   * Shown as fixed text here and sent unchanged with both requests.
   */
  phone: string;
  countryCode: string;
  countryFlag: string;
}) {
  const [password] = useState(() => new CheckedField(validatePassword));
  const [hidePassword, setHidePassword] = useState(true);

  // One guard for the whole form: while any of its requests is out, every tap is ignored.
  const [run] = useSubmit((work: () => Promise<void>) => work());

  const handleLogin = async (): Promise<void> => {
    // The rule wants at least four characters: "abc" stops here and shows its message, "abcd" goes
    // on to the service.
    if (!password.filled) {
      password.check();
      return;
    }
    closeKeyboard();
    // Copied before the request starts, so later typing cannot change what is sent.
    const typed = password.text;
    await busy.around(async () => {
      const signedIn = await login(phone, countryCode, typed);
      if (!signedIn.ok) return showFailure('login', signedIn);
      // Awaited before the home opens, so the home is not opened ahead of the stored phone,
      // country and user id.
      await storeSignIn([
        ['phone', phone],
        ['countryFlag', countryFlag],
        ['countryCode', countryCode],
        ['loggedInUserId', signedIn.data.userId],
      ]);
      openSignedInHome();
    });
  };

  // Shared by the code login and the forgotten password. The password field is not consulted, so
  // both work while it is empty.
  const generateCode = (purpose: Purpose): Promise<void> =>
    busy.around(async () => {
      // The reply carries the user id that the code page needs to verify the code.
      const sent = await generateOtp(phone, countryCode);
      if (!sent.ok) return showFailure('generate_otp', sent);
      // The code page signs in with the phone and id only; keep the country for a restart.
      if (purpose === 'login') await storeSignIn(countryValues(countryFlag, countryCode));
      // Not awaited, so the busy work ends without waiting for the code page to close.
      void mainNavigator.pushNamed('/OtpScreen', {
        userId: sent.data.userId,
        type: purpose,
        phone,
      });
    });

  return (
    <div className="page signin-page">
      <div className="page-scroll page-pad">
        <BackCircle />
        <PageTitle text="LOGIN" short />
        <FixedPhone flag={countryFlag} dialCode={countryCode} phone={phone} />
        <span className="page-label">Password*</span>
        <PasswordInput
          label="Password*"
          field={password}
          onChange={(t) => password.change(t)}
          hidden={hidePassword}
          onToggle={() => setHidePassword((h) => !h)}
          autoComplete="current-password"
        />
        <FieldError field={password} />
        <button
          type="button"
          className="forgot-link"
          onClick={() => run(() => generateCode('forgot'))}
        >
          Forgot Password?
        </button>
        <button type="button" className="dark-button" onClick={() => run(handleLogin)}>
          LOGIN
        </button>
        <div className="or-divider">
          <span>{' Or '}</span>
        </div>
        <button type="button" className="otp-link" onClick={() => run(() => generateCode('login'))}>
          Login With<span className="accent">{' OTP'}</span>
        </button>
      </div>
    </div>
  );
});
