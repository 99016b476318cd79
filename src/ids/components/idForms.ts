import { useState } from 'react';
import { getBalance, getMinMaxExchangeDetails, type Outcome } from '../api';
import { sessionGeneration } from '../../core/session';
import { UNCONFIRMED_TEXT } from '../../core/failure';
import { busy } from '../../ui/busy';
import { alertDialog } from '../../ui/dialogs';
import { makeToast, toastFailure } from '../../ui/notices';
import { showDialog } from '../../ui/overlays';
import { fieldNumber, payableAmount } from '../rules';

/** Shows a form's first failing check; true when there was one. */
export function refuse(problem: string | undefined): boolean {
  if (problem === undefined) return false;
  void showDialog((ctx) => alertDialog(ctx, problem));
  return true;
}

/**
 * Sends a money request under the busy veil and hands its outcome on; a refusal is shown as
 * a toast. After a lost or unreadable answer nobody knows whether the money moved, so the
 * user is told to check the pending requests; the form stays as it was.
 */
export async function submitUnderVeil(
  send: () => Promise<Outcome>,
  on: { success: () => void; payment?: () => void; refused?: (msg: string) => void },
): Promise<void> {
  const generation = sessionGeneration();
  await busy.around(async () => {
    const outcome = await send();
    // An answer that comes after a sign-out is not the next user's.
    if (generation !== sessionGeneration()) return;
    if (outcome.kind === 'success') on.success();
    else if (outcome.kind === 'payment') on.payment?.();
    else if (outcome.kind === 'refused') (on.refused ?? makeToast)(outcome.msg);
    else toastFailure(outcome.error, { unconfirmed: UNCONFIRMED_TEXT });
  });
}

/** The main-wallet balance of a form, fetched once when it opens. */
export function loadBalance(isLive: () => boolean, set: (value: number) => void): void {
  void getBalance().then((result) => {
    if (!isLive()) return;
    if (result.ok) set(result.data);
    else toastFailure(result.error);
  });
}

/** The site's limits, fetched under the busy veil when a create form opens. */
export function loadLimits(
  exchangeId: string,
  isLive: () => boolean,
  set: (minRefil: number | undefined, maxWithdrawal: number | undefined) => void,
): void {
  void busy.around(async () => {
    const result = await getMinMaxExchangeDetails(exchangeId);
    if (!isLive()) return;
    if (result.ok) set(result.data.minRefil, result.data.maxWithdrawal);
    else toastFailure(result.error);
  });
}

/**
 * The coins field, the "Pay from Wallet" box and the amount left to pay. The figure follows
 * the field and the box, not the balance's arrival.
 */
export function usePayable(balance: number) {
  const [amount, setAmountText] = useState('');
  const [payFromWallet, setPayFromWallet] = useState(false);
  const [payable, setPayable] = useState(0);
  return {
    amount,
    payFromWallet,
    isWallet: payFromWallet ? 'yes' : 'no',
    payable,
    setAmount: (text: string): void => {
      setAmountText(text);
      setPayable(payableAmount(fieldNumber(text), payFromWallet, balance));
    },
    toggle: (next: boolean): void => {
      setPayFromWallet(next);
      setPayable(payableAmount(fieldNumber(amount), next, balance));
    },
  };
}
