import { useState } from 'react';
import { mainNavigator } from '../../app/keys';
import { checkAppVersion } from '../../shell';
import { busy } from '../../ui/busy';
import { useOnOpen, useSubmit } from '../../ui/hooks';
import { toastFailure } from '../../ui/notices';
import { showDialog } from '../../ui/overlays';
import { addWithdrawRequest, getUserWithdrawMethods, type ModelWithdrawMethods } from '../api';
import { Spinner } from '../components/parts';
import { WithdrawRequestDialogView } from '../components/resultDialogs';
import { WalletPage } from './frame';

/** "number (bank name)" for a bank, the number alone otherwise. */
export function methodLine(m: ModelWithdrawMethods): string {
  return m.methodType === 'bank' ? `${m.number} (${m.bankName})` : m.number;
}

function BodySection({ amount }: { amount: string }) {
  const [isLoading, setLoading] = useState(false);
  const [methodList, setList] = useState<ModelWithdrawMethods[]>([]);
  const [selectedIndex, setIndex] = useState(0);
  const [selected, setSelected] = useState({ methodType: '', selectedMethodId: '' });

  const selectSelected = (index: number, id: string, type: string) => {
    setIndex(index);
    setSelected({ methodType: type, selectedMethodId: id });
  };

  useOnOpen(() => {
    void checkAppVersion();
    setLoading(true);
    void getUserWithdrawMethods().then((result) => {
      if (result.ok) {
        setList(result.data);
        const first = result.data[0];
        if (first) selectSelected(0, first.id, first.methodType);
      } else {
        toastFailure(result.error);
      }
      setLoading(false);
    });
  });

  const [submit] = useSubmit(() =>
    busy.around(async () => {
      const result = await addWithdrawRequest(
        amount,
        selected.methodType,
        selected.selectedMethodId,
      );
      if (!result.ok) return toastFailure(result.error);
      void showDialog((ctx) => <WithdrawRequestDialogView ctx={ctx} kind="Withdraw" />, {
        barrierDismissible: false,
      });
    }),
  );

  if (isLoading) return <Spinner />;
  if (methodList.length === 0) {
    return (
      <div className="wallet-empty-box">
        <p className="wallet-empty">No Withdraw Methods added.</p>
        <button
          type="button"
          className="wallet-button"
          onClick={() => void mainNavigator.pushNamed('/WithdrawMethods')}
        >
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
          onClick={() => selectSelected(i, m.id, m.methodType)}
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
}

export function SelectWithdrawMethod({ amount }: { amount: string }) {
  return (
    <WalletPage drawer={false} label="Select Withdraw Method">
      <div className="wallet-gradient-title">Select Withdraw Method</div>
      <div className="wallet-panel">
        <BodySection amount={amount} />
      </div>
    </WalletPage>
  );
}
