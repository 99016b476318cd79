/*
 * Lets the user choose a saved withdrawal method and requests a withdrawal of the amount passed
 * in. The methods are read again whenever the shared change counter moves, which happens when they
 * are edited elsewhere. A single derived index decides both the highlighted card and the method
 * sent, so the two cannot differ. An accepted request opens a result dialog, while other outcomes
 * are reported by the shared money request and leave the page as it was. With no methods saved, a
 * button leads to the page where they are added.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { mainNavigator } from '../../core/keys';
import { checkAppVersion } from '../../frame/versionCheck';
import { useMoneySubmit, useOnOpen, useSubmit } from '../../ui/hooks';
import { showDialog } from '../../ui/overlays';
import { addWithdrawRequest, getUserWithdrawMethods, type ModelWithdrawMethods } from '../api';
import { Loading, sendMoneyRequest, useLoad } from '../components/parts';
import { withdrawMethodsChanges } from '../controllers/withdrawMethodsChanges';
import { WithdrawRequestDialogView } from '../components/resultDialogs';
import { WalletPage } from './frame';

/** "number (bank name)" for a bank, the number alone otherwise. */
export function methodLine(m: ModelWithdrawMethods): string {
  return m.methodType === 'bank' ? `${m.number} (${m.bankName})` : m.number;
}

/**
 * Wrapped in observer so that reading the change counter during render subscribes to it; a plain
 * component would not render again when the counter moves.
 */
const BodySection = observer(function BodySection({ amount }: { amount: string }) {
  const methods = useLoad(getUserWithdrawMethods);
  const methodList = methods.data ?? [];
  // Id and type are stored and compared together, so two methods of different types with the same
  // id are not confused.
  const [selected, setSelected] = useState({ methodType: '', selectedMethodId: '' });
  // The card shown as chosen is the one sent: found by id, else the first card.
  const selectedIndex = Math.max(
    0,
    methodList.findIndex(
      (m) => m.id === selected.selectedMethodId && m.methodType === selected.methodType,
    ),
  );
  // When no card matches, for example because the chosen method was removed, findIndex gives -1
  // and the maximum turns it into 0, the first card. With an empty list index 0 holds nothing,
  // which is why the submit tests this value.
  const shown = methodList[selectedIndex];

  const selectSelected = (id: string, type: string) =>
    setSelected({ methodType: type, selectedMethodId: id });

  useOnOpen(() => void checkAppVersion());

  // A method added or removed on the methods page shows here when the user comes back.
  const changes = withdrawMethodsChanges.count;
  // The counter as it stood at the first render, so the effect's first run adds no extra read.
  // Opened at 3, the page does nothing more until the counter reaches 4. This value is never moved
  // on, so after such a change a retry function with a new identity would also trigger a read.
  const firstChange = useRef(changes);
  const { retry } = methods;
  useEffect(() => {
    if (changes !== firstChange.current) retry();
  }, [changes, retry]);

  const [addOne] = useSubmit(async () => {
    // Awaited so that the submit guard stays taken until the pushed page has closed.
    await mainNavigator.pushNamed('/WithdrawMethods');
  });

  const [submit] = useMoneySubmit(async () => {
    if (!shown) return;
    return sendMoneyRequest(
      () => addWithdrawRequest(amount, shown.methodType, shown.id),
      () =>
        void showDialog((ctx) => <WithdrawRequestDialogView ctx={ctx} kind="Withdraw" />, {
          barrierDismissible: false,
        }),
    );
  });

  // Must come before the test for an empty list, since methodList is also empty while nothing has
  // been read. Otherwise a pending or failed read would claim that no methods exist.
  if (methods.data === undefined) return <Loading load={methods}>{null}</Loading>;
  if (methodList.length === 0) {
    return (
      <div className="wallet-empty-box">
        <p className="wallet-empty">No Withdraw Methods added.</p>
        <button type="button" className="wallet-button" onClick={addOne}>
          Add one now
        </button>
      </div>
    );
  }
  return (
    <>
      {methodList.map((m, i) => (
        <button
          type="button"
          key={`${i}-${m.id}`}
          className={`wallet-method-card${i === selectedIndex ? ' wallet-method-card-on' : ''}`}
          aria-pressed={i === selectedIndex}
          onClick={() => selectSelected(m.id, m.methodType)}
        >
          <img
            src={m.methodType === 'bank' ? 'assets/bank.png' : m.logo}
            alt=""
            className="wallet-round-logo"
            width={40}
            height={40}
          />
          <span className="wallet-method-text">
            <span>{methodLine(m)}</span>
            <span>{m.name}</span>
          </span>
          <b>{m.methodType.toUpperCase()}</b>
        </button>
      ))}
      <button type="button" className="wallet-button" onClick={submit}>
        Submit Withdraw Request
      </button>
    </>
  );
});

export function SelectWithdrawMethod({ amount }: { amount: string }) {
  return (
    <WalletPage drawer={false} label="Select Withdraw Method">
      <h1 className="wallet-gradient-title">Select Withdraw Method</h1>
      <div className="wallet-panel">
        <BodySection amount={amount} />
      </div>
    </WalletPage>
  );
}
