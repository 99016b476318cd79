import { useState } from 'react';
import { locator } from '../../core/locator';
import { busy } from '../../ui/busy';
import { useOnOpen, useSubmit } from '../../ui/hooks';
import { useEntry } from '../../ui/NavigatorView';
import { makeToast, toastFailure } from '../../ui/notices';
import { showDialog, showSheet } from '../../ui/overlays';
import { addWithdrawRequest, getWithdrawMethods, type ModelPaymentMethodBank } from '../api';
import { checkWithdraw } from '../checks';
import { SelectedBankNameVariableController } from '../controllers/SelectedBankNameVariableController';
import { AddNewBankAccountDialog } from './AddBankSheet';
import { CopyButton, reportCheck, SheetTitle } from './parts';
import { WithdrawRequestDialogView } from './resultDialogs';

export const NO_BANK = 'Please add a bank account to withdraw the amount.';

/** The first bank of that name, or the first bank when none has it. */
export function getSelectedBankDetail(
  bankList: readonly ModelPaymentMethodBank[],
  selectedBankName: string | undefined,
): ModelPaymentMethodBank | undefined {
  return bankList.find((b) => b.bankName === selectedBankName) ?? bankList[0];
}

export function BankRows({ bank }: { bank: ModelPaymentMethodBank | undefined }) {
  const rows: [string, string][] = [
    ['Account Number', bank?.accountNumber ?? ''],
    ['Account Holder Name', bank?.holderName ?? ''],
    ['IFSC', bank?.ifsc ?? ''],
    ['Bank Name', bank?.bankName ?? ''],
  ];
  return (
    <div className="wallet-detail-panel">
      {rows.map(([label, value]) => (
        <div className="wallet-detail-row" key={label}>
          <span className="wallet-detail-label">{label}</span>
          <span className="wallet-detail-value">{value}</span>
          <CopyButton value={value} label={label} />
        </div>
      ))}
    </div>
  );
}

/** The saved banks with the last one preselected, as the withdrawal sheets show them. */
export function useBankChoice() {
  const entry = useEntry();
  const [bankList, setBankList] = useState<ModelPaymentMethodBank[]>([]);
  const [selectedBankName, setName] = useState<string | undefined>(undefined);
  const [selectedMethodId, setMethodId] = useState<string | undefined>(undefined);

  useOnOpen(() => {
    locator.putIfAbsent(
      SelectedBankNameVariableController,
      () => new SelectedBankNameVariableController(),
    );
    void getWithdrawMethods().then((result) => {
      if (!entry.isOpen) return;
      if (!result.ok) return toastFailure(result.error);
      const banks = result.data.bank;
      if (banks.length === 0) AddNewBankAccountDialog();
      setBankList(banks);
      const last = banks[banks.length - 1];
      if (last) {
        setName(last.bankName);
        setMethodId(last.id);
      }
    });
  });

  const choose = (name: string) => {
    setName(name);
    const found = bankList.find((b) => b.bankName === name);
    if (found) setMethodId(found.id);
  };

  return { bankList, selectedBankName, selectedMethodId, choose };
}

export function BankPanel({ choice }: { choice: ReturnType<typeof useBankChoice> }) {
  const { bankList, selectedBankName, choose } = choice;
  return (
    <div className="wallet-card">
      <div className="wallet-card-title">
        <span>Preferred Bank</span>
        {bankList.length > 0 ? (
          <select
            aria-label="Preferred Bank"
            value={selectedBankName}
            onChange={(e) => choose(e.target.value)}
          >
            {bankList.map((b, i) => (
              <option key={`${i}-${b.id}`} value={b.bankName}>
                {b.bankName}
              </option>
            ))}
          </select>
        ) : (
          <span>No banks available</span>
        )}
      </div>
      <BankRows bank={getSelectedBankDetail(bankList, selectedBankName)} />
    </div>
  );
}

export function WithdrawPageBottomSheet({ availableBalance }: { availableBalance: number }) {
  const entry = useEntry();
  const [amount, setAmount] = useState('');
  const choice = useBankChoice();

  const [submit] = useSubmit(async () => {
    const failure = checkWithdraw(amount, availableBalance);
    if (failure) return reportCheck(failure);
    const methodId = choice.selectedMethodId;
    if (methodId === undefined) return makeToast(NO_BANK);
    await busy.around(async () => {
      const result = await addWithdrawRequest(amount, 'bank', methodId);
      if (!result.ok) return toastFailure(result.error);
      entry.close();
      void showDialog((ctx) => <WithdrawRequestDialogView ctx={ctx} kind="Withdraw" />, {
        barrierDismissible: false,
      });
    });
  });

  return (
    <div className="wallet-sheet" aria-label="Withdraw">
      <SheetTitle title="Withdraw" onClose={() => entry.close()} />
      <div className="wallet-balance-panel">
        <div>Available Balance</div>
        <div className="wallet-balance-figure">{availableBalance.toFixed(2)}</div>
      </div>
      <p className="wallet-caption">Withdrawable Coins: {availableBalance.toFixed(2)}</p>
      <label className="wallet-field">
        <input
          inputMode="decimal"
          placeholder="Enter Coins"
          aria-label="Withdraw coins"
          value={amount}
          onChange={(e) => setAmount(e.target.value)}
        />
      </label>
      <BankPanel choice={choice} />
      <button type="button" className="wallet-button" onClick={submit}>
        Withdraw Coins
      </button>
    </div>
  );
}

export function WithdrawPageDialog(balance: number): void {
  void showSheet(() => <WithdrawPageBottomSheet availableBalance={balance} />, {
    barrierDismissible: false,
  });
}
