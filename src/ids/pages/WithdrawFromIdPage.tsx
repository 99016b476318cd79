/*
 * Lays out the full-page form that withdraws coins from an ID to the wallet or to a bank. The
 * amount and destination are local state, while the chosen bank lives in a controller shared
 * through the locator. Submitting checks the amount, then the bank, and only then sends the
 * request.
 */
import { useState } from 'react';
import { mainNavigator } from '../../core/keys';
import { locator } from '../../core/locator';
import { makeToast } from '../../ui/notices';
import { useMoneySubmit } from '../../ui/hooks';
import { showDialog } from '../../ui/overlays';
import { titleBar } from '../../frame/chrome/titleBar';
import { BankSelectionDialog, NO_BANK, SelectedBankNameVariableController } from '../../wallet';
import { refuse, sendWithdrawFromId, type IdPageProps } from '../components/idForms';
import {
  DAILY_LIMIT,
  Field,
  IdBlock,
  MethodRadios,
  WideButton,
  type MethodType,
} from '../components/parts';
import { withdrawProblem } from '../rules';
import { siteHost } from '../../platform/links';
import '../ids.css';

function BodySection(props: IdPageProps) {
  // The initializer function runs once per mount, and putIfAbsent keeps a controller that is
  // already registered, so an earlier bank choice is not lost.
  const [bank] = useState(() =>
    locator.putIfAbsent(
      SelectedBankNameVariableController,
      () => new SelectedBankNameVariableController(),
    ),
  );
  const [amount, setAmount] = useState('');
  const [methodType, setMethodType] = useState<MethodType>('wallet');

  const choose = (next: MethodType): void => {
    // Choosing the current destination again must not reopen the bank dialog.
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

  const [submit] = useMoneySubmit(async () => {
    // A true result means the amount was refused, and nothing is sent.
    if (refuse(withdrawProblem(amount))) return;
    // The bank destination pays the bank last shown in the bank dialog; without one, nothing goes.
    if (methodType === 'bank' && bank.methodId === '') return noBank();
    // Only a wallet withdrawal can get here with an empty methodId, which is sent as '0'; a bank
    // one has already returned above. A chosen bank '12' is sent as '12'.
    return sendWithdrawFromId(
      {
        exchangeId: props.exchangeId,
        amount,
        methodType,
        methodId: bank.methodId === '' ? '0' : bank.methodId,
        idsId: props.ids_id,
      },
      {
        refused: (msg) => {
          // The service's own no-bank refusal is recognised by its exact text and takes the same
          // route as the local check. Other refusals are shown and the user stays on the form.
          if (msg === NO_BANK) return noBank();
          makeToast(msg);
        },
      },
    );
  });

  return (
    <div className="ids-panel ids-scroll ids-form">
      <IdBlock
        logo={props.logo}
        title={props.name}
        lines={[siteHost(props.url), props.userName, DAILY_LIMIT]}
      />
      <Field label="Coins *" hint="Enter coin" value={amount} onChange={setAmount} numeric />
      <MethodRadios methodType={methodType} onChoose={choose} />
      <div className="ids-note">12:01 AM to 11.59 PM IST</div>
      <WideButton label="Continue To Pay " onClick={submit} />
    </div>
  );
}

/** The full-page form that withdraws coins from one of the user's IDs. */
export function WithdrawFromIdPage(props: IdPageProps) {
  return (
    <div className="page ids-page">
      {titleBar('Withdraw from ID')}
      <BodySection {...props} />
    </div>
  );
}
