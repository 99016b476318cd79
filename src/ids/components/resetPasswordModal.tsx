import type { ReactNode } from 'react';
import type { NavEntry } from '../../core/navigator';
import { busy } from '../../ui/busy';
import { useSubmit } from '../../ui/hooks';
import { FaIcon } from '../../ui/Icon';
import { makeToast, toastFailure } from '../../ui/notices';
import { showDialog } from '../../ui/overlays';
import { submitResetPasswordRequest } from '../api';
import { ICON } from './parts';

/** One tap, one request: further taps wait for the first one's end. */
function ConfirmButton({ confirm }: { confirm: () => Promise<void> }) {
  const [run] = useSubmit(confirm);
  return (
    <button type="button" className="ids-result-button" onClick={run}>
      Confirm
    </button>
  );
}

function resetPasswordModal(ctx: NavEntry, confirm: () => Promise<void>): ReactNode {
  return (
    <div className="ids-result" role="alertdialog" aria-label="Request ID's Password">
      <div className="ids-result-half">
        <FaIcon code={ICON.exclamation} size={78} color="#FEC629" />
        <div className="ids-result-title">Request ID&apos;s Password</div>
      </div>
      <div className="ids-result-half">
        <div className="ids-result-text">
          Are you sure you want to request for new ID&apos;s password?
        </div>
        <ConfirmButton confirm={confirm} />
        <button type="button" className="ids-text-button" onClick={() => ctx.close()}>
          Cancel
        </button>
      </div>
    </div>
  );
}

/** Sends the request under the busy veil and shows the service's answer, or why there is none. */
async function _submitResetPasswordRequest(idsId: string): Promise<void> {
  const result = await busy.around(() => submitResetPasswordRequest(idsId));
  if (result.ok) makeToast(result.data);
  else toastFailure(result.error);
}

/** The "Change Password" choice of an approved ID's menu. */
export function showResetPassword(idsId: string): void {
  void showDialog((ctx) =>
    resetPasswordModal(ctx, async () => {
      await _submitResetPasswordRequest(idsId);
      ctx.close();
    }),
  );
}
