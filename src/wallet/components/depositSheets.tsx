/*
 * Carries a deposit through three sheets: the amount, the payment gateway, then the payment
 * details with screenshots. Each step hands its values to the next as arguments, with the amount
 * kept as typed text, so the sheets share no stored state. A step closes its own sheet before
 * opening the next, which leaves one sheet of the flow on screen at a time. The last one sends
 * everything through `submitDeposit`, whose acceptance closes it and shows the result dialog. The
 * upload and detail pieces are exported for use outside these sheets.
 */
import { useRef, useState, type ReactNode } from 'react';
import { plainText, twoDecimals, ZERO, type Paise } from '../../core/money';
import type { SENT } from '../../core/flight';
import { GuardedButton } from '../../ui/GuardedButton';
import { useMoneySubmit, useOnOpen } from '../../ui/hooks';
import { FaIcon } from '../../ui/Icon';
import { useEntry } from '../../ui/NavigatorView';
import { toastFailure } from '../../ui/notices';
import { showDialog, showSheet } from '../../ui/overlays';
import {
  addDepositRequest,
  depositParts,
  getPaymentGateways,
  getRecentTransactionAmount,
  type Gateway,
  type Screenshot,
} from '../api';
import { checkDeposit } from '../checks';
import {
  CopyButton,
  confirmRemoval,
  downloadQr,
  ICON,
  Loading,
  mayAddScreenshot,
  pickScreenshot,
  reportCheck,
  sendMoneyRequest,
  SheetTitle,
  showChooserSheet,
  useLoad,
} from './parts';
import { DepositDialogView } from './resultDialogs';

/**
 * Shared by the three sheets of the flow, so that a stray tap outside does not throw away what was
 * entered.
 */
const moneySheet = { barrierDismissible: false } as const;

/** Sends the deposit with its screenshots; on acceptance `accepted` runs, then the dialog shows. */
export async function submitDeposit(
  amount: string,
  gateway: { type: Gateway['type']; key: string },
  data: string,
  screenshots: readonly Screenshot[],
  accepted: () => void,
): Promise<typeof SENT> {
  // The request is passed as a function, so the parts are built when `sendMoneyRequest` calls it
  // and not before.
  return sendMoneyRequest(
    () => addDepositRequest(depositParts(amount, gateway.type, gateway.key, data, screenshots)),
    () => {
      // The caller's cleanup runs before the dialog opens, so a sheet that closes itself here does
      // not end up closing over the result.
      accepted();
      void showDialog((ctx) => <DepositDialogView ctx={ctx} />, { barrierDismissible: false });
    },
  );
}

/**
 * First step: asks for the amount and checks it against the minimum that the service reports.
 */
export function DepositPageBottomSheet({ balance }: { balance: Paise }) {
  const entry = useEntry();
  const [amount, setAmount] = useState('');
  // Stays at ZERO until the read succeeds; the caption and the check both use whatever is held
  // here at that moment.
  const [minimumDeposit, setMinimum] = useState(ZERO);

  useOnOpen(() => {
    void getRecentTransactionAmount().then((result) => {
      if (result.ok) setMinimum(result.data.minimumDeposit);
      else toastFailure(result.error);
    });
  });

  const makePayment = () => {
    entry.close();
    const failure = checkDeposit(amount, minimumDeposit);
    // With a minimum of 100 coins, "50" ends here with an alert, while "100" goes on, because the
    // check refuses only what lies below the minimum.
    if (failure) return reportCheck(failure);
    PayMentDepositDialog(amount, '');
  };

  return (
    <div className="wallet-sheet" aria-label="Deposit">
      <SheetTitle title="Deposit" onClose={() => entry.close()} />
      <div className="wallet-balance-panel">
        <div>Available Balance</div>
        <div className="wallet-balance-figure">{twoDecimals(balance)}</div>
      </div>
      <label className="wallet-field">
        <span className="wallet-field-label">Deposit Coins</span>
        <input
          inputMode="decimal"
          placeholder="Enter Coins"
          value={amount}
          onChange={(e) => setAmount(e.target.value)}
        />
      </label>
      <p className="wallet-caption">Minimum deposit amount is {plainText(minimumDeposit)} coins.</p>
      <button type="button" className="wallet-button" onClick={makePayment}>
        Make Payment
      </button>
    </div>
  );
}

export function DepositPageDialog(balance: Paise): Promise<unknown> {
  return showSheet(() => <DepositPageBottomSheet balance={balance} />, moneySheet);
}

