/*
 * Shows the user's saved withdrawal methods and bank accounts and lets them add, edit and delete
 * them. The lower half of the page owns both lists and reads them in one request, while the cards
 * and rows below it keep only local state such as open flags and typed text. A successful save or
 * delete does not patch the lists: it moves a shared change counter, which the page observes, and
 * that starts a new read. Reads are numbered and tied to the session, so a late reply cannot
 * overwrite a newer one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { GUEST_PHONE, session, sessionGeneration } from '../../core/session';
import { failureText } from '../../core/failure';
import { singleFlight } from '../../core/flight';
import { checkAppVersion } from '../../frame/versionCheck';
import { FlagImage } from '../../signin';
import { busy } from '../../ui/busy';
import { confirmDialog } from '../../ui/dialogs';
import { useOnOpen } from '../../ui/hooks';
import { GuardedButton } from '../../ui/GuardedButton';
import { FaIcon } from '../../ui/Icon';
import { LoadFailed } from '../../ui/LoadFailed';
import { useEntry } from '../../ui/NavigatorView';
import { makeToast, toastFailure } from '../../ui/notices';
import { showDialog } from '../../ui/overlays';
import {
  deleteUserPaymentMethod,
  getUserInfo,
  getWithdrawMethods,
  removeUserPaymentMethodBank,
  updateUserPaymentMethod,
  type ModelPaymentMethod,
  type ModelPaymentMethodBank,
  type SavedEntry,
} from '../api';
import { AddNewBankAccountDialog } from '../components/AddBankSheet';
import { addWithdrawModal } from '../components/AddWithdrawModal';
import { ICON, LogoBar, Spinner } from '../components/parts';
import { withdrawMethodsChanges } from '../controllers/withdrawMethodsChanges';
import { WalletPage } from './frame';

/**
 * An observer of its own, so a change of phone, country code or flag in the session redraws just
 * this part. The guest number gets a label in place of the flag and number.
 */
const FlagPhone = observer(function FlagPhone() {
  if (session.phone === GUEST_PHONE) return <span>Guest User</span>;
  return (
    <span className="wallet-flag-phone">
      <FlagImage flag={session.countryFlag} width={24} />
      {`${session.countryCode}-${session.phone}`}
    </span>
  );
});

/**
 * Keeps no state: the caller owns the open flag, which sets the icon and aria-expanded together,
 * and the caller flips it in onTap.
 */
function Arrow({ open, label, onTap }: { open: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="wallet-copy"
      aria-label={label}
      aria-expanded={open}
      onClick={onTap}
    >
      <FaIcon code={open ? ICON.chevronDown : ICON.chevronRight} size={14} />
    </button>
  );
}

/**
 * The open flag belongs to each bank, so several can show their details at once. Deleting is left
 * to the parent, which asks for confirmation before anything is sent.
 */
function BankItem({ bank, onDelete }: { bank: ModelPaymentMethodBank; onDelete: () => unknown }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="wallet-bank-item">
      <div className="wallet-card-title">
        <img src="assets/bank.png" alt="" width={28} height={28} />
        <span className="wallet-grow">{bank.bankName}</span>
        <GuardedButton
          className="wallet-delete"
          aria-label={`Delete ${bank.bankName}`}
          onTap={onDelete}
        >
          <FaIcon code={ICON.trash} size={14} color="#FFFFFF" />
        </GuardedButton>
        <Arrow open={open} label={`Details of ${bank.bankName}`} onTap={() => setOpen(!open)} />
      </div>
      {open && (
        <div className="wallet-detail-panel">
          <div className="wallet-detail-row">
            <span className="wallet-detail-label">Account holder name</span>
            <span className="wallet-detail-value">{bank.holderName}</span>
          </div>
          <div className="wallet-detail-row">
            <span className="wallet-detail-label">Account number</span>
            <span className="wallet-detail-value">{bank.accountNumber}</span>
          </div>
          <div className="wallet-detail-row">
            <span className="wallet-detail-label">IFSC Code</span>
            <span className="wallet-detail-value">{bank.ifsc}</span>
          </div>
        </div>
      )}
    </div>
  );
}

