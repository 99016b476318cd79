import { useState } from 'react';
import { ZERO, type Paise } from '../../core/money';
import {
  addDepositToIdRequest,
  addWithdrawFromIdRequest,
  createId,
  getBalance,
  getMinMaxExchangeDetails,
  type Outcome,
} from '../api';
import { session, sessionGeneration } from '../../core/session';
import { UNCONFIRMED_TEXT } from '../../core/failure';
import { SENT } from '../../core/flight';
import { busy } from '../../ui/busy';
import { alertDialog } from '../../ui/dialogs';
import { useMoneySubmit, useOnOpen } from '../../ui/hooks';
import { useEntry } from '../../ui/NavigatorView';
import { makeToast, toastFailure } from '../../ui/notices';
import { showDialog } from '../../ui/overlays';
import { checkAppVersion } from '../../frame/versionCheck';
import { withdrawRequestDialog } from '../../wallet';
import {
  createIdAction,
  createIdProblem,
  depositProblem,
  depositToIdAction,
  fieldAmount,
  payableAmount,
} from '../rules';
import { useLive } from './parts';
import { requestSuccessModal } from './requestPlaced';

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
): Promise<typeof SENT> {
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
  return SENT;
}

/** The main-wallet balance of a form, fetched once when it opens. */
export function loadBalance(isLive: () => boolean, set: (value: Paise) => void): void {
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
  set: (minRefil: Paise | undefined, maxWithdrawal: Paise | undefined) => void,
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
export function usePayable(balance: Paise) {
  const [amount, setAmountText] = useState('');
  const [payFromWallet, setPayFromWallet] = useState(false);
  const [payable, setPayable] = useState(ZERO);
  return {
    amount,
    payFromWallet,
    isWallet: payFromWallet ? 'yes' : 'no',
    payable,
    setAmount: (text: string): void => {
      setAmountText(text);
      setPayable(payableAmount(fieldAmount(text), payFromWallet, balance));
    },
    toggle: (next: boolean): void => {
      setPayFromWallet(next);
      setPayable(payableAmount(fieldAmount(amount), next, balance));
    },
  };
}

/** The site a create page is for, as the navigator hands it over. */
export interface SiteProps {
  name: string;
  logo: string;
  exchangeId: string;
  url: string;
}

/** One of the user's IDs on a site, as the navigator hands it to the ID pages. */
export interface IdPageProps extends SiteProps {
  userName: string;
  ids_id: string;
}

/** One of the user's IDs, as the ID sheets take it. */
export interface IdRef {
  logo: string;
  exchangeId: string;
  url: string;
  username: string;
  idsId: string;
}

/** "Continue To Pay ", with what is left to pay while that is above 0. */
export function payLabel(payable: Paise, figure: (p: Paise) => string): string {
  return payable > 0 ? `Continue To Pay Rs. ${figure(payable)}` : 'Continue To Pay ';
}

/** Tells that a deposit or withdrawal request was placed; a tap outside does not close it. */
export function showRequestPlaced(kind: 'Deposit' | 'Withdraw'): void {
  void showDialog((ctx) => withdrawRequestDialog(ctx, kind), { barrierDismissible: false });
}

/**
 * The create-ID form of the sheet and the page: the user name, the coins and wallet box, with
 * the site's limits and the main balance read when it opens. On acceptance the form closes and
 * the success dialog shows; when payment comes first `payment` gets the pending action, the
 * coins as typed and what is left to pay.
 */
export function useCreateIdForm(
  exchangeId: string,
  payment: (action: string, coin: string, toPay: Paise) => void,
) {
  const entry = useEntry();
  const live = useLive();
  const [username, setUsername] = useState('');
  const [minRefil, setMinRefil] = useState(ZERO);
  const [maxWithdrawal, setMaxWithdrawal] = useState(ZERO);
  const [availableBalance, setAvailableBalance] = useState(ZERO);
  const form = usePayable(availableBalance);

  useOnOpen(() => {
    void checkAppVersion();
    loadBalance(live(), setAvailableBalance);
    loadLimits(exchangeId, live(), (min, max) => {
      if (min !== undefined) setMinRefil(min);
      if (max !== undefined) setMaxWithdrawal(max);
    });
  });

  const [submit] = useMoneySubmit(async () => {
    const coin = form.amount;
    if (refuse(createIdProblem(username, coin, minRefil))) return;
    const toPay = payableAmount(fieldAmount(coin), form.payFromWallet, availableBalance);
    const action = createIdAction(exchangeId, session.loggedInUserId, username, coin);
    return submitUnderVeil(() => createId(exchangeId, username, coin, form.isWallet), {
      success: () => {
        entry.close();
        void showDialog((ctx) => requestSuccessModal(ctx));
      },
      payment: () => payment(action, coin, toPay),
    });
  });

  return { username, setUsername, minRefil, maxWithdrawal, availableBalance, form, submit };
}

/**
 * The deposit-to-ID form of the sheet and the page: the coins and wallet box, with the main
 * balance read when it opens. When payment comes first `on.payment` gets the pending action, the
 * coins as typed and what is left to pay.
 */
export function useDepositToIdForm(
  id: { exchangeId: string; idsId: string },
  minRefil: string,
  checkVersion: boolean,
  on: { success: () => void; payment: (action: string, amount: string, toPay: Paise) => void },
) {
  const live = useLive();
  const [availableBalance, setAvailableBalance] = useState(ZERO);
  const form = usePayable(availableBalance);

  useOnOpen(() => {
    if (checkVersion) void checkAppVersion();
    loadBalance(live(), setAvailableBalance);
  });

  const [submit] = useMoneySubmit(async () => {
    if (refuse(depositProblem(form.amount, minRefil))) return;
    const action = depositToIdAction(id.exchangeId, session.loggedInUserId, form.amount, id.idsId);
    return submitUnderVeil(
      () => addDepositToIdRequest(id.exchangeId, form.amount, form.isWallet, id.idsId),
      {
        success: on.success,
        payment: () =>
          on.payment(
            action,
            form.amount,
            payableAmount(fieldAmount(form.amount), form.payFromWallet, availableBalance),
          ),
      },
    );
  });

  return { availableBalance, form, submit };
}

/** Sends a withdrawal from an ID; on acceptance `before` runs, then the placed dialog shows. */
export function sendWithdrawFromId(
  request: {
    exchangeId: string;
    amount: string;
    methodType: string;
    methodId: string;
    idsId: string;
  },
  on: { before?: () => void; refused?: (msg: string) => void },
): Promise<typeof SENT> {
  return submitUnderVeil(
    () =>
      addWithdrawFromIdRequest(
        request.exchangeId,
        request.amount,
        request.methodType,
        request.methodId,
        request.idsId,
      ),
    {
      success: () => {
        on.before?.();
        showRequestPlaced('Withdraw');
      },
      refused: on.refused,
    },
  );
}
