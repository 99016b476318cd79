import type { ReactNode } from 'react';
import type { NavEntry } from '../../core/navigator';
import { busy } from '../../ui/busy';
import { FaIcon } from '../../ui/Icon';
import { makeToast } from '../../ui/notices';
import { showDialog } from '../../ui/overlays';
import { submitResetPasswordRequest } from '../api';
import { ICON } from './parts';

export function resetPasswordModal(ctx: NavEntry, confirm: () => Promise<void>): ReactNode {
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
        <button type="button" className="ids-result-button" onClick={() => void confirm()}>
          Confirm
        </button>
        <button type="button" className="ids-text-button" onClick={() => ctx.close()}>
          Cancel
        </button>
      </div>
    </div>
  );
}

/** Sends the request under the busy veil and shows the service's answer, if it gave one. */
export async function _submitResetPasswordRequest(idsId: string): Promise<void> {
  const text = await busy.around(() => submitResetPasswordRequest(idsId));
  if (text !== null) makeToast(text);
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