/** One saved entry: its own text and edit flag; save posts the text as typed. */
function EntryRow({ entry }: { entry: SavedEntry }) {
  // The entry gives only the starting text; a new prop does not reach this state while the row
  // stays mounted. After a successful change the page swaps the method cards for a spinner, so the
  // rows are built anew and start from the freshly read text.
  const [number, setNumber] = useState(entry.number);
  const [editing, setEditing] = useState(false);

  const save = () => {
    const typed = number;
    void updateUserPaymentMethod(entry.id, typed).then((result) => {
      // After a failure the counter does not move, so no reload happens and the typed text stays
      // in the field.
      if (!result.ok) return toastFailure(result.error);
      makeToast('data updated successfully.');
      // Makes the page read its lists again, and the withdrawal page too if it is open beneath,
      // since both watch this counter.
      withdrawMethodsChanges.changed();
    });
    // Runs at once, before the reply arrives, so the save button turns back into the edit button
    // while the request is still under way.
    setEditing(false);
  };

  const remove = () =>
    showDialog((ctx) => {
      // "Yes" sends one request at a time; after a refusal the question stays for another try.
      const confirmed = singleFlight(async () => {
        const result = await deleteUserPaymentMethod(entry.id);
        if (!result.ok) return toastFailure(result.error);
        makeToast('Payment method deleted successfully.');
        // The question is closed before the counter moves, because the reload takes the row that
        // opened it off the screen.
        ctx.close();
        withdrawMethodsChanges.changed();
      });
      return confirmDialog(ctx, 'Are you sure you want to delete this method.?', () => {
        void confirmed();
      });
    });

  return (
    <label className="wallet-field">
      <span className="wallet-field-label">{entry.name}</span>
      <span className="wallet-entry-line">
        <input aria-label={entry.name} value={number} onChange={(e) => setNumber(e.target.value)} />
        {editing ? (
          <button type="button" className="wallet-copy" aria-label="Save" onClick={save}>
            <FaIcon code={ICON.floppy} size={15} />
          </button>
        ) : (
          <button
            type="button"
            className="wallet-copy"
            aria-label="Edit"
            onClick={() => setEditing(true)}
          >
            <FaIcon code={ICON.pen} size={15} />
          </button>
        )}
        <GuardedButton className="wallet-copy" aria-label="Delete" onTap={remove}>
          <FaIcon code={ICON.trash} size={15} color="#E91A47" />
        </GuardedButton>
      </span>
    </label>
  );
}

/**
 * A method with saved entries has an arrow in its title row and the add button below its opened
 * entries. One without entries has the add button in the title row itself. The button therefore
 * shows in one place at most, and a closed card with entries shows none.
 */
function MethodCard({ method }: { method: ModelPaymentMethod }) {
  const [open, setOpen] = useState(false);
  const add = () =>
    showDialog((ctx) => addWithdrawModal(ctx, method.placeholder, method.paymentId));
  const addButton = (
    <GuardedButton className="wallet-small-button" onTap={add}>
      Add New Bank
    </GuardedButton>
  );
  return (
    <div className="wallet-card">
      <div className="wallet-card-title">
        <img src={method.logo} alt="" className="wallet-round-logo" width={32} height={32} />
        <span className="wallet-grow">{method.title}</span>
        {method.hasSub ? (
          <Arrow open={open} label={method.title} onTap={() => setOpen(!open)} />
        ) : (
          addButton
        )}
      </div>
      {open && method.hasSub && (
        <>
          {method.sub.map((entry, i) => (
            <EntryRow key={`${i}-${entry.id}`} entry={entry} />
          ))}
          {addButton}
        </>
      )}
    </div>
  );
}

