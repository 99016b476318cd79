/*
 * Pins down when the chat-number and change-password forms may send and which messages they show.
 * The tests drive the form objects directly, without rendering: they type through change(), call
 * submit and read the messages back.
 */
import { describe, expect, it } from 'vitest';
import { ChangePasswordForm, chatNumberField, submitChatNumber } from './forms';

describe('chat-number form', () => {
  // The '12345' row passes only because it is untouched: the valid flag starts true and no check
  // has run on it. Typed numbers do get checked, so nine digits, or ten with a blank between them,
  // are refused.
  it.each([
    // opened with, typed (null: untouched), may send, message
    ['', null, false, 'Please enter mobile number'],
    ['12345', null, true, ''],
    ['9876543210', null, true, ''],
    ['', '9876543210', true, ''],
    ['', '0' + '1'.repeat(10), true, ''],
    ['', '+9' + '1'.repeat(11), true, ''],
    ['', '987654321', false, 'Invalid mobile number'],
    ['', '+8' + '1'.repeat(11), false, 'Invalid mobile number'],
    ['', '98765 43210', false, 'Invalid mobile number'],
    ['9876543210', '', false, 'Please enter mobile number'],
  ])('opened with %j, typed %j: sends %s', (initial, typed, sends, message) => {
    const field = chatNumberField(initial);
    // null and '' differ here: null leaves the field as opened, while '' is an edit that clears it
    // and so runs the check.
    if (typed !== null) field.change(typed);
    expect(submitChatNumber(field)).toBe(sends);
    expect(field.message).toBe(message);
  });

  it('shows the message as soon as a valid entry is cleared', () => {
    const field = chatNumberField('');
    field.change('9876543210');
    expect(field.message).toBe('');
    field.change('');
    expect(field.message).toBe('Please enter mobile number');
  });
});

describe('change-password form', () => {
  // The confirmation is typed last, so its check compares it with a new password that is already
  // in place.
  const filled = (old: string, next: string, confirm: string) => {
    const form = new ChangePasswordForm();
    form.change(0, old);
    form.change(1, next);
    form.change(2, confirm);
    return form;
  };
  // Gives one entry per field in the order old, new, confirm, with '' for a field that passes, as
  // the dialog shows them.
  const messages = (form: ChangePasswordForm) =>
    form.passwords.map((field) => (field.valid ? '' : field.error));

  // The length check comes before the comparison. In the last row 'new' has three characters,
  // under the minimum of four, so the message is 'Confirm password.' although it also differs from
  // 'new1'.
  it.each([
    [
      ['', '', ''],
      false,
      ['Please enter your old password.', 'Please enter your new password.', 'Confirm password.'],
    ],
    [['abc', 'abcd', 'abcd'], false, ['Please enter your old password.', '', '']],
    [['abcd', 'abcd', 'abce'], false, ['', '', 'Password not matched.']],
    [['abcd', 'abcd', 'abcd'], true, ['', '', '']],
    [['old1', 'new1', 'new'], false, ['', '', 'Confirm password.']],
  ])('submit with %j sends %s', (texts, sends, expected) => {
    const form = filled(texts[0]!, texts[1]!, texts[2]!);
    expect(form.submit()).toBe(sends);
    expect(messages(form)).toEqual(expected);
  });

  it('sends the confirmation as the new password, and only once both match', () => {
    const form = filled('oldpass', 'newpass', 'newpass');
    // Now New holds 'newpass2' and the confirmation 'newpass', but change(1) validates index 1
    // alone, so the confirmation keeps its earlier valid result until submit() checks it again.
    form.change(1, 'newpass2');
    // Editing New checks New only; the mismatch shows on submit.
    expect(messages(form)).toEqual(['', '', '']);
    expect(form.submit()).toBe(false);
    expect(messages(form)[2]).toBe('Password not matched.');
    form.change(2, 'newpass2');
    expect(form.submit()).toBe(true);
    // newPassword reads the confirmation field, so this also shows that the last edit there is
    // what gets sent.
    expect([form.oldPassword, form.newPassword]).toEqual(['oldpass', 'newpass2']);
  });

  it('the eye of one field changes only that field', () => {
    const form = new ChangePasswordForm();
    form.passwords[1].toggleObscure();
    expect(form.passwords.map((field) => field.obscure)).toEqual([true, false, true]);
  });
});
