/*
 * Lays out the full-page form that requests a new ID on a partner site. useCreateIdForm supplies
 * the field state, the limits, the balance and the submit action, while the page contributes the
 * layout and the step to the deposit screen when a payment is needed.
 */
import { mainNavigator } from '../../core/keys';
import { balanceText, shortestText, twoDecimals } from '../../core/money';
import { heading } from '../../frame/chrome/heading';
import { titleBar } from '../../frame/chrome/titleBar';
import { payLabel, useCreateIdForm, type SiteProps } from '../components/idForms';
import { CreateIdFields, SiteCard } from '../components/parts';
import '../ids.css';

function BodySection({ name, logo, exchangeId, url }: SiteProps) {
  const idForm = useCreateIdForm(exchangeId, (action, _coin, toPay) => {
    // Only the sum still to pay goes on to the deposit screen, not the coins entered, which is why
    // `_coin` is unused. The action travels along as `data`.
    void mainNavigator.pushNamed('/DepositScreen2', {
      amount: shortestText(toPay),
      data: action,
    });
  });

  return (
    <div className="ids-panel ids-scroll ids-form">
      <SiteCard logo={logo} size={70} title={name} lines={[url]} />
      <div className="ids-info-box">
        {heading('Deposit Coins')}
        <div className="ids-info-row">
          <span className="ids-info-label">Min Refil</span>
          <span className="ids-info-value">{shortestText(idForm.minRefil)}</span>
        </div>
        <div className="ids-info-row">
          <span className="ids-info-label">Max Withdrawal</span>
          <span className="ids-info-value">{shortestText(idForm.maxWithdrawal)}</span>
        </div>
      </div>
      <CreateIdFields
        idForm={idForm}
        balanceText={balanceText(idForm.availableBalance)}
        button={payLabel(idForm.form.payable, twoDecimals)}
      />
    </div>
  );
}

/** The full-page form that requests a new ID on one partner site. */
export function CreateIdPage(props: SiteProps) {
  return (
    <div className="page ids-page">
      {titleBar('Create ID')}
      <BodySection {...props} />
    </div>
  );
}
