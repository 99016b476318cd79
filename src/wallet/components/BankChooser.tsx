import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { sessionGeneration } from '../../core/session';
import { failureText } from '../../core/failure';
import { LoadFailed } from '../../ui/LoadFailed';
import { useEntry } from '../../ui/NavigatorView';
import { toastFailure } from '../../ui/notices';
import { getWithdrawMethods, type ModelPaymentMethodBank } from '../api';
import { withdrawMethodsChanges } from '../controllers/withdrawMethodsChanges';
import { AddNewBankAccountDialog } from './AddBankSheet';
import { CopyButton } from './parts';
import '../wallet.css';

/** The chosen bank: the one with that id, else the last one of the list. */
export function chooseBank(
  banks: readonly ModelPaymentMethodBank[],
  id: string | undefined,
): ModelPaymentMethodBank | undefined {
  return banks.find((b) => b.id === id) ?? banks[banks.length - 1];
}

/** A bank's name in the list; namesakes also show their account number, so each can be told apart. */
export function bankLabel(banks: readonly ModelPaymentMethodBank[], bank: ModelPaymentMethodBank) {
  const namesakes = banks.filter((b) => b.bankName === bank.bankName).length;
  return namesakes > 1 ? `${bank.bankName} - ${bank.accountNumber}` : bank.bankName;
}

function BankRows({ bank }: { bank: ModelPaymentMethodBank | undefined }) {
  const rows: [string, string][] = [
    ['Account Number', bank?.accountNumber ?? ''],
    ['Account Holder Name', bank?.holderName ?? ''],
    ['IFSC', bank?.ifsc ?? ''],
    ['Bank Name', bank?.bankName ?? ''],
  ];
  return (
    <div className="wallet-detail-panel">
      {rows.map(([label, value]) => (
        <div className="wallet-detail-row" key={label}>
          <span className="wallet-detail-label">{label}</span>
          <span className="wallet-detail-value">{value}</span>
          <CopyButton value={value} label={label} />
        </div>
      ))}
    </div>
  );
}

export interface BankChooserProps {
  /** The bank chosen before, kept when the user still has it. */
  initialId?: string;
  /** Told the chosen bank's id whenever it changes; undefined while the user has no bank. */
  onChange: (id: string | undefined) => void;
  /** Opens the add-bank sheet when the first list comes back empty. */
  addWhenEmpty: boolean;
  hidden?: boolean;
}

/**
 * The user's saved banks: a choice by bank id, with the chosen bank's details under it. What
 * it shows is what it reports, so the account shown is the account sent. It reads the banks
 * when it opens and again whenever the withdraw methods change.
 */
export const BankChooser = observer(function BankChooser({
  initialId,
  onChange,
  addWhenEmpty,
  hidden,
}: BankChooserProps) {
  const entry = useEntry();
  const [banks, setBanks] = useState<ModelPaymentMethodBank[]>([]);
  const [chosenId, setChosenId] = useState<string | undefined>(undefined);
  const chosen = useRef(initialId);
  const report = useRef(onChange);
  report.current = onChange;
  const changes = withdrawMethodsChanges.count;
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const loaded = useRef(false);
  const latestRead = useRef(0);

  useEffect(() => {
    const read = ++latestRead.current;
    const generation = sessionGeneration();
    setFailure(undefined);
    void getWithdrawMethods().then((result) => {
      if (read !== latestRead.current || !entry.isOpen || generation !== sessionGeneration()) {
        return;
      }
      if (!result.ok) {
        // With no list yet the failure stands in its place; later ones leave the list shown.
        if (loaded.current) toastFailure(result.error);
        else setFailure(failureText(result.error));
        return;
      }
      const first = !loaded.current;
      loaded.current = true;
      const list = result.data.bank;
      if (first && addWhenEmpty && list.length === 0) void AddNewBankAccountDialog();
      const bank = chooseBank(list, chosen.current);
      chosen.current = bank?.id;
      setBanks(list);
      setChosenId(bank?.id);
      report.current(bank?.id);
    });
  }, [entry, addWhenEmpty, changes, attempt]);

  const choose = (id: string) => {
    chosen.current = id;
    setChosenId(id);
    report.current(id);
  };

  return (
    <div className="wallet-card" style={hidden ? { display: 'none' } : undefined}>
      <div className="wallet-card-title">
        <span>Preferred Bank</span>
        {failure !== undefined ? null : banks.length > 0 ? (
          <select
            aria-label="Preferred Bank"
            value={chosenId}
            onChange={(e) => choose(e.target.value)}
          >
            {banks.map((b) => (
              <option key={b.id} value={b.id}>
                {bankLabel(banks, b)}
              </option>
            ))}
          </select>
        ) : (
          <span>No banks available</span>
        )}
      </div>
      {failure !== undefined ? (
        <LoadFailed text={failure} onRetry={() => setAttempt((n) => n + 1)} />
      ) : (
        <BankRows bank={banks.find((b) => b.id === chosenId)} />
      )}
    </div>
  );
});
