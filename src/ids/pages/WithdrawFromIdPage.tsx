import { useState } from 'react';
import { mainNavigator } from '../../core/keys';
import { locator } from '../../core/locator';
import { makeToast } from '../../ui/notices';
import { useSubmit } from '../../ui/hooks';
import { showDialog } from '../../ui/overlays';
import { titleBar } from '../../frame/chrome/titleBar';
import {
  BankSelectionDialog,
  NO_BANK,
  SelectedBankNameVariableController,
  withdrawRequestDialog,
} from '../../wallet';
import { addWithdrawFromIdRequest } from '../api';
import { refuse, submitUnderVeil } from '../components/idForms';
import { Field, Logo, WideButton } from '../components/parts';
import { MethodRadios, type MethodType } from '../components/WithdrawFromIDSheet';
import { siteName, withdrawProblem } from '../rules';
import '../ids.css';

interface Props {
  name: string;
  logo: string;
  exchangeId: string;
  url: string;
  userName: string;
  ids_id: string;
}

function BodySection(props: Props) {
  const [bank] = useState(() =>
    locator.putIfAbsent(
      SelectedBankNameVariableController,
      () => new SelectedBankNameVariableController(),
    ),
  );
  const [amount, setAmount] = useState('');
  const [methodType, setMethodType] = useState<MethodType>('wallet');

  const choose = (next: MethodType): void => {
    if (next === methodType) return;
    setMethodType(next);
    if (next === 'bank') {
      void showDialog(() => <BankSelectionDialog />, { barrierDismissible: false });
    }
  };

  /** The refusal that sends the user to add a bank, from the service or from this page. */
  const noBank = (): void => {
    refuse(NO_BANK);
    void mainNavigator.pushNamed('/WithdrawMethods');
  };

  const [submit] = useSubmit(async () => {
    if (refuse(withdrawProblem(amount))) return;
    // The bank destination pays the bank last shown in the bank dialog; without one, nothing goes.
    if (methodType === 'bank' && bank.methodId === '') return noBank();
    await submitUnderVeil(
      () =>
        addWithdrawFromIdRequest(
          props.exchangeId,
          amount,
          methodType,
          bank.methodId === '' ? '0' : bank.methodId,
          props.ids_id,
        ),
      {
        success: () =>
          void showDialog((ctx) => withdrawRequestDialog(ctx, 'Withdraw'), {
            barrierDismissible: false,
          }),
        refused: (msg) => {
          if (msg === NO_BANK) return noBank();
          makeToast(msg);
        },
      },
    );
  });

  return (
    <div className="ids-panel ids-scroll ids-form">
      <div className="ids-id-block">
        <Logo src={props.logo} size={80} />
        <span className="ids-site-title">{props.name}</span>
        <span className="ids-site-sub">{siteName(props.url)}</span>
        <span className="ids-site-sub">{props.userName}</span>
        <span className="ids-site-sub">Daily Withdrawal Limit : 1,00,00,000</span>
      </div>
      <Field label="Coins *" hint="Enter coin" value={amount} onChange={setAmount} numeric />
      <MethodRadios methodType={methodType} onChoose={choose} />
      <div className="ids-note">12:01 AM to 11.59 PM IST</div>
      <WideButton label="Continue To Pay " onClick={submit} />
    </div>
  );
}

/** The full-page form that withdraws coins from one of the user's IDs. */
export function WithdrawFromIdPage(props: Props) {
  return (
    <div className="page ids-page">
      {titleBar()}
      <BodySection {...props} />
    </div>
  );
}
