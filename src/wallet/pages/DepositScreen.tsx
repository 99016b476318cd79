/*
 * Takes the amount for a deposit and passes it on to the payment page. On opening, the form reads
 * the minimum deposit and the user's recent amounts, and tapping a recent amount copies it into
 * the field. The amount stays text all the way: it is checked against the minimum when the button
 * is pressed and then travels as typed. The balance comes from the page's caller and is not read
 * here.
 */
import { useState } from 'react';
import { plainText, readFigure, ZERO, type Paise } from '../../core/money';
import { mainNavigator } from '../../core/keys';
import { checkAppVersion } from '../../frame/versionCheck';
import { useOnOpen, useSubmit } from '../../ui/hooks';
import { toastFailure } from '../../ui/notices';
import { getRecentTransactionAmount } from '../api';
import { checkDeposit } from '../checks';
import {
  AmountField,
  Heading,
  LogoBar,
  reportCheck,
  Spinner,
  walletBox,
  YellowTop,
} from '../components/parts';
import { WalletPage } from './frame';

function BottomHalf({ balance }: { balance: Paise }) {
  const [amount, setAmount] = useState('');
  // Zero until the read succeeds, and still zero if it fails, so the caption and the check both
  // work with zero in the meantime.
  const [minimumDeposit, setMinimum] = useState(ZERO);
  const [isLoading, setLoading] = useState(false);
  const [amounts, setAmounts] = useState<string[]>([]);

  useOnOpen(() => {
    void checkAppVersion();
    setLoading(true);
    void getRecentTransactionAmount().then((result) => {
      if (result.ok) {
        setMinimum(result.data.minimumDeposit);
        setAmounts(result.data.amounts);
      } else {
        toastFailure(result.error);
      }
      setLoading(false);
    });
  });

  // One tap, one page: further taps wait until the payment page has closed.
  const [deposit] = useSubmit(async () => {
    const failure = checkDeposit(amount, minimumDeposit);
    if (failure) return reportCheck(failure);
    // The await is what keeps the submit guard taken while the payment page is open.
    await mainNavigator.pushNamed('/DepositScreen2', { amount, data: '' });
  });

  return (
    <div className="wallet-bottom">
      {walletBox(balance)}
      <div className="wallet-form">
        <AmountField label="Deposit Amount" amount={amount} onChange={setAmount} />
        <p className="wallet-caption">*Minimum deposit amount is {plainText(minimumDeposit)} INR</p>
        <Heading text="Choose From Your Recent Transactions" />
        {isLoading ? (
          <Spinner />
        ) : (
          <div className="wallet-instant">
            {amounts.map((value, i) => (
              <button type="button" key={i} onClick={() => setAmount(value)}>
                {value}
              </button>
            ))}
          </div>
        )}
        <button type="button" className="wallet-button" onClick={deposit}>
          Deposit Money
        </button>
      </div>
    </div>
  );
}

/**
 * The caller passes a plain number. When readFigure gives no amount for it, the balance is shown
 * as zero.
 */
export function DepositScreen({ coins }: { coins: number }) {
  return (
    <WalletPage drawer label="Deposit">
      <YellowTop>
        <LogoBar title="Deposit" />
      </YellowTop>
      <BottomHalf balance={readFigure(coins) ?? ZERO} />
    </WalletPage>
  );
}
