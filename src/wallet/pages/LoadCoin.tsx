import { useState } from 'react';
import { checkAppVersion, notificationButton } from '../../shell';
import { useOnOpen } from '../../ui/hooks';
import { makeToast, toastFailure } from '../../ui/notices';
import { cricketWalletUpdate, getCoins } from '../api';
import { Spinner, walletBox, YellowTop } from '../components/parts';
import { WalletPage } from './frame';

function BottomHalf() {
  const [amount, setAmount] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [walletBalance, setBalance] = useState(0);

  useOnOpen(() => {
    void checkAppVersion();
    setLoading(true);
    void getCoins().then((result) => {
      if (result.ok) {
        setBalance(result.data);
        setLoading(false);
      } else {
        toastFailure(result.error);
        // A reply we cannot read at all is not worth a spinner that never ends.
        if (result.error.kind !== 'status') setLoading(false);
      }
    });
  });

  const load = () => {
    setLoading(true);
    void cricketWalletUpdate(amount).then((msg) => {
      if (msg !== null) makeToast(msg);
      setLoading(false);
    });
  };

  return (
    <div className="wallet-bottom">
      {walletBox(walletBalance)}
      <div className="wallet-form">
        <label className="wallet-field">
          <span className="wallet-field-label">Deposit Amount*</span>
          <input
            inputMode="decimal"
            aria-label="Deposit Amount"
            value={amount}
            onChange={(e) => setAmount(e.target.value)}
          />
        </label>
        <p className="wallet-caption">*Minimum deposit amount is 100 INR</p>
        {isLoading && <Spinner />}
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
