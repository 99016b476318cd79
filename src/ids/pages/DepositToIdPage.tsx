/*
 * Lays out the full-page form that deposits coins into an existing ID. useDepositToIdForm holds
 * the amount, the wallet choice and the submission; the page gives it the ID's keys, the minimum
 * and a handler for each of two outcomes.
 */
import { mainNavigator } from '../../core/keys';
import { shortestText, twoDecimals } from '../../core/money';
import { titleBar } from '../../frame/chrome/titleBar';
import {
  payLabel,
  showRequestPlaced,
  useDepositToIdForm,
  type IdPageProps,
} from '../components/idForms';
import { IdBlock, PayFields } from '../components/parts';
import { siteHost } from '../../platform/links';
import '../ids.css';

type Props = IdPageProps & { minRefil: string };

function BodySection(props: Props) {
  const idForm = useDepositToIdForm(
    { exchangeId: props.exchangeId, idsId: props.ids_id },
    props.minRefil,
    true,
    {
      // The outcomes part here: `success` shows the confirmation, while `payment` moves to the
      // deposit screen with the sum still to pay. The entered amount is not passed on, hence the
      // unused `_amount`.
      success: () => showRequestPlaced('Deposit'),
      payment: (action, _amount, toPay) =>
        void mainNavigator.pushNamed('/DepositScreen2', {
          amount: shortestText(toPay),
          data: action,
        }),
    },
  );

  return (
    <div className="ids-panel ids-scroll ids-form">
      <IdBlock logo={props.logo} title={props.name} lines={[siteHost(props.url), props.userName]} />
      <PayFields
        label="Deposit Coin *"
        hint="Enter coin"
        form={idForm.form}
        balanceText={twoDecimals(idForm.availableBalance)}
        button={payLabel(idForm.form.payable, shortestText)}
        onSubmit={idForm.submit}
      />
    </div>
  );
}

/** The full-page form that deposits coins into one of the user's IDs. */
export function DepositToIdPage(props: Props) {
  return (
    <div className="page ids-page">
      {titleBar('Deposit to ID')}
      <BodySection {...props} />
    </div>
  );
}