/** The page's lists, read when it opens and again after every change to the methods. */
const BottomHalf = observer(function BottomHalf() {
  const page = useEntry();
  const [displayName, setName] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [walletMethods, setWallet] = useState<ModelPaymentMethod[]>([]);
  const [bankList, setBanks] = useState<ModelPaymentMethodBank[]>([]);
  const [banksOpen, setBanksOpen] = useState(false);
  // Reading the counter during render subscribes this observer to it, and as a dependency of the
  // effect below each move of it starts a new read.
  const changes = withdrawMethodsChanges.count;
  // Number of the newest read started. If reads 1 and 2 are both under way, the reply to 1 finds 2
  // here and is dropped, even when it arrives last.
  const latestRead = useRef(0);
  // True once the lists have arrived. From then on a failed read becomes a toast and the old lists
  // stay, because there is something to show.
  const loaded = useRef(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // The number itself is not used. Raising it from the retry button makes the effect run again
  // although the methods have not changed.
  const [attempt, setAttempt] = useState(0);

  useOnOpen(() => {
    void checkAppVersion();
    // The name is read apart from the lists, so a failure here costs only the name, and changes to
    // the methods do not read it again.
    void getUserInfo().then((result) =>
      result.ok ? setName(result.data) : toastFailure(result.error),
    );
  });

  useEffect(() => {
    const read = ++latestRead.current;
    // Taken before the request goes out, so a change of user during the wait makes the two
    // generations differ and the reply is ignored.
    const generation = sessionGeneration();
    // The spinner replaces the method cards only. The bank list stays visible during a reload, and
    // both lists keep their old rows in state until a good reply arrives.
    setLoading(true);
    setFailure(undefined);
    void getWithdrawMethods().then((result) => {
      // Only the newest read of an open page, for the user who asked, is shown.
      if (read !== latestRead.current || !page.isOpen || generation !== sessionGeneration()) return;
      if (result.ok) {
        loaded.current = true;
        setWallet(result.data.wallet);
        setBanks(result.data.bank);
      } else if (loaded.current) {
        toastFailure(result.error);
      } else {
        // Nothing to show yet: the failure stands in place of the lists.
        setFailure(failureText(result.error));
      }
      // A reply overtaken by a newer read returns before this line, so the spinner stays up until
      // the newest read has answered.
      setLoading(false);
    });
  }, [page, changes, attempt]);

  const removeBank = (bank: ModelPaymentMethodBank) =>
    showDialog((ctx) => {
      // The guard sits outside the veil, so a second "Yes" during a request starts neither another
      // request nor another veil.
      const confirmed = singleFlight(() =>
        busy.around(async () => {
          const result = await removeUserPaymentMethodBank(bank.id);
          // Leaving here keeps the question open for another try and the counter still, so the
          // lists are not read again for nothing.
          if (!result.ok) return toastFailure(result.error);
          ctx.close();
          // The deleted bank leaves the screen only through the new read this starts; bankList is
          // not edited here.
          withdrawMethodsChanges.changed();
        }),
      );
      return confirmDialog(ctx, 'Are you sure you want to delete this Bank', () => {
        void confirmed();
      });
    });

  return (
    <div className="wallet-panel">
      <div className="wallet-user-card">
        <div className="wallet-user-name">{displayName}</div>
        <FlagPhone />
      </div>
      {failure !== undefined ? (
        <LoadFailed text={failure} onRetry={() => setAttempt((n) => n + 1)} />
      ) : null}
      <div className="wallet-card">
        <GuardedButton
          className="wallet-button"
          onTap={() => AddNewBankAccountDialog({ onMethodsPage: true })}
        >
          Add New Bank
        </GuardedButton>
        <div className="wallet-card-title">
          <FaIcon code={ICON.building} size={18} />
          <span className="wallet-grow">Bank Details</span>
          <Arrow open={banksOpen} label="Bank Details" onTap={() => setBanksOpen(!banksOpen)} />
        </div>
        {banksOpen ? (
          bankList.map((bank, i) => (
            <BankItem key={`${bank.id}-${i}`} bank={bank} onDelete={() => removeBank(bank)} />
          ))
        ) : (
          <p className="wallet-caption">
            Note : Adding Bank account details is mandatory to process Withdraw Coins.
          </p>
        )}
      </div>
      {isLoading ? (
        <Spinner />
      ) : (
        walletMethods.map((m, i) => <MethodCard key={`${m.paymentId}-${i}`} method={m} />)
      )}
    </div>
  );
});

export function WithdrawMethods() {
  return (
    <WalletPage drawer label="Withdraw Methods">
      <div className="wallet-logo-top">
        <LogoBar title="Withdraw Methods" />
      </div>
      <BottomHalf />
    </WalletPage>
  );
}