function GatewayTile({ gateway, onTap }: { gateway: Gateway; onTap: () => void }) {
  return (
    <button type="button" className="wallet-gateway-tile" onClick={onTap}>
      <span>{gateway.name}</span>
      <img src={gateway.logo} alt="" className="wallet-round-logo" width={36} height={36} />
    </button>
  );
}

/**
 * Second step: lists the gateways. `amount` and `data` are not changed here; they are passed on to
 * the details sheet.
 */
export function PayMentDepositBottomSheet({ amount, data }: { amount: string; data: string }) {
  const entry = useEntry();
  // `data` may be undefined until the load finishes, hence the optional chaining below: "No data"
  // needs a loaded list of length 0, not a missing one.
  const gateways = useLoad(getPaymentGateways);

  // The whole gateway object travels on, so the details sheet can draw its account or QR data
  // without another read.
  const choose = (gateway: Gateway) => {
    entry.close();
    PayMentDepositMethodBottomShit2(amount, data, gateway);
  };

  return (
    <div className="wallet-sheet" aria-label="Payment method">
      <SheetTitle title={`Deposit ₹${amount}`} onClose={() => entry.close()} />
      <Loading load={gateways}>
        {gateways.data?.length === 0 ? (
          <p className="wallet-empty">No data</p>
        ) : (
          <div className="wallet-gateway-list">
            {gateways.data?.map((g) => (
              <GatewayTile key={g.key} gateway={g} onTap={() => choose(g)} />
            ))}
          </div>
        )}
      </Loading>
      <p className="wallet-caption">
        Payment Gateway Unapproved Payments?<span className="wallet-accent"> Click here</span>
      </p>
    </div>
  );
}

/**
 * Opens the gateway list, both from the amount sheet and when the user changes the method. Nothing
 * waits for the sheet to close.
 */
export function PayMentDepositDialog(amount: string, data: string): void {
  void showSheet(() => <PayMentDepositBottomSheet amount={amount} data={data} />, moneySheet);
}

/** One copyable line of the payment details; `word` adds the "Copy" caption. */
export function DetailRow({
  label,
  value,
  word,
}: {
  label: string;
  value: string;
  word?: boolean;
}) {
  return (
    <div className="wallet-detail-row">
      <span className="wallet-detail-label">{label}</span>
      <span className="wallet-detail-value">{value}</span>
      <CopyButton value={value} label={label} />
      {word && <span className="wallet-copy-word">Copy</span>}
    </div>
  );
}

/**
 * The payment screenshots of a deposit. `count` runs ahead of the list while a pick is being
 * added, so the limit holds for picks that land before the next render.
 */
export function useScreenshots() {
  const [shots, setShots] = useState<Screenshot[]>([]);
  const count = useRef(0);
  // Each render brings the counter back in line with the list, which is also how it drops after a
  // removal.
  count.current = shots.length;
  return {
    shots,
    count,
    add: (shot: Screenshot): void => {
      // With two shots held, this makes the count 3 at once, while `shots` still has two until the
      // next render.
      count.current++;
      // The updater form builds on the latest list, so two picks added before a render are both
      // kept; spreading `shots` would lose the first.
      setShots((list) => [...list, shot]);
    },
    // Compares by object identity, so deleting one of two shots with the same image leaves the
    // other in place. The same object that was added must be passed back.
    remove: (shot: Screenshot): void => setShots((list) => list.filter((s) => s !== shot)),
  };
}

export function UploadButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="wallet-upload" onClick={onClick}>
      <span className="wallet-upload-plus">
        <FaIcon code={ICON.plus} size={16} color="#000000" />
      </span>
      Click here to upload payment screenshots.
    </button>
  );
}

/** The added screenshots, each removable after a confirm, and the Submit button under them. */
export function AddedScreenshots({
  shots,
  preview,
  onRemove,
  onSubmit,
}: {
  shots: readonly Screenshot[];
  /**
   * Left to the caller, so each screen can draw its thumbnails differently while the delete and
   * submit controls stay the same.
   */
  preview: (shot: Screenshot) => ReactNode;
  onRemove: (shot: Screenshot) => void;
  onSubmit: () => void;
}) {
  // Submit is drawn along with the shots, so a deposit cannot be submitted from here before at
  // least one screenshot is added.
  if (shots.length === 0) return null;
  return (
    <>
      <div className="wallet-shots">
        <h4>Screenshots added</h4>
        {shots.map((shot, index) => (
          <div className="wallet-shot-row" key={`${index}-${shot.image}`}>
            {preview(shot)}
            <button
              type="button"
              className="wallet-copy"
              aria-label="Delete screenshot"
              onClick={() => confirmRemoval(() => onRemove(shot))}
            >
              <FaIcon code={ICON.trash} size={16} color="#E91A47" />
            </button>
          </div>
        ))}
      </div>
      <button type="button" className="wallet-button" onClick={onSubmit}>
        Submit
      </button>
    </>
  );
}

