import { useState } from 'react';
import { locator } from '../../core/locator';
import { useEntry } from '../../ui/NavigatorView';
import { useOnOpen, useSubmit } from '../../ui/hooks';
import { makeToast, toastFailure } from '../../ui/notices';
import { showDialog, showSheet } from '../../ui/overlays';
import { fixed2 } from '../../shell';
import {
  AddNewBankAccountDialog,
  SelectedBankNameVariableController,
  withdrawRequestDialog,
} from '../../wallet';
import { addWithdrawFromIdRequest, getBanks } from '../api';
import type { ModelPaymentMethodBank } from '../models';
import { getSelectedBankDetail, siteName, withdrawProblem } from '../rules';
import type { IdRef } from './DepositToIDSheet';
import { loadBalance, refuse, submitUnderVeil } from './idForms';
import { CopyRow, Field, Logo, SheetHeader, useLive, WideButton } from './parts';

export const NO_BANK = 'Please add Bank account to withdraw the amount.';

export type MethodType = 'wallet' | 'bank';

export function MethodRadios({
  methodType,
  onChoose,
}: {
  methodType: MethodType;
  onChoose: (next: MethodType) => void;
}) {
  return (
    <div className="ids-radios" role="radiogroup">
      {(
        [
          ['wallet', 'Withdraw to Wallet'],
          ['bank', 'Withdraw to Bank'],
        ] as const
      ).map(([value, label]) => (
        <label key={value} className="ids-radio">
          <input
            type="radio"
            name="method_type"
            checked={methodType === value}
            onChange={() => onChoose(value)}
          />
          <span>{label}</span>
        </label>
      ))}
    </div>
  );
}

function BankPanel({
  bankList,
  selectedBankName,
  onChoose,
}: {
  bankList: readonly ModelPaymentMethodBank[];
  selectedBankName: string | undefined;
  onChoose: (name: string) => void;
}) {
  const detail = (key: string) => getSelectedBankDetail(bankList, selectedBankName, key);
  return (
    <div className="ids-info-box">
      <div className="ids-info-row">
        <span className="ids-info-label">Preferred Bank</span>
        {bankList.length > 0 ? (
          <select
            aria-label="Preferred Bank"
            value={selectedBankName ?? ''}
            onChange={(e) => onChoose(e.target.value)}
          >
            {bankList.map((b, i) => (
              <option key={`${b.id}-${i}`} value={b.bankName}>
                {b.bankName}
              </option>
            ))}
          </select>
        ) : (
          <span className="ids-info-value">No banks available</span>
        )}
      </div>
      <CopyRow label="Account Number" value={detail('accountNumber')} />
      <CopyRow label="Account Holder Name" value={detail('accountHolderName')} />
      <CopyRow label="IFSC" value={detail('ifscCode')} />
      <CopyRow label="Bank Name" value={detail('bankName')} />
    </div>
  );
}

export function WithdrawFromIDBottomSheet(props: IdRef) {
  const entry = useEntry();
  const live = useLive();
  useState(() =>
    locator.putIfAbsent(
      SelectedBankNameVariableController,
      () => new SelectedBankNameVariableController(),
    ),
  );
  const [amount, setAmount] = useState('');
  const [methodType, setMethodType] = useState<MethodType>('wallet');
  const [bankList, setBankList] = useState<ModelPaymentMethodBank[]>([]);
  const [selectedBankName, setSelectedBankName] = useState<string | undefined>();
  const [selectedMethodId, setSelectedMethodId] = useState<string | undefined>();
  const [availableBalance, setAvailableBalance] = useState(0);

  useOnOpen(() => {
    loadBalance(live(), setAvailableBalance);
    const isLive = live();
    void getBanks().then((result) => {
      if (!isLive()) return;
      if (!result.ok) {
        toastFailure(result.error);
        return;
      }
      if (result.data.length === 0) AddNewBankAccountDialog();
      setBankList(result.data);
      // The last bank of the reply ends up preselected.
      const last = result.data[result.data.length - 1];
      if (last) {
        setSelectedBankName(last.bankName);
        setSelectedMethodId(last.id);
      }
    });
  });

  const chooseBank = (name: string): void => {
    setSelectedBankName(name);
    const bank = bankList.find((b) => b.bankName === name);
    if (bank) setSelectedMethodId(bank.id);
  };

  const [submit] = useSubmit(async () => {
    if (refuse(withdrawProblem(amount))) return;
    // Without a known bank there is no method to send the coins to.
    if (methodType === 'bank' && selectedMethodId === undefined) {
      makeToast(NO_BANK);
      return;
    }
    const methodId = methodType === 'bank' ? (selectedMethodId ?? '0') : '0';
    await submitUnderVeil(
      () => addWithdrawFromIdRequest(props.exchangeId, amount, methodType, methodId, props.idsId),
      {
        success: () => {
          entry.close();
          void showDialog((ctx) => withdrawRequestDialog(ctx, 'Withdraw'), {
            barrierDismissible: false,
          });
        },
      },
    );
  });

  return (
    <div className="ids-sheet" aria-label="Withdraw sheet">
      <SheetHeader title="WithDraw" onClose={() => entry.close()} />
      <div className="ids-site-card">
        <Logo src={props.logo} size={60} />
        <div className="ids-site-text">
          <span className="ids-site-title">{siteName(props.url)}</span>
          <span className="ids-site-sub">{props.username}</span>
          <span className="ids-site-sub">Daily Withdrawal Limit : 1,00,00,000</span>
        </div>
      </div>
      <div className="ids-balance-box">
        <span>Available Balance</span>
        <b>{fixed2(availableBalance)}</b>
      </div>
      <Field
        label="WithDraw Coins"
        hint="Enter Coins"
        value={amount}
        onChange={setAmount}
        numeric
      />
      <MethodRadios methodType={methodType} onChoose={setMethodType} />
      {methodType === 'bank' ? (
        <BankPanel bankList={bankList} selectedBankName={selectedBankName} onChoose={chooseBank} />
      ) : null}
      <WideButton label="WithDraw" onClick={submit} />
    </div>
  );
}

/** Opens the withdraw-from-ID sheet; a tap outside does not close it. */
export function WithdrawFromIDPage(
  logo: string,
  exchangeId: string,
  url: string,
  username: string,
  idsId: string,
): void {
  void showSheet(
    () => (
      <WithdrawFromIDBottomSheet
        logo={logo}
        exchangeId={exchangeId}
        url={url}
        username={username}
        idsId={idsId}
      />
    ),
    { barrierDismissible: false },
  );
}
