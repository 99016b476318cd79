import { makeAutoObservable } from 'mobx';

/** A field's check state: the message under it and whether it counts as valid. */
export interface FieldCheck {
  error: string;
  valid: boolean;
}

const VALID: FieldCheck = { error: '', valid: true };
const invalid = (error: string): FieldCheck => ({ error, valid: false });

/** An optional "+9" or "09", then 10 to 12 digits, and nothing else. */
const PHONE_PATTERN = /(^(?:[+0]9)?[0-9]{10,12}$)/;

export function validateMobile(text: string): FieldCheck {
  if (text === '') return invalid('Please enter mobile number');
  if (!PHONE_PATTERN.test(text)) return invalid('Invalid mobile number');
  return VALID;
}

export function validatePassword(text: string): FieldCheck {
  return text.length >= 4 ? VALID : invalid('Please enter your password.');
}

export function validateConfirm(text: string, password: string): FieldCheck {
  if (text === '') return invalid('Please confirm your password.');
  return text === password ? VALID : invalid('Password not matched.');
}

/** Not trimmed: a name of blanks passes here, and the request trims it. */
export function validateName(text: string): FieldCheck {
  return text.length > 0 ? VALID : invalid('Name field is required.');
}

/**
 * A text field with its rule. The rule runs on every change; a field never touched counts
 * as valid, which is why the submit gates also ask for a text (`filled`).
 */
export class CheckedField {
  text = '';
  error = '';
  valid = true;

  constructor(private readonly rule: (text: string) => FieldCheck) {
    makeAutoObservable<CheckedField, 'rule'>(this, { rule: false });
  }

  change(text: string): void {
    this.text = text;
    this.check();
  }

  /** Runs the rule on the current text, so its message shows. */
  check(): void {
    const { error, valid } = this.rule(this.text);
    this.error = error;
    this.valid = valid;
  }

  get filled(): boolean {
    return this.text !== '' && this.valid;
  }

  /** The red line under the field: its message while it is invalid. */
  get message(): string {
    return this.valid ? '' : this.error;
  }
}

/**
 * A password typed twice. The confirmation is checked against the password as it stands;
 * changing the password re-checks a confirmation already typed, so a form never passes with
 * a password that was not confirmed.
 */
export class PasswordPair {
  readonly password = new CheckedField(validatePassword);
  readonly confirm = new CheckedField((text) => validateConfirm(text, this.password.text));

  changePassword(text: string): void {
    this.password.change(text);
    if (this.confirm.text !== '') this.confirm.check();
  }

  changeConfirm(text: string): void {
    this.confirm.change(text);
  }

  get filled(): boolean {
    return this.password.filled && this.confirm.filled;
  }
}

/** The registration forms' required fields and terms box, with the two refusals. */
export class RegistrationForm {
  readonly name = new CheckedField(validateName);
  readonly passwords = new PasswordPair();
  referral = '';
  agent = '';
  isTermsAccepted = true;

  constructor(readonly phone?: CheckedField) {
    makeAutoObservable(this, { name: false, passwords: false, phone: false });
  }

  /** The toast that refuses the submit, or null when the form may be sent. */
  refusal(): string | null {
    const phoneFilled = this.phone ? this.phone.filled : true;
    if (!this.name.filled || !phoneFilled || !this.passwords.filled) {
      return 'Please fill required fields.';
    }
    if (!this.isTermsAccepted) return 'Please agree our Terms & Conditions.';
    return null;
  }
}
