import { useState } from 'react';
import { useEntry } from '../../ui/NavigatorView';
import { useOnOpen, useSubmit } from '../../ui/hooks';
import { showDialog, showSheet } from '../../ui/overlays';
import { fixed2 } from '../../frame/numberText';
import { BankChooser, NO_BANK, withdrawRequestDialog } from '../../wallet';
import { addWithdrawFromIdRequest } from '../api';
import { siteName, withdrawProblem } from '../rules';
import type { IdRef } from './DepositToIDSheet';
import { loadBalance, refuse, submitUnderVeil } from './idForms';
import { Field, Logo, SheetHeader, useLive, WideButton } from './parts';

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

export function WithdrawFromIDBottomSheet(props: IdRef) {
  const entry = useEntry();
  const live = useLive();
  const [amount, setAmount] = useState('');
  const [methodType, setMethodType] = useState<MethodType>('wallet');
  const [selectedMethodId, setSelectedMethodId] = useState<string | undefined>();
  const [availableBalance, setAvailableBalance] = useState(0);

  useOnOpen(() => loadBalance(live(), setAvailableBalance));

  const [submit] = useSubmit(async () => {
    if (refuse(withdrawProblem(amount))) return;
    // Without a bank there is no account to pay; nothing is sent.
    if (methodType === 'bank' && selectedMethodId === undefined) {
      refuse(NO_BANK);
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
      {/* Mounted from the start: the banks are read when the sheet opens. */}
      <BankChooser onChange={setSelectedMethodId} addWhenEmpty hidden={methodType !== 'bank'} />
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
