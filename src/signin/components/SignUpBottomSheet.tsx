/*
 * Collects a new user's details in a sheet, registers them and hands over to the code sheet. A
 * submit first asks the form for a refusal, then sends the request under the busy guard. On
 * success it stores the country, closes this sheet and opens the code sheet with the new user id;
 * the phone and user id are stored there, once the code is accepted.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { singleFlight } from '../../core/flight';
import { INDIA, type Country } from '../../platform/countries';
import { busy } from '../../ui/busy';
import { useSubmit } from '../../ui/hooks';
import { makeToast } from '../../ui/notices';
import { showSheet } from '../../ui/overlays';
import { useEntry } from '../../ui/NavigatorView';
import { registration } from '../api';
import { CheckedField, RegistrationForm, validateMobile } from '../formRules';
import { closeKeyboard, countryValues, showFailure, storeSignIn } from '../flows';
import { showOTPBottomSheet } from './OTPBottomSheet';
import { FieldError, RegistrationFields, SheetPanel } from './parts';
import { PhoneInput } from './PhoneInput';

/** Registers a new account from a sheet; the code sheet then signs the user in. */
const SignUpBottomSheet = observer(function SignUpBottomSheet() {
  const entry = useEntry();
  const [country, setCountry] = useState<Country>(INDIA);
  // The initializer runs once per mount, so typed text survives redraws. The form receives the
  // same field object that the phone row edits, so both work on one phone text.
  const [{ form, phone }] = useState(() => {
    const phoneField = new CheckedField(validateMobile);
    return { form: new RegistrationForm(phoneField), phone: phoneField };
  });

  const [signUp] = useSubmit(async () => {
    const refusal = form.refusal();
    if (refusal) {
      makeToast(refusal);
      return;
    }
    closeKeyboard();
    // Country and phone are captured before any waiting, so the number registered, the country
    // stored and the line on the code sheet agree even if the inputs change meanwhile.
    const chosen = country;
    const typedPhone = phone.text;
    await busy.around(async () => {
      const registered = await registration({
        name: form.name.text,
        phone: typedPhone,
        countryCode: chosen.dialCode,
        countryCharCode: chosen.code,
        password: form.passwords.password.text,
        referCode: form.referral,
        agentId: form.agent,
      });
      if (!registered.ok) return showFailure('registration', registered);
      await storeSignIn(countryValues(chosen.flag, chosen.dialCode));
      // Reached only on success; a failed registration returns earlier and leaves the sheet open
      // with its entries.
      entry.close();
      showOTPBottomSheet(typedPhone, registered.data.userId, chosen.dialCode);
    });
  });

  return (
    <SheetPanel label="Signup">
      <h2 className="sheet-title">Signup</h2>
      <RegistrationFields
        form={form}
        labelClass="sheet-label"
        inputClass="sheet-input"
        afterName={
          <>
            <span className="sheet-label">Phone*</span>
            <PhoneInput country={country} onCountry={setCountry} phone={phone} />
            <FieldError field={phone} />
          </>
        }
      />
      <button type="button" className="sheet-bar" onClick={signUp}>
        Signup
      </button>
    </SheetPanel>
  );
});

/** Opens the sign-up sheet above whatever sheet is open; a tap outside does not close it. */
export function showSignUpBottomSheet(): void {
  void openSignUpSheet();
}

// One at a time, whichever control asks.
const openSignUpSheet = singleFlight(() =>
  showSheet(() => <SignUpBottomSheet />, { barrierDismissible: false }),
);
