import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { mainNavigator } from '../../core/keys';
import { flagSrc } from '../../platform/countries';
import { useGuarded } from '../../ui/guard';
import { FaIcon } from '../../ui/Icon';
import { useEntry } from '../../ui/NavigatorView';
import type { CheckedField, PasswordPair, RegistrationForm } from '../formRules';
import './signin.css';

const ARROW_LEFT = 0xf060;
const CARET_DOWN = 0xf0d7;
const EYE = 0xf06e;
const EYE_SLASH = 0xf070;
const XMARK = 0xf00d;

/** The flag for a saved flag asset name; an empty box of the same width until it loads. */
export const FlagImage = observer(function FlagImage({
  flag,
  width,
}: {
  flag: string;
  width: number;
}) {
  const src = flagSrc(flag);
  const height = Math.round((width * 3) / 4);
  return src ? (
    <img className="flag-image" src={src} alt="" width={width} height={height} />
  ) : (
    <span className="flag-image" style={{ width, height }} />
  );
});

/** Flag, dial code and caret; a button when it opens the picker, plain otherwise. */
export function CountryButton({
  flag,
  dialCode,
  onPick,
  className = '',
}: {
  flag: string;
  dialCode: string;
  onPick?: () => void;
  className?: string;
}) {
  const content = (
    <>
      <FlagImage flag={flag} width={35} />
      <span className="country-dial">{dialCode}</span>
      <FaIcon code={CARET_DOWN} size={12} />
    </>
  );
  return onPick ? (
    <button
      type="button"
      className={`country-button ${className}`}
      aria-label={`Country ${dialCode}`}
      onClick={onPick}
    >
      {content}
    </button>
  ) : (
    <span className={`country-button ${className}`}>{content}</span>
  );
}

/** The phone handed over from the phone entry page, shown but not editable. */
export function FixedPhone({
  flag,
  dialCode,
  phone,
}: {
  flag: string;
  dialCode: string;
  phone: string;
}) {
  return (
    <>
      <span className="page-label">Phone Number*</span>
      <div className="fixed-phone-row">
        <CountryButton flag={flag} dialCode={dialCode} />
        <input className="page-input" disabled placeholder={phone} aria-label="Phone Number" />
      </div>
    </>
  );
}

/** The red line under a field: its message while it is invalid. */
export const FieldError = observer(function FieldError({ field }: { field: CheckedField }) {
  return <div className="field-error">{field.message}</div>;
});

/** The white circle with a black arrow that closes the page. */
export function BackCircle() {
  const entry = useEntry();
  return (
    <button type="button" className="back-circle" aria-label="Back" onClick={() => entry.close()}>
      <FaIcon code={ARROW_LEFT} size={18} color="#000000" />
    </button>
  );
}

export function PageTitle({ text, short = false }: { text: string; short?: boolean }) {
  return (
    <div className="page-title">
      <h1>{text}</h1>
      <span className={`title-bar${short ? ' title-bar-short' : ''}`} />
    </div>
  );
}

/**
 * A masked field with its eye: open while hidden, crossed out while shown. `autoComplete`
 * tells password managers whether it takes the saved password or a new one.
 */
export const PasswordInput = observer(function PasswordInput({
  label,
  field,
  onChange,
  hidden,
  onToggle,
  autoComplete,
  className = 'page-input',
}: {
  label: string;
  field: CheckedField;
  onChange: (text: string) => void;
  hidden: boolean;
  onToggle: () => void;
  autoComplete: 'current-password' | 'new-password';
  className?: string;
}) {
  return (
    <div className={`password-box ${className}`}>
      <input
        type={hidden ? 'password' : 'text'}
        aria-label={label}
        autoComplete={autoComplete}
        autoCapitalize="off"
        spellCheck={false}
        value={field.text}
        onChange={(e) => onChange(e.target.value)}
      />
      <button
        type="button"
        className="eye-button"
        aria-label={hidden ? 'Show password' : 'Hide password'}
        onClick={onToggle}
      >
        <FaIcon code={hidden ? EYE : EYE_SLASH} size={18} />
      </button>
    </div>
  );
});

/** "Password*" and "Confirm Password*", each masked until its eye is tapped. */
export function PasswordPairFields({
  pair,
  labelClass,
  inputClass,
}: {
  pair: PasswordPair;
  labelClass: string;
  inputClass: string;
}) {
  const [hidePassword, setHidePassword] = useState(true);
  const [hideConfirm, setHideConfirm] = useState(true);
  return (
    <>
      <span className={labelClass}>Password*</span>
      <PasswordInput
        label="Password*"
        field={pair.password}
        onChange={(t) => pair.changePassword(t)}
        hidden={hidePassword}
        onToggle={() => setHidePassword((h) => !h)}
        autoComplete="new-password"
        className={inputClass}
      />
      <FieldError field={pair.password} />
      <span className={labelClass}>Confirm Password*</span>
      <PasswordInput
        label="Confirm Password*"
        field={pair.confirm}
        onChange={(t) => pair.changeConfirm(t)}
        hidden={hideConfirm}
        onToggle={() => setHideConfirm((h) => !h)}
        autoComplete="new-password"
        className={inputClass}
      />
      <FieldError field={pair.confirm} />
    </>
  );
}

/**
 * The registration form's fields from the name on: name, whatever `afterName` holds (the
 * sheet's phone row), the passwords, the two optional codes and the terms row.
 */
export const RegistrationFields = observer(function RegistrationFields({
  form,
  afterName,
  labelClass,
  inputClass,
}: {
  form: RegistrationForm;
  afterName?: ReactNode;
  labelClass: string;
  inputClass: string;
}) {
  const openTerms = useGuarded(() => mainNavigator.pushNamed('/TermsPage'));
  return (
    <>
      <label className={labelClass}>
        Name*
        <input
          className={inputClass}
          value={form.name.text}
          onChange={(e) => form.name.change(e.target.value)}
        />
      </label>
      <FieldError field={form.name} />
      {afterName}
      <PasswordPairFields pair={form.passwords} labelClass={labelClass} inputClass={inputClass} />
      <label className={labelClass}>
        Referral Code (optional)
        <input
          className={inputClass}
          value={form.referral}
          onChange={(e) => (form.referral = e.target.value)}
        />
      </label>
      <label className={labelClass}>
        Agent Code (optional)
        <input
          className={inputClass}
          value={form.agent}
          onChange={(e) => (form.agent = e.target.value)}
        />
      </label>
      <div className="terms-row">
        <input
          type="checkbox"
          aria-label="Accept terms"
          checked={form.isTermsAccepted}
          onChange={() => (form.isTermsAccepted = !form.isTermsAccepted)}
        />
        <span>{"I've read and accept the "}</span>
        <button type="button" className="terms-link" onClick={openTerms}>
          Terms &amp; Conditions
        </button>
      </div>
    </>
  );
});

/** The shared look of the sign-in sheets (the yellow strip is the sheet's top edge). */
export function SheetPanel({
  children,
  top,
  label,
}: {
  children: ReactNode;
  top?: ReactNode;
  label: string;
}) {
  const entry = useEntry();
  return (
    <div className="signin-sheet" role="dialog" aria-label={label}>
      <div className="sheet-top-row">
        <div>{top}</div>
        <button
          type="button"
          className="sheet-close"
          aria-label="Close"
          onClick={() => entry.close()}
        >
          <FaIcon code={XMARK} size={16} color="#ffffff" />
        </button>
      </div>
      <img className="sheet-logo" src="assets/logo.png" alt="" width={120} />
      {children}
    </div>
  );
}
