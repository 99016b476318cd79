/*
 * Takes a withdrawal amount and a bank, and sends the request. The bank chooser feeds `methodId`
 * through its reports, while the amount stays as typed text. Submit checks the amount first and
 * the bank second, then sends both; an accepted request closes the sheet and opens the result
 * dialog.
 */
import { useState } from 'react';
import { twoDecimals, type Paise } from '../../core/money';
import { useMoneySubmit } from '../../ui/hooks';
import { useEntry } from '../../ui/NavigatorView';
import { showDialog, showSheet } from '../../ui/overlays';
import { addWithdrawRequest } from '../api';
import { checkWithdraw, NO_BANK } from '../checks';
import { BankChooser } from './BankChooser';
import { reportCheck, sendMoneyRequest, SheetTitle } from './parts';
import { WithdrawRequestDialogView } from './resultDialogs';

/**
 * `availableBalance` is the figure handed over at opening; the sheet both shows it and checks
 * against it.
 */
export function WithdrawPageBottomSheet({ availableBalance }: { availableBalance: Paise }) {
  const entry = useEntry();
  const [amount, setAmount] = useState('');
  // Undefined until the chooser has read its list, and again whenever that list turns out empty.
  const [methodId, setMethodId] = useState<string | undefined>(undefined);

  const [submit] = useMoneySubmit(async () => {
    // With 500 coins available, "150" fails the 200 minimum, "600" fails the balance and "500"
    // passes, since an amount equal to the balance is allowed.
    const failure = checkWithdraw(amount, availableBalance);
    if (failure) return reportCheck(failure);
    // This check also narrows `methodId` to a string for the request below.
    if (methodId === undefined) return reportCheck({ via: 'alert', message: NO_BANK });
    return sendMoneyRequest(
      () => addWithdrawRequest(amount, 'bank', methodId),
      () => {
        // Closed first, so the dialog does not open on top of a finished form. The dialog closes
        // through its own `ctx`, not this entry.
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
        <div className="wallet-balance-figure">{twoDecimals(availableBalance)}</div>
      </div>
      <p className="wallet-caption">Withdrawable Coins: {twoDecimals(availableBalance)}</p>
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

export function WithdrawPageDialog(balance: Paise): Promise<unknown> {
  return showSheet(() => <WithdrawPageBottomSheet availableBalance={balance} />, {
    barrierDismissible: false,
  });
}
