/*
 * Sends a typed amount as a coin load and shows the wallet balance above the form. The amount is
 * checked first; once a request has been answered or lost, the outcome goes to a toast and the
 * balance is read again. The state of that balance read decides what stands above the button: a
 * failure with a retry, a spinner, or nothing.
 */
import { useState } from 'react';
import { ZERO } from '../../core/money';
import { checkAppVersion } from '../../frame/versionCheck';
import { notificationButton } from '../../frame/chrome/notificationButton';
import { SENT } from '../../core/flight';
import { useMoneySubmit, useOnOpen } from '../../ui/hooks';
import { LoadFailed } from '../../ui/LoadFailed';
import { makeToast, toastFailure } from '../../ui/notices';
import { cricketWalletUpdate, getCoins } from '../api';
import { checkCoinLoad } from '../checks';
import {
  AmountField,
  reportCheck,
  Spinner,
  useLoad,
  walletBox,
  YellowTop,
} from '../components/parts';
import { WalletPage } from './frame';

/** After a lost reply nobody knows whether the coins moved. */
export const LOAD_UNCONFIRMED = 'Load not confirmed. Check your balances.';

function BottomHalf() {
  const [amount, setAmount] = useState('');
  // Zero is shown in the box until this read has data.
  const balance = useLoad(getCoins);

  useOnOpen(() => void checkAppVersion());

  // One burst of taps, one load; a load that went through spends the amount, and the balance is
  // read again after it, whatever the answer.
  const [load, isLoading] = useMoneySubmit(async () => {
    // The check gets the amount alone, so the balance on show plays no part in it.
    const failure = checkCoinLoad(amount);
    if (failure) return reportCheck(failure);
    const result = await cricketWalletUpdate(amount);
    if (result.ok) {
      // A successful reply can still say that nothing was loaded. The amount then stays in the
      // field for another try, and the service's message is shown either way.
      if (result.data.loaded) setAmount('');
      makeToast(result.data.msg);
    } else {
      toastFailure(result.error, { unconfirmed: LOAD_UNCONFIRMED });
    }
    // Needed after a failure too: a lost reply may belong to a load that went through, and only a
    // fresh balance can show it.
    balance.retry();
    // Reached after success and failure alike, but not after a failed check, which sent nothing.
    return SENT;
  });

  return (
    <div className="wallet-bottom">
      {walletBox(balance.data ?? ZERO)}
      <div className="wallet-form">
        <AmountField label="Deposit Amount" amount={amount} onChange={setAmount} />
        <p className="wallet-caption">*Minimum deposit amount is 100 INR</p>
        {balance.failure !== undefined ? (
          <LoadFailed text={balance.failure} onRetry={balance.retry} />
        ) : isLoading || balance.data === undefined ? (
          <Spinner />
        ) : null}
        <button type="button" className="wallet-button" onClick={load}>
          Deposit Money
        </button>
      </div>
    </div>
  );
}

export function LoadCoin() {
  return (
    <WalletPage drawer label="Load Coin">
      <YellowTop>
        <div className="wallet-top-title">
          <span className="wallet-title-gap" />
          <h1>Load Coin</h1>
          {notificationButton()}
        </div>
      </YellowTop>
      <BottomHalf />
    </WalletPage>
  );
}
