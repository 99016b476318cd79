/*
 * Lists the saved beneficiaries and lets the user add one or withdraw money to one. The page body
 * reads the list when it opens and again on a retry or a pull down from the top. Tapping a row
 * opens a withdrawal dialog bound to that beneficiary's id and type, and the plus button opens the
 * add form. Both dialogs check their input before sending, and a successful reply closes them.
 * Adding runs directly under the busy veil, while a withdrawal goes through the shared money
 * request, which reports a lost reply as unconfirmed.
 */
import { balanceText, ZERO } from '../../core/money';
import { useRef, useState, type ReactNode } from 'react';
import { GuardedButton } from '../../ui/GuardedButton';
import type { NavEntry } from '../../core/navigator';
import { checkAppVersion } from '../../frame/versionCheck';
import { failureText } from '../../core/failure';
import { busy } from '../../ui/busy';
import { useMoneySubmit, useOnOpen, useSubmit } from '../../ui/hooks';
import { FaIcon } from '../../ui/Icon';
import { LoadFailed } from '../../ui/LoadFailed';
import { makeToast, toastFailure } from '../../ui/notices';
import { showDialog } from '../../ui/overlays';
import {
  addBeneficiary,
  addWithdrawRequestInstant,
  getBeneficiary,
  getCoins,
  type ModelBeneficiaries,
} from '../api';
import { checkBeneficiary, checkInstantWithdraw } from '../checks';
import {
  CloseButton,
  Heading,
  ICON,
  reportCheck,
  sendMoneyRequest,
  Spinner,
  YellowTop,
} from '../components/parts';
import { WalletPage } from './frame';

/**
 * How far down, in CSS pixels, a finger must be from its starting point when it lifts for the list
 * to reload.
 */
const PULL_PX = 70;

/** The add form's fields in sending order: caption and the name it is sent as. */
const BENEFICIARY_FIELDS = [
  ['Name*', 'name'],
  ['Email*', 'email'],
  ['Phone*', 'phone'],
  ['Bank Account*', 'bankAccount'],
  ['IFSC*', 'ifsc'],
  ['VPA (upi ID)*', 'vpa'],
  ['Address*', 'address1'],
  ['City', 'city'],
  ['State', 'state'],
] as const;

/** Which fields the type shows; hidden ones keep their text and are still sent. */
const SHOWN: Record<'BANK' | 'UPI', readonly number[]> = {
  BANK: [0, 1, 2, 3, 4, 6, 7, 8],
  UPI: [0, 1, 2, 5, 6, 7, 8],
};

/**
 * Shell shared by the add and the withdrawal dialog. The close button closes the overlay entry
 * passed in and sends nothing.
 */
function ModalFrame({
  ctx,
  label,
  children,
}: {
  ctx: NavEntry;
  label: string;
  children: ReactNode;
}) {
  return (
    <div className="wallet-modal" role="dialog" aria-label={label}>
      <div className="wallet-modal-strip" />
      <div className="wallet-modal-close">
        <CloseButton onClick={() => ctx.close()} />
      </div>
      {children}
    </div>
  );
}

/**
 * A controlled input: the text lives in the parent, which receives the whole new text on each
 * change and must store it, or the typing would not show.
 */
function Line({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (t: string) => void;
}) {
  return (
    <label className="wallet-field">
      <span className="wallet-field-label">{label}</span>
      <input aria-label={label} value={value} onChange={(e) => onChange(e.target.value)} />
    </label>
  );
}

function AddModalContent({ ctx }: { ctx: NavEntry }) {
  const [type, setType] = useState<'BANK' | 'UPI'>('BANK');
  // One text per row of BENEFICIARY_FIELDS, at the same index. SHOWN points to the fields by that
  // index, and the check receives the bare texts without names, so a change in the order of the
  // fields has to be carried into both.
  const [texts, setTexts] = useState<string[]>(() => BENEFICIARY_FIELDS.map(() => ''));

  const [submit] = useSubmit(async () => {
    const failure = checkBeneficiary(texts);
    if (failure) return reportCheck(failure);
    // Pairs keep the sending order. All nine go out for either type: a VPA typed under UPI sits at
    // index 5, is hidden after a switch to BANK, and still travels with the bank fields.
    const values = BENEFICIARY_FIELDS.map(([, name], i): [string, string] => [
      name,
      texts[i] ?? '',
    ]);
    await busy.around(async () => {
      const result = await addBeneficiary(type, values);
      if (result.ok) {
        ctx.close();
        makeToast(result.data);
      } else {
        // The dialog stays open after a failure and keeps the typed texts, so the user can correct
        // them and send again.
        toastFailure(result.error);
      }
    });
  });

  return (
    <ModalFrame ctx={ctx} label="Add Beneficiary">
      <Heading text="Add Beneficiary" />
      <label className="wallet-field">
        <span className="wallet-field-label">Beneficiary Type</span>
        <select
          aria-label="Beneficiary Type"
          value={type}
          onChange={(e) => setType(e.target.value === 'UPI' ? 'UPI' : 'BANK')}
        >
          <option value="BANK">BANK</option>
          <option value="UPI">UPI</option>
        </select>
      </label>
      {SHOWN[type].map((i) => (
        <Line
          key={i}
          label={BENEFICIARY_FIELDS[i]?.[0] ?? ''}
          value={texts[i] ?? ''}
          onChange={(t) => setTexts((all) => all.map((old, j) => (j === i ? t : old)))}
        />
      ))}
      <button type="button" className="wallet-button" onClick={submit}>
        Add Beneficiary
      </button>
    </ModalFrame>
  );
}

