import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { locator } from '../../core/locator';
import { useOnOpen } from '../../ui/hooks';
import { useEntry } from '../../ui/NavigatorView';
import { toastFailure } from '../../ui/notices';
import { getWithdrawMethods, type ModelPaymentMethodBank } from '../api';
import { SelectedBankNameVariableController } from '../controllers/SelectedBankNameVariableController';
import { CloseButton } from './parts';
import '../wallet.css';

/** A bank id as a radio value; ids that are not whole numbers get no radio. */
export function radioValue(id: string): number | undefined {
  return /^\d+$/.test(id) ? Number(id) : undefined;
}

/** Lists the saved banks; the pick goes straight to the shared controller. */
export const BankSelectionDialog = observer(function BankSelectionDialog() {
  const entry = useEntry();
  const [controller] = useState(() =>
    locator.putIfAbsent(
      SelectedBankNameVariableController,
      () => new SelectedBankNameVariableController(),
    ),
  );
  const [bankList, setBankList] = useState<ModelPaymentMethodBank[]>([]);
  useOnOpen(() => {
    void getWithdrawMethods().then((result) => {
      if (result.ok) setBankList(result.data.bank);
      else toastFailure(result.error);
    });
  });

  return (
    <div className="wallet-bank-dialog" role="dialog" aria-label="Select bank">
      <div className="wallet-modal-close">
        <CloseButton label="Cancel" onClick={() => entry.close()} />
      </div>
      <div className="wallet-bank-list">
        {bankList.map((bank, i) => {
          const value = radioValue(bank.id);
          return (
            <label className="wallet-bank-card" key={`${i}-${bank.id}`}>
              <input
                type="radio"
                name="bank"
                disabled={value === undefined}
                checked={value !== undefined && controller.methodId === value}
                onChange={() => value !== undefined && controller.doesImageExist(value)}
              />
              <span>
                <span className="wallet-bank-name">{bank.bankName}</span>
                <span className="wallet-bank-account">Account No: {bank.accountNumber}</span>
              </span>
            </label>
          );
        })}
      </div>
      <button type="button" className="wallet-button" onClick={() => entry.close()}>
        Submit
      </button>
    </div>
  );
});
