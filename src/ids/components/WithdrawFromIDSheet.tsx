/*
 * Shows the sheet for taking coins out of an ID, to the wallet or to a bank account. The amount,
 * the method and the chosen bank are kept here, and submitting checks them in turn before
 * sendWithdrawFromId sends the request. The sheet closes only on acceptance; after a refusal it
 * stays open with the entries intact.
 */
import { useState } from 'react';
import { useEntry } from '../../ui/NavigatorView';
import { useMoneySubmit, useOnOpen } from '../../ui/hooks';
import { showSheet } from '../../ui/overlays';
import { twoDecimals, ZERO } from '../../core/money';
import { BankChooser, NO_BANK } from '../../wallet';
import { withdrawProblem } from '../rules';
import { siteHost } from '../../platform/links';
import { loadBalance, refuse, sendWithdrawFromId, type IdRef } from './idForms';
import {
  BalanceBox,
  DAILY_LIMIT,
  Field,
  MethodRadios,
  SheetHeader,
  SiteCard,
  useLive,
  WideButton,
  type MethodType,
} from './parts';

export function WithdrawFromIDBottomSheet(props: IdRef) {
  const entry = useEntry();
  const live = useLive();
  const [amount, setAmount] = useState('');
  const [methodType, setMethodType] = useState<MethodType>('wallet');
  // Stays undefined until BankChooser reports a choice, which is how submit recognises that no
  // bank is selected.
  const [selectedMethodId, setSelectedMethodId] = useState<string | undefined>();
  const [availableBalance, setAvailableBalance] = useState(ZERO);

  // live() is called at opening and gives the check that loadBalance makes before it stores the
  // answer, so a late reply does not touch a closed sheet.
  useOnOpen(() => loadBalance(live(), setAvailableBalance));

  const [submit] = useMoneySubmit(async () => {
    // refuse shows the problem in a dialog and returns true, so the handler ends here without
    // sending anything.
    if (refuse(withdrawProblem(amount))) return;
    // Without a bank there is no account to pay; nothing is sent.
    if (methodType === 'bank' && selectedMethodId === undefined) {
      refuse(NO_BANK);
      return;
    }
    // The chooser stays mounted while hidden, so a bank picked earlier is still remembered. With
    // bank '12' picked and the method then switched to wallet, '0' is sent and not '12'.
    const methodId = methodType === 'bank' ? (selectedMethodId ?? '0') : '0';
    // The before callback runs only on success, so the sheet is gone when the placed dialog
    // appears. With no refused handler given, a refusal is shown as a toast.
    return sendWithdrawFromId(
      { exchangeId: props.exchangeId, amount, methodType, methodId, idsId: props.idsId },
      { before: () => entry.close() },
    );
  });

  return (
    <div className="ids-sheet" aria-label="Withdraw sheet">
      <SheetHeader title="WithDraw" onClose={() => entry.close()} />
      <SiteCard
        logo={props.logo}
        size={60}
        title={siteHost(props.url)}
        lines={[props.username, DAILY_LIMIT]}
      />
      <BalanceBox text={twoDecimals(availableBalance)} />
      <Field
        label="WithDraw Coins"
        hint="Enter Coins"
        value={amount}
        onChange={setAmount}
        numeric
      />
      <MethodRadios methodType={methodType} onChoose={setMethodType} />
      {/* Mounted from the start: the banks are read when the sheet opens. */}
      <BankChooser onChange={setSelectedMethodId} addWhenEmpty hidden={methodType !== 'bank'} />
      <WideButton label="WithDraw" onClick={submit} />
    </div>
  );
}

/** Opens the withdraw-from-ID sheet; a tap outside does not close it. */
export function WithdrawFromIDPage(
  logo: string,
  exchangeId: string,
  url: string,
  username: string,
  idsId: string,
): void {
  void showSheet(
    () => (
      <WithdrawFromIDBottomSheet
        logo={logo}
        exchangeId={exchangeId}
        url={url}
        username={username}
        idsId={idsId}
      />
    ),
    { barrierDismissible: false },
  );
}
