/*
 * Pairs the country button with the phone field while owning neither value: the country is the
 * parent's state, and the text lives in the checked field, whose changes redraw this observer.
 */
import { observer } from 'mobx-react-lite';
import type { Country } from '../../platform/countries';
import { useGuarded } from '../../ui/guard';
import type { CheckedField } from '../formRules';
import { showCountryPicker } from './CountryPicker';
import { CountryButton } from './parts';

/** The country button and the phone field beside it; a picked country goes to `onCountry`. */
export const PhoneInput = observer(function PhoneInput({
  country,
  onCountry,
  phone,
  className = 'phone-row',
  countryClassName,
}: {
  country: Country;
  onCountry: (picked: Country) => void;
  phone: CheckedField;
  className?: string;
  countryClassName?: string;
}) {
  // One picker per tap.
  const pick = useGuarded(async () => {
    const picked = await showCountryPicker();
    // A picker closed without a choice gives undefined, and the current country then stays. The
    // dial code changes only after the parent passes the new country back in.
    if (picked) onCountry(picked);
  });
  return (
    <div className={className}>
      <CountryButton
        className={countryClassName}
        flag={country.flag}
        dialCode={country.dialCode}
        onPick={pick}
      />
      <input
        type="tel"
        inputMode="numeric"
        placeholder="Enter Phone Number"
        aria-label="Enter Phone Number"
        value={phone.text}
        onChange={(e) => phone.change(e.target.value)}
      />
    </div>
  );
});
