/*
 * Shows the dialog in which the user enters or changes a chat number and sends it to the service.
 * openAddWhatsappNo puts the dialog up, and the form inside keeps the text in a field from
 * chatNumberField. A submit first passes submitChatNumber, then the request runs under the busy
 * indicator, and only a success closes the dialog.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { NavEntry } from '../../core/navigator';
import { busy } from '../../ui/busy';
import { useSubmit } from '../../ui/hooks';
import { makeToast, toastFailure } from '../../ui/notices';
import { showDialog } from '../../ui/overlays';
import { updateWhatsAppNo } from '../api';
import { chatNumberField, submitChatNumber } from '../forms';
import { DialogClose } from './frame';

const AddWhatsAppNoInput = observer(function AddWhatsAppNoInput({
  ctx,
  number,
}: {
  ctx: NavEntry;
  number: string;
}) {
  // The initialiser runs on the first render only, so the field and the user's typing survive
  // re-renders; a later change of the number prop does not reset it.
  const [field] = useState(() => chatNumberField(number));
  const [_handleSubmit] = useSubmit(async () => {
    const result = await busy.around(() => updateWhatsAppNo(field.text));
    if (result.ok) {
      makeToast('Updated successfully.');
      // Closing belongs to the success branch: after a failure the dialog stays with the typed
      // number, ready for another try.
      ctx.close();
    } else {
      toastFailure(result.error);
    }
  });
  return (
    <form
      className="account-dialog-body"
      style={{ paddingTop: 0 }}
      onSubmit={(e) => {
        e.preventDefault();
        // An empty field stops here with its message. A number the dialog was opened with, such as
        // '12345', goes through untouched, because the field counts as valid until it is edited.
        if (!submitChatNumber(field)) return;
        // Takes the focus off the input before the request starts, which also puts away an
        // on-screen keyboard.
        (document.activeElement as HTMLElement | null)?.blur();
        _handleSubmit();
      }}
    >
      <div className="phone-box">
        <button type="button" className="phone-box-country" aria-label="Country">
          <i className="fa-icon fa-solid" aria-hidden>
            {String.fromCodePoint(0xf0d7)}
          </i>
        </button>
        <input
          type="text"
          aria-label="WhatsApp number"
          placeholder="Enter number"
          value={field.text}
          onChange={(e) => field.change(e.target.value)}
        />
      </div>
      <div className="account-error" role="alert">
        {field.message}
      </div>
      <button type="submit" className="account-button">
        Submit
      </button>
    </form>
  );
});

/** The chat-number dialog, starting from the given number ("" when there is none). */
function addWhatsappNoModal(ctx: NavEntry, number: string) {
  return (
    <div className="account-dialog" style={{ minHeight: 'calc(100vh - 380px)' }}>
      <DialogClose onClose={() => ctx.close()} />
      <div className="account-dialog-body">
        <h2 className="account-dialog-title">Add your WhatsApp no.</h2>
      </div>
      <AddWhatsAppNoInput ctx={ctx} number={number} />
    </div>
  );
}

/** Opens the dialog; resolves when it has closed, however it closed. */
export function openAddWhatsappNo(number: string): Promise<unknown> {
  return showDialog((ctx) => addWhatsappNoModal(ctx, number));
}
