/*
 * Collects four bank fields in a sheet and saves them as a withdraw method. Submitting validates
 * the inputs, sends them while `busy` is held, then signals `withdrawMethodsChanges` so that an
 * open bank chooser reads its list again. Afterwards the sheet either closes or is replaced by the
 * withdraw methods page, depending on where it was opened.
 */
import { mainNavigator } from '../../core/keys';
import { busy } from '../../ui/busy';
import { useSubmit } from '../../ui/hooks';
import { useEntry } from '../../ui/NavigatorView';
import { makeToast } from '../../ui/notices';
import { showSheet } from '../../ui/overlays';
import { addWithdrawMethodBank } from '../api';
import { withdrawMethodsChanges } from '../controllers/withdrawMethodsChanges';
import { CheckedInput, SheetTitle, useInputs } from './parts';

export const SAVE_FAILED = 'Something went wrong while processing your data, please try again.';
/**
 * The order matters: submit unpacks the inputs by position, so a new or moved label needs the same
 * change there.
 */
const LABELS = ['Bank Name *', 'Account Number *', 'IFSC Code *', 'Holder Name *'] as const;

/**
 * `onMethodsPage`: opened from the withdraw methods page, which reads its lists again after
 * the save; from anywhere else the sheet gives way to that page.
 */
function AddNewBankAccountBottomSheet({ onMethodsPage }: { onMethodsPage: boolean }) {
  const entry = useEntry();
  const { inputs, change, validateAll } = useInputs(LABELS);

  const [submit] = useSubmit(async () => {
    if (!validateAll()) return;
    const [bankName = '', accountNumber = '', ifsc = '', holderName = ''] = inputs.map(
      (i) => i.text,
    );
    await busy.around(async () => {
      const result = await addWithdrawMethodBank(bankName, accountNumber, ifsc, holderName);
      // A failed save leaves the sheet open with the typed details, so the user can submit again.
      if (!result.ok) return makeToast(SAVE_FAILED);
      makeToast('Bank details added successfully.');
      // Signalled before the open check, because the bank is saved even if the sheet was closed
      // meanwhile.
      withdrawMethodsChanges.changed();
      // Without this stop, a sheet closed during the save would still navigate.
      if (!entry.isOpen) return;
      if (onMethodsPage) entry.close();
      else if (mainNavigator.current) {
        void entry.navigator.pushReplacement(mainNavigator.current.named('/WithdrawMethods'));
      }
    });
  });

  return (
    <div className="wallet-sheet" aria-label="Add new bank account">
      <SheetTitle title="Add new bank account" onClose={() => entry.close()} />
      {inputs.map((input, i) => (
        <CheckedInput
          key={input.label}
          input={input}
          hint={`Enter ${input.label}`}
          onChange={(text) => change(i, text)}
        />
      ))}
      <button type="button" className="wallet-button" onClick={submit}>
        SUBMIT
      </button>
    </div>
  );
}

export function AddNewBankAccountDialog({ onMethodsPage = false } = {}): Promise<unknown> {
  return showSheet(() => <AddNewBankAccountBottomSheet onMethodsPage={onMethodsPage} />, {
    barrierDismissible: false,
  });
}
