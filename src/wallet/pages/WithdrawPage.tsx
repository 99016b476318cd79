/*
 * Draws the withdraw page: the balance, a field for the amount and a button that leads on to the
 * choice of method. The balance arrives as a plain number, is turned into Paise once in the outer
 * component, and then serves both the box on show and the check of the typed amount. No money
 * moves here; the amount only travels on to the next route.
 */
import { useState } from 'react';
import { readFigure, ZERO, type Paise } from '../../core/money';
import { mainNavigator } from '../../core/keys';
import { checkAppVersion } from '../../frame/versionCheck';
import { useOnOpen, useSubmit } from '../../ui/hooks';
import { checkWithdraw } from '../checks';
import { AmountField, LogoBar, reportCheck, walletBox, YellowTop } from '../components/parts';
import { WalletPage } from './frame';

function BottomHalf({ coins }: { coins: Paise }) {
  const [amount, setAmount] = useState('');
  useOnOpen(() => void checkAppVersion());

  // One tap, one page: further taps wait until the method page has closed.
  const [withdraw] = useSubmit(async () => {
    // The typed text is checked against the balance first, so a failure is reported and the method
    // page does not open.
    const failure = checkWithdraw(amount, coins);
    if (failure) return reportCheck(failure);
    await mainNavigator.pushNamed('/SelectWithdrawMethod', { amount });
  });

  return (
    <div className="wallet-bottom">
      {walletBox(coins)}
      <div className="wallet-form">
        <AmountField label="Withdraw amount" amount={amount} onChange={setAmount} />
        <p className="wallet-caption">*Minimum withdrawal amount is 200 INR</p>
        <button type="button" className="wallet-button" onClick={withdraw}>
          Withdraw Money
        </button>
      </div>
    </div>
  );
}

export function WithdrawPage({ coins }: { coins: number }) {
  return (
    <WalletPage drawer={false} label="Withdraw">
      <YellowTop>
        <LogoBar title="Withdraw" />
      </YellowTop>
      <BottomHalf coins={readFigure(coins) ?? ZERO} />
    </WalletPage>
  );
}
