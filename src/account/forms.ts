import { makeAutoObservable, runInAction } from 'mobx';
import { CheckedField, validateMobile } from '../signin';

/**
 * The chat-number field. Its valid flag starts true, so a number the form was opened with is
 * sent as it is until the user edits it.
 */
export function chatNumberField(initial: string): CheckedField {
  const field = new CheckedField(validateMobile);
  runInAction(() => (field.text = initial));
  return field;
}

/** Submit: true when the number may be sent; otherwise the check runs and shows its message. */
export function submitChatNumber(field: CheckedField): boolean {
  if (field.text === '' || !field.valid) {
    field.check();
    return false;
  }
  return true;
}

/** One password field: its caption, last check and whether it hides its characters. */
export class InputPassword {
  error = '';
  obscure = true;
  valid = true;
  text = '';

  constructor(readonly label: string) {
    makeAutoObservable(this, { label: false });
  }

  toggleObscure(): void {
    this.obscure = !this.obscure;
  }
}

const SHORT_MESSAGES = [
  'Please enter your old password.',
  'Please enter your new password.',
  'Confirm password.',
] as const;

/** Old, new and confirm; the confirmation is compared with the new password as it stands. */
export class ChangePasswordForm {
  readonly passwords = [
    new InputPassword('Old Password'),
    new InputPassword('New Password'),
    new InputPassword('Confirm Password'),
  ] as const;

  constructor() {
    makeAutoObservable(this, { passwords: false });
  }

  change(index: 0 | 1 | 2, text: string): void {
    this.passwords[index].text = text;
    this.validatePassword(text, index);
  }

  validatePassword(text: string, index: 0 | 1 | 2): void {
    const field = this.passwords[index];
    field.error = '';
    field.valid = true;
    if (text.length < 4) {
      field.error = SHORT_MESSAGES[index];
      field.valid = false;
    } else if (index === 2 && this.passwords[1].text !== this.passwords[2].text) {
      field.error = 'Password not matched.';
      field.valid = false;
    }
  }

  /** Checks all three so every failing field shows its message; true when all pass. */
  submit(): boolean {
    for (const index of [0, 1, 2] as const) {
      this.validatePassword(this.passwords[index].text, index);
    }
    return this.passwords.every((field) => field.valid);
  }

  get oldPassword(): string {
    return this.passwords[0].text;
  }

  get newPassword(): string {
    return this.passwords[2].text;
  }
}
