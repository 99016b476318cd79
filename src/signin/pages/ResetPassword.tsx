/*
 * Sets a new password for the user id handed over by the code page. The two entries must agree
 * before the request goes out, and a success dialog then leads back to the sign-in. Nothing is
 * stored here, so the user signs in again with the new password.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { mainNavigator } from '../../core/keys';
import { busy } from '../../ui/busy';
import { successDialog } from '../../ui/dialogs';
import { useSubmit } from '../../ui/hooks';
import { makeToast } from '../../ui/notices';
import { showDialog } from '../../ui/overlays';
import { resetPassword } from '../api';
import { BackCircle, PageTitle, PasswordPairFields } from '../components/parts';
import { PasswordPair } from '../formRules';
import { closeKeyboard, showFailure } from '../flows';

/** The end of the forgotten-password path: a new password, typed twice. */
export const ResetPassword = observer(function ResetPassword({ userId }: { userId: string }) {
  const [passwords] = useState(() => new PasswordPair());

  const [submit] = useSubmit(async () => {
    // Both entries must pass their own rules: "abcd" twice goes on, "abcd" with "abce" is refused,
    // and so is "abc" twice for its length.
    if (!passwords.filled) {
      makeToast('Please fill your password carefully.');
      return;
    }
    closeKeyboard();
    // The busy wrapper hands back the request's result, so the failure notice or the dialog comes
    // after the busy work has ended.
    const changed = await busy.around(() => resetPassword(userId, passwords.password.text));
    if (!changed.ok) return showFailure('reset_password', changed);
    void showDialog(
      (ctx) =>
        successDialog(() => {
          // The dialog is closed before the route is pushed, so it does not stay open over the
          // next page.
          ctx.close();
          // Left to the default rule, which opens the signed-out home.
          void mainNavigator.pushNamed('/LoginScreen');
        }),
      { barrierDismissible: true },
    );
  });

  return (
    <div className="page signin-page">
      <div className="page-scroll page-pad">
        <BackCircle />
        <PageTitle text="CHANGE PASSWORD" />
        <PasswordPairFields pair={passwords} labelClass="page-label" inputClass="page-input" />
        <button type="button" className="dark-button" onClick={submit}>
          SUBMIT
        </button>
      </div>
    </div>
  );
});
