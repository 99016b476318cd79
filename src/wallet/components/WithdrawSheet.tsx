import { useState } from 'react';
import { useSubmit } from '../../ui/hooks';
import { useEntry } from '../../ui/NavigatorView';
import { showDialog, showSheet } from '../../ui/overlays';
import { addWithdrawRequest } from '../api';
import { checkWithdraw, NO_BANK } from '../checks';
import { BankChooser } from './BankChooser';
import { reportCheck, sendMoneyRequest, SheetTitle } from './parts';
import { WithdrawRequestDialogView } from './resultDialogs';

function WithdrawPageBottomSheet({ availableBalance }: { availableBalance: number }) {
  const entry = useEntry();
  const [amount, setAmount] = useState('');
  const [methodId, setMethodId] = useState<string | undefined>(undefined);

  const [submit] = useSubmit(async () => {
    const failure = checkWithdraw(amount, availableBalance);
    if (failure) return reportCheck(failure);
    if (methodId === undefined) return reportCheck({ via: 'alert', message: NO_BANK });
    await sendMoneyRequest(
      () => addWithdrawRequest(amount, 'bank', methodId),
      () => {
        entry.close();
        void showDialog((ctx) => <WithdrawRequestDialogView ctx={ctx} kind="Withdraw" />, {
          barrierDismissible: false,
        });
      },
    );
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
      <BankChooser onChange={setMethodId} addWhenEmpty />
      <button type="button" className="wallet-button" onClick={submit}>
        Withdraw Coins
      </button>
    </div>
  );
}

export function WithdrawPageDialog(balance: number): Promise<unknown> {
  return showSheet(() => <WithdrawPageBottomSheet availableBalance={balance} />, {
    barrierDismissible: false,
  });
}