/**
 * Last step: shows where to pay, collects the screenshots and submits. A 'bank' gateway shows its
 * account lines; any other type shows a QR image with a name and UPI id, plus the phone number
 * when there is one.
 */
export function PayMentDepositMethodBottomShit({
  amount,
  data,
  gateway,
}: {
  amount: string;
  data: string;
  gateway: Gateway;
}) {
  const entry = useEntry();
  const screenshots = useScreenshots();
  const { count } = screenshots;

  // Goes back to the gateway list with the same amount. The screenshots live in this sheet's
  // state, so they are dropped with it.
  const changeMethod = () => {
    entry.close();
    PayMentDepositDialog(amount, data);
  };

  const chooseFile = () => {
    // The limit is tested before the chooser opens, so a user who has reached it is not asked for
    // a source first.
    if (!mayAddScreenshot(count.current)) return;
    showChooserSheet(async (source) => {
      // The count is read from the ref at this moment, not when the chooser opened, so shots added
      // in between are included.
      const shot = await pickScreenshot(source, gateway.key, gateway.type, count.current);
      // Picking takes time: it may yield nothing, or the sheet may have closed meanwhile. Either
      // way nothing is added, and the chooser's callback answers false.
      if (!shot || !entry.isOpen) return false;
      screenshots.add(shot);
      return true;
    });
  };

  // Sends the shots of the current render. The sheet closes through the `accepted` callback, so a
  // request that is not accepted leaves it open with its screenshots.
  const [submit] = useMoneySubmit(() =>
    submitDeposit(amount, gateway, data, screenshots.shots, () => entry.close()),
  );

  return (
    <div className="wallet-sheet" aria-label="Payment details">
      <SheetTitle
        title={`Deposit ₹${amount}`}
        onClose={() => entry.close()}
        onBack={() => entry.close()}
      />
      <div className="wallet-card">
        <div className="wallet-card-title">
          {gateway.type === 'bank' && (
            <img src={gateway.logo} alt="" className="wallet-round-logo" width={32} height={32} />
          )}
          <span>Bank Details</span>
          <button type="button" className="wallet-small-button" onClick={changeMethod}>
            Change Method
          </button>
        </div>
        {gateway.type === 'bank' ? (
          <div className="wallet-detail-panel">
            <DetailRow label="Bank Name" value={gateway.name} word />
            <DetailRow label="Account Holder Name" value={gateway.holderName} word />
            <DetailRow label="Account number" value={gateway.accountNumber} word />
            <DetailRow label="IFSC Code" value={gateway.ifsc} word />
          </div>
        ) : (
          <>
            <div className="wallet-qr-row">
              <img src={gateway.qr} alt="QR" className="wallet-qr" />
              <GuardedButton className="wallet-small-button" onTap={() => downloadQr(gateway.qr)}>
                DOWNLOAD QR
              </GuardedButton>
            </div>
            <div className="wallet-detail-panel">
              {gateway.phone !== '' && <DetailRow label="Phone Number" value={gateway.phone} />}
              <DetailRow label="Name" value={gateway.name} />
              <DetailRow label="Upi ID" value={gateway.upi} />
            </div>
          </>
        )}
      </div>
      <UploadButton onClick={chooseFile} />
      <AddedScreenshots
        shots={screenshots.shots}
        preview={(shot) => (
          <>
            <img src={shot.image} alt={shot.fileName} width={40} height={40} />
            <span className="wallet-shot-name">{shot.fileName}</span>
          </>
        )}
        onRemove={screenshots.remove}
        onSubmit={submit}
      />
    </div>
  );
}

/**
 * Opens the details sheet for one chosen gateway; another choice goes through `changeMethod`,
 * which closes this sheet and starts again from the list.
 */
export function PayMentDepositMethodBottomShit2(
  amount: string,
  data: string,
  gateway: Gateway,
): void {
  void showSheet(
    () => <PayMentDepositMethodBottomShit amount={amount} data={data} gateway={gateway} />,
    moneySheet,
  );
}
