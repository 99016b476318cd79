/*
 * Builds a modal that saves a name and a number under one payment id. The outer function draws the
 * frame and the inner component holds the inputs and the submit, both closing through the same
 * `ctx`. A successful save closes the modal and then signals `withdrawMethodsChanges`, so
 * listeners read the methods again.
 */
import type { NavEntry } from '../../core/navigator';
import { busy } from '../../ui/busy';
import { useSubmit } from '../../ui/hooks';
import { makeToast } from '../../ui/notices';
import { addWithdrawMethod } from '../api';
import { withdrawMethodsChanges } from '../controllers/withdrawMethodsChanges';
import { SAVE_FAILED } from './AddBankSheet';
import { CheckedInput, CloseButton, Heading, useInputs } from './parts';

/**
 * A component of its own because it uses hooks, which the plain function `addWithdrawModal` could
 * not rely on when called outside a render.
 */
function AddWithdrawModalContent({
  ctx,
  placeholder,
  paymentId,
}: {
  ctx: NavEntry;
  placeholder: string;
  paymentId: string;
}) {
  // The placeholder names the second field: "Wallet" gives the label "Wallet *" and the title "Add
  // New Wallet".
  const { inputs, change, validateAll } = useInputs(['Banking Name *', `${placeholder} *`]);
  const [submit] = useSubmit(async () => {
    if (!validateAll()) return;
    const [name = '', number = ''] = inputs.map((i) => i.text);
    await busy.around(async () => {
      const result = await addWithdrawMethod(paymentId, name, number);
      // Returning here keeps the modal open and its inputs intact after a failure.
      if (!result.ok) return makeToast(SAVE_FAILED);
      makeToast('Updated successfully.');
      ctx.close();
      withdrawMethodsChanges.changed();
    });
  });
  return (
    <>
      {inputs.map((input, i) => (
        <CheckedInput key={i} input={input} onChange={(text) => change(i, text)} />
      ))}
      <button type="button" className="wallet-button" onClick={submit}>
        SUBMIT
      </button>
    </>
  );
}

/** The dialog that saves a name and number for one wallet-type withdraw method. */
export function addWithdrawModal(ctx: NavEntry, placeholder: string, paymentId: string) {
  return (
    <div className="wallet-modal" role="dialog" aria-label={`Add New ${placeholder}`}>
      <div className="wallet-modal-strip" />
      <div className="wallet-modal-close">
        <CloseButton onClick={() => ctx.close()} />
      </div>
      <Heading text={`Add New ${placeholder}`} />
      <AddWithdrawModalContent ctx={ctx} placeholder={placeholder} paymentId={paymentId} />
    </div>
  );
}
