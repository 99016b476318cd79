/*
 * Shows the sheet for adding coins to an ID the user already has. The form hook reads the balance,
 * checks the amount and sends the request; its outcome comes back through two callbacks, one for a
 * placed request and one for a payment that must come first. Both close the sheet before they show
 * their own dialog.
 */
import { useEntry } from '../../ui/NavigatorView';
import { showSheet } from '../../ui/overlays';
import { shortestText, twoDecimals } from '../../core/money';
import { PayMentDepositDialog } from '../../wallet';
import { siteHost } from '../../platform/links';
import { payLabel, showRequestPlaced, useDepositToIdForm, type IdRef } from './idForms';
import { BalanceBox, PayFields, SheetHeader, SiteCard } from './parts';

export function DepositToIDBottomSheet(props: IdRef & { minRefil: string }) {
  const entry = useEntry();
  // The false skips the app version check that this hook can run on opening. minRefil stays text
  // and goes unchanged to the amount check made at submit.
  const idForm = useDepositToIdForm(props, props.minRefil, false, {
    success: () => {
      entry.close();
      showRequestPlaced('Deposit');
    },
    // The amount is the typed text, not the remainder shown on the button; that third value is
    // dropped here.
    payment: (action, amount) => {
      entry.close();
      PayMentDepositDialog(amount, action);
    },
  });

  return (
    <div className="ids-sheet" aria-label="Deposit sheet">
      <SheetHeader title="Deposit" onClose={() => entry.close()} />
      <SiteCard logo={props.logo} size={60} title={siteHost(props.url)} lines={[props.username]} />
      <BalanceBox text={twoDecimals(idForm.availableBalance)} />
      <PayFields
        label="Deposit Coins"
        hint="Enter Coins"
        form={idForm.form}
        balanceText={twoDecimals(idForm.availableBalance)}
        button={payLabel(idForm.form.payable, shortestText)}
        onSubmit={idForm.submit}
      />
    </div>
  );
}

/** Opens the deposit-to-ID sheet; a tap outside does not close it. */
export function DepositToIDPage(
  logo: string,
  exchangeId: string,
  url: string,
  username: string,
  idsId: string,
  minRefil: string,
): void {
  void showSheet(
    () => (
      <DepositToIDBottomSheet
        logo={logo}
        exchangeId={exchangeId}
        url={url}
        username={username}
        idsId={idsId}
        minRefil={minRefil}
      />
    ),
    { barrierDismissible: false },
  );
}