function WithdrawModalContent({
  ctx,
  beneId,
  transferMode,
}: {
  ctx: NavEntry;
  beneId: string;
  transferMode: string;
}) {
  // Stays zero while the balance is being read and after a failed read, and the amount is checked
  // against that zero until a real balance arrives.
  const [availableBalance, setBalance] = useState(ZERO);
  const [amount, setAmount] = useState('');
  useOnOpen(() => {
    void getCoins().then((result) =>
      result.ok ? setBalance(result.data) : toastFailure(result.error),
    );
  });

  const [submit] = useMoneySubmit(async () => {
    const failure = checkInstantWithdraw(amount, availableBalance);
    if (failure) return reportCheck(failure);
    // Returned so that the guard of the submit button receives SENT once the outcome has been
    // shown. A failed check returns earlier and never gets this far.
    return sendMoneyRequest(
      () => addWithdrawRequestInstant(amount, beneId, transferMode),
      () => {
        // Runs only for an accepted reply in the session that sent it. After a refusal or a lost
        // reply the dialog stays open with the amount still in the field.
        ctx.close();
        makeToast('Withdrawal request successful.');
      },
    );
  });

  return (
    <ModalFrame ctx={ctx} label="Make Withdraw Request">
      <Heading text="Make Withdraw Request" />
      <p className="wallet-caption">Bal - {balanceText(availableBalance)}</p>
      <Line label="Amount*" value={amount} onChange={setAmount} />
      <button type="button" className="wallet-button" onClick={submit}>
        Withdraw now
      </button>
    </ModalFrame>
  );
}

function BodySection() {
  const [isLoading, setLoading] = useState(false);
  const [beneficiaryList, setList] = useState<ModelBeneficiaries[]>([]);
  /** Why the list never came; a later failure keeps the rows and says why in a toast. */
  const [failure, setFailure] = useState<string | null>(null);
  // Turns true at the first successful read, even of an empty list, and never goes back. It is a
  // ref because the reply handler needs the present value and a change to it need not render
  // anything.
  const loaded = useRef(false);
  // Height at which the current touch began, or null when the list was not at its top or no touch
  // is under way.
  const pullFrom = useRef<number | null>(null);

  const fetchList = () => {
    // The spinner takes the place of the rows, but they stay in state. A reload that fails after
    // an earlier success therefore brings the old rows back, with a toast beside them.
    setLoading(true);
    setFailure(null);
    void getBeneficiary().then((result) => {
      if (result.ok) {
        loaded.current = true;
        setList(result.data);
      } else {
        const text = failureText(result.error, {
          fallback: 'Something went wrong while fetching data.',
        });
        if (loaded.current) makeToast(text);
        else setFailure(text);
      }
      // Runs after success and failure alike; if either path skipped it, the spinner would stay
      // for good.
      setLoading(false);
    });
  };

  useOnOpen(() => {
    void checkAppVersion();
    fetchList();
  });

  // Loading is tested before failure, and the list comes last, so the text for an empty list
  // cannot stand in for a failed read.
  if (isLoading) return <Spinner />;
  if (failure !== null) return <LoadFailed text={failure} onRetry={fetchList} />;
  return (
    <div
      className="wallet-pull"
      data-testid="beneficiary-list"
      onTouchStart={(e) => {
        // A touch that begins further down the list is ordinary scrolling and is stored as null,
        // so dragging back up to the top does not reload.
        pullFrom.current = e.currentTarget.scrollTop === 0 ? (e.touches[0]?.clientY ?? null) : null;
      }}
      onTouchEnd={(e) => {
        const from = pullFrom.current;
        // A lifted finger is no longer in touches; changedTouches still holds its last position.
        const to = e.changedTouches[0]?.clientY;
        pullFrom.current = null;
        // A finger put down at 200 and lifted at 271 has moved 71 pixels and reloads the list;
        // lifted at 270 it has moved exactly 70 and does not. An upward swipe gives a negative
        // distance and never passes.
        if (from !== null && to !== undefined && to - from > PULL_PX) fetchList();
      }}
    >
      {beneficiaryList.length === 0 ? (
        <p className="wallet-empty">Please add a Beneficiary to make instant withdrawal.</p>
      ) : (
        beneficiaryList.map((b, i) => (
          <GuardedButton
            key={`${i}-${b.beneId}`}
            className="wallet-method-card"
            onTap={() =>
              showDialog((ctx) => (
                <WithdrawModalContent ctx={ctx} beneId={b.beneId} transferMode={b.type} />
              ))
            }
          >
            <img
              src="assets/icon-small.png"
              alt=""
              className="wallet-round-logo"
              width={40}
              height={40}
            />
            <span className="wallet-method-text">
              <span>{b.name}</span>
              <span>{b.type === 'BANK' ? `BANK : ${b.bankAccount}` : `UPI : ${b.vpa}`}</span>
            </span>
            <b>{b.type}</b>
          </GuardedButton>
        ))
      )}
    </div>
  );
}

export function BeneficiaryPage() {
  return (
    <WalletPage drawer label="Beneficiaries">
      <YellowTop>
        <div className="wallet-top-title">
          <span className="wallet-title-gap" />
          <h1>Beneficiaries</h1>
          <GuardedButton
            className="wallet-add-button"
            aria-label="Add Beneficiary"
            onTap={() => showDialog((ctx) => <AddModalContent ctx={ctx} />)}
          >
            <FaIcon code={ICON.plus} size={18} color="#000000" />
          </GuardedButton>
        </div>
      </YellowTop>
      <div className="wallet-panel">
        <BodySection />
      </div>
    </WalletPage>
  );
}
