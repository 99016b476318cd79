import { useState } from 'react';
import { session } from '../../core/session';
import { useEntry } from '../../ui/NavigatorView';
import { useOnOpen, useSubmit } from '../../ui/hooks';
import { showDialog, showSheet } from '../../ui/overlays';
import { fixed2, shortestDecimal } from '../../frame/numberText';
import { PayMentDepositDialog, withdrawRequestDialog } from '../../wallet';
import { addDepositToIdRequest } from '../api';
import { depositProblem, depositToIdAction, siteName } from '../rules';
import { loadBalance, refuse, submitUnderVeil, usePayable } from './idForms';
import { Field, Logo, SheetHeader, useLive, WalletCheck, WideButton } from './parts';

export interface IdRef {
  logo: string;
  exchangeId: string;
  url: string;
  username: string;
  idsId: string;
}

/** "Continue To Pay ", with what is left to pay while that is above 0. */
export function payLabel(payable: number, figure: (n: number) => string): string {
  return payable > 0 ? `Continue To Pay Rs. ${figure(payable)}` : 'Continue To Pay ';
}

/** Sends a deposit to an ID; `onPayment` gets the pending action when payment comes first. */
export function useDepositSubmit(
  id: Omit<IdRef, 'logo' | 'url' | 'username'>,
  minRefil: string,
  form: { amount: string; isWallet: string },
  on: { success: () => void; payment: (action: string) => void },
) {
  return useSubmit(async () => {
    if (refuse(depositProblem(form.amount, minRefil))) return;
    const action = depositToIdAction(id.exchangeId, session.loggedInUserId, form.amount, id.idsId);
    await submitUnderVeil(
      () => addDepositToIdRequest(id.exchangeId, form.amount, form.isWallet, id.idsId),
      { success: on.success, payment: () => on.payment(action) },
    );
  });
}

export function DepositToIDBottomSheet(props: IdRef & { minRefil: string }) {
  const entry = useEntry();
  const live = useLive();
  const [availableBalance, setAvailableBalance] = useState(0);
  const form = usePayable(availableBalance);
  useOnOpen(() => loadBalance(live(), setAvailableBalance));

  const [submit] = useDepositSubmit(props, props.minRefil, form, {
    success: () => {
      entry.close();
      void showDialog((ctx) => withdrawRequestDialog(ctx, 'Deposit'), {
        barrierDismissible: false,
      });
    },
    payment: (action) => {
      entry.close();
      PayMentDepositDialog(form.amount, action);
    },
  });

  return (
    <div className="ids-sheet" aria-label="Deposit sheet">
      <SheetHeader title="Deposit" onClose={() => entry.close()} />
      <div className="ids-site-card">
        <Logo src={props.logo} size={60} />
        <div className="ids-site-text">
          <span className="ids-site-title">{siteName(props.url)}</span>
          <span className="ids-site-sub">{props.username}</span>
        </div>
      </div>
      <div className="ids-balance-box">
        <span>Available Balance</span>
        <b>{fixed2(availableBalance)}</b>
      </div>
      <Field
        label="Deposit Coins"
        hint="Enter Coins"
        value={form.amount}
        onChange={form.setAmount}
        numeric
      />
      <WalletCheck
        checked={form.payFromWallet}
        balanceText={fixed2(availableBalance)}
        onToggle={form.toggle}
      />
      <WideButton label={payLabel(form.payable, shortestDecimal)} onClick={submit} />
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
