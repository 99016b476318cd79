/*
 * Shows the change-password dialog and sends the old and new passwords once the form's checks
 * pass. ChangePasswordForm owns the three fields and their rules; the components here are MobX
 * observers that render its state and pass edits back to it. The service's answer appears as a
 * toast, and only a successful one closes the dialog.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { REACH_TEXT, REFUSED_TEXT } from '../../core/failure';
import type { NavEntry } from '../../core/navigator';
import { busy } from '../../ui/busy';
import { useSubmit } from '../../ui/hooks';
import { makeToast } from '../../ui/notices';
import { showDialog } from '../../ui/overlays';
import { changePassword } from '../api';
import { ChangePasswordForm, type InputPassword } from '../forms';
import { DialogClose } from './frame';

const PasswordInput = observer(function PasswordInput({
  field,
  onChange,
  autoComplete,
}: {
  field: InputPassword;
  /**
   * Edits go up to the form and are not written to field.text here, because checking the
   * confirmation needs the new password too, which a single field doesn't know.
   */
  onChange: (text: string) => void;
  /** For password managers: the saved password, or the one that replaces it. */
  autoComplete: 'current-password' | 'new-password';
}) {
  return (
    <label className="password-field">
      <span>{field.label}</span>
      <span className="password-row">
        <input
          type={field.obscure ? 'password' : 'text'}
          aria-label={field.label}
          autoComplete={autoComplete}
          value={field.text}
          onChange={(e) => onChange(e.target.value)}
        />
        <button
          type="button"
          className="password-eye"
          aria-label={field.obscure ? `Show ${field.label}` : `Hide ${field.label}`}
          onClick={() => field.toggleObscure()}
        >
          <i className="fa-icon fa-solid" aria-hidden>
            {String.fromCodePoint(field.obscure ? 0xf06e : 0xf070)}
          </i>
        </button>
      </span>
      <span className="account-error" role="alert">
        {field.valid ? '' : field.error}
      </span>
    </label>
  );
});

const ChangePasswordInput = observer(function ChangePasswordInput({ ctx }: { ctx: NavEntry }) {
  // Created once per opened dialog, so re-renders keep the typed passwords and reopening the
  // dialog starts with empty fields.
  const [form] = useState(() => new ChangePasswordForm());
  const [_handleSubmit] = useSubmit(async () => {
    // form.newPassword is the text of the confirmation field. It equals the New Password field
    // here because form.submit() has just compared the two.
    const reply = await busy.around(() => changePassword(form.oldPassword, form.newPassword));
    // A lost or unreadable reply, or a refusal without words, is said too; the dialog stays.
    if (!reply) makeToast(REACH_TEXT);
    else if (reply.msg !== null) makeToast(reply.msg);
    else if (!reply.ok) makeToast(REFUSED_TEXT);
    // A success without a message closes the dialog with no toast at all. With an undefined reply
    // or a refusal the three texts stay as typed.
    if (reply?.ok) ctx.close();
  });
  return (
    <form
      className="account-dialog-body"
      style={{ paddingTop: 0, alignItems: 'stretch' }}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        // submit() re-checks all three fields first. Editing New Password leaves the
        // confirmation's last result alone, so the valid flags by themselves could miss a
        // mismatch.
        if (form.submit()) _handleSubmit();
      }}
    >
      {form.passwords.map((field, index) => (
        <PasswordInput
          key={field.label}
          field={field}
          onChange={(text) => form.change(index as 0 | 1 | 2, text)}
          autoComplete={index === 0 ? 'current-password' : 'new-password'}
        />
      ))}
      <button type="submit" className="account-button" style={{ alignSelf: 'center' }}>
        Submit
      </button>
    </form>
  );
});

export function changePasswordModal(ctx: NavEntry) {
  return (
    <div className="account-dialog" style={{ maxHeight: 'calc(100vh - 50px)' }}>
      <DialogClose onClose={() => ctx.close()} />
      <div className="account-dialog-body">
        <h2 className="account-dialog-title">Change Password</h2>
        <div className="account-underline" />
      </div>
      <ChangePasswordInput ctx={ctx} />
    </div>
  );
}

export function openChangePassword(): Promise<unknown> {
  // The builder receives the navigation entry of this very dialog, so both the close button and a
  // successful change close the right one.
  return showDialog((ctx) => changePasswordModal(ctx));
}
