/*
 * Takes a phone number and a country, asks the service about them and routes by the answer: a new
 * phone goes to registration, a known one to the password page. The field object keeps the text
 * and its check state, and the observer wrapper redraws the page when they change. A submit passes
 * the local check first, then the lookup, and only a successful reply opens the next page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { mainNavigator } from '../../core/keys';
import { INDIA, type Country } from '../../platform/countries';
import { busy } from '../../ui/busy';
import { useSubmit } from '../../ui/hooks';
import { checkPhone } from '../api';
import { FieldError } from '../components/parts';
import { PhoneInput } from '../components/PhoneInput';
import { CheckedField, validateMobile } from '../formRules';
import { closeKeyboard, showFailure } from '../flows';

/** The first page of the full-page sign-in: a phone that the service looks up. */
export const LoginScreen = observer(function LoginScreen() {
  const [selectedCountry, setSelectedCountry] = useState<Country>(INDIA);
  // Created once per mount; the object is changed in place, so no setter is needed.
  const [phone] = useState(() => new CheckedField(validateMobile));

  const [submit] = useSubmit(async () => {
    // An untouched field counts as valid but not filled, so the rule is run here to bring up its
    // message.
    if (!phone.filled) {
      phone.check();
      return;
    }
    closeKeyboard();
    // Number and country are fixed before the request, so the next page gets the values that were
    // looked up even if the inputs change meanwhile.
    const typed = phone.text;
    const country = selectedCountry;
    await busy.around(async () => {
      const checked = await checkPhone(typed, country.dialCode);
      if (!checked.ok) return showFailure('check_phone', checked);
      const args = { phone: typed, countryCode: country.dialCode, countryFlag: country.flag };
      // Only registration needs the country's code as well; the other arguments are the same for
      // both pages.
      if (checked.data.isNew) {
        void mainNavigator.pushNamed('/RegistrationPage', { ...args, countryName: country.code });
      } else {
        void mainNavigator.pushNamed('/LoginScreen2', args);
      }
    });
  });

  return (
    <div
      className="page signin-page login-bg"
      style={{ backgroundImage: 'url(assets/login_bg.png)' }}
    >
      <div className="page-scroll">
        <div className="login-column">
          <h1 className="login-title">{"Let's Get Started"}</h1>
          <span className="login-label">Phone Number*</span>
          <PhoneInput
            className="login-phone-box"
            countryClassName="login-country"
            country={selectedCountry}
            onCountry={setSelectedCountry}
            phone={phone}
          />
          <FieldError field={phone} />
          <button type="button" className="white-button" onClick={submit}>
            Submit
          </button>
        </div>
      </div>
    </div>
  );
});
