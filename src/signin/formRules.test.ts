/*
 * Pins down the sign-in form rules at three levels: the bare validators, the fields that remember
 * their last check, and the registration gate that reads those fields. The validator tables
 * compare whole results, while the later tests type through the change methods and read the
 * message, filled and refusal values that follow. Each test builds its own objects, so no state
 * passes between them.
 */
import { describe, expect, it } from 'vitest';
import {
  CheckedField,
  PasswordPair,
  RegistrationForm,
  validateConfirm,
  validateMobile,
  validateName,
  validatePassword,
} from './formRules';

/**
 * Shared by the length, separator, prefix and non-ASCII digit rows.
 */
const BAD_PHONE = 'Invalid mobile number';

describe('field rules', () => {
  it.each([
    ['', 'Please enter mobile number'],
    ['9876543210', ''],
    ['98765432101', ''],
    ['987654321012', ''],
    ['987654321', BAD_PHONE],
    ['9876543210123', BAD_PHONE],
    ['98765 43210', BAD_PHONE],
    ['98765-43210', BAD_PHONE],
    [' 9876543210', BAD_PHONE],
    ['9876543210\n', BAD_PHONE],
    ['+9' + '1'.repeat(11), ''],
    ['+91' + '1'.repeat(10), ''],
    ['+8' + '1'.repeat(11), BAD_PHONE],
    ['09' + '1'.repeat(10), ''],
    ['0' + '1'.repeat(10), ''],
    ['+' + '1'.repeat(10), BAD_PHONE],
    ['１２３４５６７８９０', BAD_PHONE],
  ])('validateMobile(%j) gives %j', (text, error) => {
    // The error text alone decides the expected flag: an empty error must come with valid true,
    // any other text with false.
    expect(validateMobile(text)).toEqual({ error, valid: error === '' });
  });

  it.each([
    [validatePassword(''), 'Please enter your password.'],
    [validatePassword('abc'), 'Please enter your password.'],
    [validatePassword('abcd'), ''],
    [validatePassword('    '), ''],
    [validateConfirm('', 'abcd'), 'Please confirm your password.'],
    [validateConfirm('abce', 'abcd'), 'Password not matched.'],
    [validateConfirm('abcd ', 'abcd'), 'Password not matched.'],
    [validateConfirm('abcd', 'abcd'), ''],
    [validateName(''), 'Name field is required.'],
    [validateName('   '), ''],
    [validateName('Ravi'), ''],
  ])('rule result %# gives %j', (check, error) => {
    expect(check).toEqual({ error, valid: error === '' });
  });
});

describe('checked fields', () => {
  it('counts an untouched field as valid but not filled, and follows the typing', () => {
    // No rule has run yet, so the starting values hold: an empty error and valid true, with filled
    // false because the text is empty.
    const phone = new CheckedField(validateMobile);
    expect([phone.message, phone.valid, phone.filled]).toEqual(['', true, false]);
    // One digit is short of the ten required, and the message shows at once because every change
    // runs the rule.
    phone.change('9');
    expect(phone.message).toBe(BAD_PHONE);
    phone.change('9876543210');
    expect([phone.message, phone.filled]).toEqual(['', true]);
    // An emptied field differs from an untouched one: the rule has now run on the empty text, so
    // its message shows.
    phone.change('');
    expect(phone.message).toBe('Please enter mobile number');
  });

  it('re-checks a typed confirmation when the password changes', () => {
    const pair = new PasswordPair();
    pair.changePassword('secret');
    pair.changeConfirm('secret');
    expect(pair.filled).toBe(true);
    // Only the password changes here; the confirmation still reads "secret" and fails against
    // "secret2".
    pair.changePassword('secret2');
    expect(pair.confirm.message).toBe('Password not matched.');
    expect(pair.filled).toBe(false);
    // Going back to the first password makes the pair pass again without retyping the
    // confirmation.
    pair.changePassword('secret');
    expect(pair.filled).toBe(true);
  });

  it('leaves an empty confirmation alone when the password changes', () => {
    const pair = new PasswordPair();
    pair.changePassword('secret');
    // The re-check is skipped while the confirmation is empty, so no error shows before the user
    // gets there, yet the pair stays unfilled.
    expect(pair.confirm.message).toBe('');
    expect(pair.filled).toBe(false);
  });
});

describe('registration form gate', () => {
  // Fills what the form itself owns; the terms box already starts ticked, and a phone field, if
  // given, is left to the test.
  const complete = (form: RegistrationForm) => {
    form.name.change('Ravi');
    form.passwords.changePassword('pass1');
    form.passwords.changeConfirm('pass1');
  };

  it('refuses a fresh form, then an unticked box, then passes', () => {
    const form = new RegistrationForm();
    expect(form.refusal()).toBe('Please fill required fields.');
    // Asking for a refusal only reads the fields and runs no rule, so no red line appears under
    // the name.
    expect(form.name.message).toBe('');
    complete(form);
    form.isTermsAccepted = false;
    expect(form.refusal()).toBe('Please agree our Terms & Conditions.');
    form.isTermsAccepted = true;
    expect(form.refusal()).toBeNull();
  });

  it('asks the sheet for a valid phone as well', () => {
    const phone = new CheckedField(validateMobile);
    const form = new RegistrationForm(phone);
    complete(form);
    expect(form.refusal()).toBe('Please fill required fields.');
    // Five digits are text but not a valid phone, so the refusal stays the same as for an empty
    // one.
    phone.change('98765');
    expect(form.refusal()).toBe('Please fill required fields.');
    phone.change('9876543210');
    expect(form.refusal()).toBeNull();
  });
});
