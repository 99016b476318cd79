import type { Navigator } from '../../core/navigator';
import { busy } from '../../ui/busy';
import { useSubmit } from '../../ui/hooks';
import { useEntry } from '../../ui/NavigatorView';
import { makeToast } from '../../ui/notices';
import { showSheet } from '../../ui/overlays';
import { addWithdrawMethodBank } from '../api';
import { WithdrawMethods } from '../pages/WithdrawMethods';
import { CheckedInput, SheetTitle, useInputs } from './parts';

export const SAVE_FAILED = 'Something went wrong while processing your data, please try again.';
const LABELS = ['Bank Name *', 'Account Number *', 'IFSC Code *', 'Holder Name *'] as const;

/** After a change to the withdraw methods, a fresh page takes the top route's place. */
export function refreshWithdrawMethods(navigator: Navigator): void {
  void navigator.pushReplacement({ kind: 'page', build: () => <WithdrawMethods /> });
}

export function AddNewBankAccountBottomSheet() {
  const entry = useEntry();
  const { inputs, change, validateAll } = useInputs(LABELS);

  const [submit] = useSubmit(async () => {
    if (!validateAll()) return;
    const [bankName = '', accountNumber = '', ifsc = '', holderName = ''] = inputs.map(
      (i) => i.text,
    );
    await busy.around(async () => {
      const result = await addWithdrawMethodBank(bankName, accountNumber, ifsc, holderName);
      if (!result.ok) return makeToast(SAVE_FAILED);
      makeToast('Bank details added successfully.');
      if (entry.isOpen) refreshWithdrawMethods(entry.navigator);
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

export function AddNewBankAccountDialog(): void {
  void showSheet(() => <AddNewBankAccountBottomSheet />, { barrierDismissible: false });
}
