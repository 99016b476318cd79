/*
 * Collects a name, a password typed twice and the optional entries for a phone that the service
 * does not know yet, then registers it. The form object holds the field state and decides whether
 * a submit may go out. After a successful registration the country is stored and the code page
 * opens with the new user id, so the sign-in itself is completed there.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { mainNavigator } from '../../core/keys';
import { busy } from '../../ui/busy';
import { useSubmit } from '../../ui/hooks';
import { makeToast } from '../../ui/notices';
import { registration } from '../api';
import { FixedPhone, BackCircle, PageTitle, RegistrationFields } from '../components/parts';
import { RegistrationForm } from '../formRules';
import { closeKeyboard, countryValues, showFailure, storeSignIn } from '../flows';

/** A new phone's account; the code page then verifies the phone and signs in. */
export const RegistrationPage = observer(function RegistrationPage({
  phone,
  countryCode,
  countryFlag,
  countryName,
}: {
  phone: string;
  countryCode: string;
  countryFlag: string;
  /** The two-letter ISO code, sent as "country_char_code". */
  countryName: string;
}) {
  // Built without a phone field, because the phone is already fixed; the gate then treats the
  // phone as filled.
  const [form] = useState(() => new RegistrationForm());

  const [submit] = useSubmit(async () => {
    // Required fields come before the terms box: with both incomplete, the toast names the fields.
    // Null means the form may be sent.
    const refusal = form.refusal();
    if (refusal) {
      makeToast(refusal);
      return;
    }
    closeKeyboard();
    await busy.around(async () => {
      const registered = await registration({
        name: form.name.text,
        phone: phone.trim(),
        countryCode,
        countryCharCode: countryName,
        password: form.passwords.password.text,
        referCode: form.referral,
        agentId: form.agent,
      });
      // On failure neither the country is stored nor the code page opened, and the form keeps its
      // entries for another try.
      if (!registered.ok) return showFailure('registration', registered);
      // The code page signs in with the phone and id only; keep the country for a restart.
      await storeSignIn(countryValues(countryFlag, countryCode));
      // The "login" type makes the code page store the phone and id and open the home once the
      // code is verified.
      void mainNavigator.pushNamed('/OtpScreen', {
        userId: registered.data.userId,
        type: 'login',
        phone,
      });
    });
  });

  return (
    <div className="page signin-page">
      <div className="page-scroll page-pad">
        <BackCircle />
        <PageTitle text="LOGIN" short />
        <FixedPhone flag={countryFlag} dialCode={countryCode} phone={phone} />
        <RegistrationFields form={form} labelClass="page-label" inputClass="page-input" />
        <button type="button" className="dark-button" onClick={submit}>
          SUBMIT
        </button>
      </div>
    </div>
  );
});
