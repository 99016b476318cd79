import { useCallback, useRef, useState, type ReactNode } from 'react';
import { sessionGeneration } from '../../core/session';
import { balanceText, type Paise } from '../../core/money';
import { failureText } from '../../core/failure';
import type { NavEntry } from '../../core/navigator';
import type { Result } from '../../core/reply';
import { useOnOpen } from '../../ui/hooks';
import { LoadFailed } from '../../ui/LoadFailed';
import { useEntry } from '../../ui/NavigatorView';
import { saveFile } from '../../platform/files';
import { PhotoPermissionError, pickPhoto, type PhotoSource } from '../../platform/photos';
import { alertDialog, confirmDialog } from '../../ui/dialogs';
import { FaIcon } from '../../ui/Icon';
import { makeToast } from '../../ui/notices';
import { showDialog, showSheet } from '../../ui/overlays';
import type { GatewayType, Screenshot } from '../api';
import type { CheckFailure } from '../checks';
import { copyWithToast } from '../../ui/copy';
import { fieldError } from '../checks';
import { QR_NOT_SAVED, QR_SAVED, qrAddressAllowed, qrFileName } from '../qr';
import {
  HEAD_BYTES,
  IMAGE_TYPE,
  imageKind,
  MAX_SCREENSHOTS,
  NOT_AN_IMAGE,
  plainBaseName,
  screenshotProblem,
  TOO_MANY,
} from '../uploads';
import '../wallet.css';

export { sendMoneyRequest } from '../moneyRequest';

export const ICON = {
  xmark: 0xf00d,
  arrowLeft: 0xf060,
  copy: 0xf0c5,
  camera: 0xf030,
  image: 0xf03e,
  trash: 0xf1f8,
  plus: 0x2b,
  gift: 0xf06b,
  chevronRight: 0xf054,
  chevronDown: 0xf078,
  pen: 0xf304,
  floppy: 0xf0c7,
  building: 0xf19c,
};

/** Reports a form's first failing check the way the form asks. */
export function reportCheck(failure: CheckFailure): void {
  if (failure.via === 'toast') makeToast(failure.message);
  else void showDialog((ctx) => alertDialog(ctx, failure.message));
}

export function CopyButton({ value, label }: { value: string; label: string }) {
  return (
    <button
      type="button"
      className="wallet-copy"
      aria-label={`Copy ${label}`}
      onClick={() => void copyWithToast(value)}
    >
      <FaIcon code={ICON.copy} size={15} />
    </button>
  );
}

export function CloseButton({ onClick, label = 'Close' }: { onClick: () => void; label?: string }) {
  return (
    <button type="button" className="wallet-close" aria-label={label} onClick={onClick}>
      <FaIcon code={ICON.xmark} size={16} />
    </button>
  );
}

/** A sheet's title bar with its cross (and, when given, a back arrow). */
export function SheetTitle({
  title,
  onClose,
  onBack,
}: {
  title: string;
  onClose: () => void;
  onBack?: () => void;
}) {
  return (
    <div className="wallet-sheet-title">
      {onBack ? (
        <button type="button" className="wallet-close" aria-label="Back" onClick={onBack}>
          <FaIcon code={ICON.arrowLeft} size={16} />
        </button>
      ) : (
        <span className="wallet-title-gap" />
      )}
      <h2>{title}</h2>
      <CloseButton onClick={onClose} />
    </div>
  );
}

/** A section heading over a short accent bar. */
export function Heading({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <div className="wallet-heading">
      <h3>{text}</h3>
      <div className="wallet-heading-bar" />
      {children}
    </div>
  );
}

/** The amount field of the deposit, coin-load and withdraw pages; the caption is starred. */
export function AmountField({
  label,
  amount,
  onChange,
}: {
  label: string;
  amount: string;
  onChange: (text: string) => void;
}) {
  return (
    <label className="wallet-field">
      <span className="wallet-field-label">{label}*</span>
      <input
        inputMode="decimal"
        aria-label={label}
        value={amount}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

/** The balance card of the wallet pages: "0" below zero, else two decimals. */
export function walletBox(balance: Paise) {
  return (
    <div className="wallet-box">
      <img src="assets/coins-icon.png" alt="" width={50} height={50} />
      <div>
        <div className="wallet-box-caption">WALLET BALANCE</div>
        <div className="wallet-box-figure" data-testid="wallet-balance">
          {balanceText(balance)}
        </div>
      </div>
    </div>
  );
}

export function YellowTop({ children }: { children?: ReactNode }) {
  return (
    <div className="wallet-yellow-top" style={{ backgroundImage: 'url(assets/yellow-bg.jpg)' }}>
      {children}
    </div>
  );
}

/** The logo bar; the page's name is its heading for screen readers. */
export function LogoBar({ title }: { title: string }) {
  return (
    <div className="wallet-logo-bar">
      <h1 className="visually-hidden">{title}</h1>
      <img src="assets/applogo.png" alt="Brisel" width={100} />
    </div>
  );
}

/** One field of the add-bank and add-method forms: label, line and red error under it. */
export interface InputElement {
  label: string;
  errorText: string;
  isValid: boolean;
  text: string;
}

export function newInputs(labels: readonly string[]): InputElement[] {
  return labels.map((label) => ({ label, errorText: '', isValid: true, text: '' }));
}

export function validateInput(inputs: InputElement[], index: number, text: string): InputElement[] {
  const errorText = fieldError(text);
  return inputs.map((input, i) =>
    i === index ? { ...input, text, errorText, isValid: errorText === '' } : input,
  );
}

/** The form state and its checks; `validateAll` checks each field with its own text. */
export function useInputs(labels: readonly string[]) {
  const [inputs, setInputs] = useState(() => newInputs(labels));
  const change = (index: number, text: string) =>
    setInputs((all) => validateInput(all, index, text));
  const validateAll = (): boolean => {
    let all = inputs;
    inputs.forEach((input, i) => (all = validateInput(all, i, input.text)));
    setInputs(all);
    return all.every((input) => input.isValid);
  };
  return { inputs, change, validateAll };
}

export function CheckedInput({
  input,
  onChange,
  hint,
}: {
  input: InputElement;
  onChange: (text: string) => void;
  hint?: string;
}) {
  return (
    <label className="wallet-field">
      <span className="wallet-field-label">{input.label}</span>
      <input
        type="text"
        value={input.text}
        placeholder={hint}
        aria-label={input.label}
        onChange={(e) => onChange(e.target.value)}
      />
      {!input.isValid && <span className="wallet-field-error">{input.errorText}</span>}
    </label>
  );
}

/** The camera / gallery / cancel entries of the screenshot chooser. */
export function ChooserEntries({
  onPick,
  onCancel,
}: {
  onPick: (source: PhotoSource) => void;
  onCancel: () => void;
}) {
  return (
    <div className="wallet-chooser" role="menu" aria-label="Add screenshot">
      <button type="button" role="menuitem" onClick={() => onPick('camera')}>
        <FaIcon code={ICON.camera} size={18} /> Open Camera
      </button>
      <button type="button" role="menuitem" onClick={() => onPick('gallery')}>
        <FaIcon code={ICON.image} size={18} /> Choose from gallery
      </button>
      <button type="button" role="menuitem" onClick={onCancel}>
        Cancel
      </button>
    </div>
  );
}

/**
 * Picks one picture for a deposit that holds `count` already. A cancelled or failed pick gives
 * null and shows nothing; a file that may not be sent gives null and says why.
 */
export async function pickScreenshot(
  source: PhotoSource,
  key: string,
  type: GatewayType,
  count: number,
  extra: { name?: string; logo?: string } = {},
): Promise<Screenshot | null> {
  try {
    const photo = await pickPhoto(source);
    if (!photo) return null;
    const head = new Uint8Array(await photo.file.slice(0, HEAD_BYTES).arrayBuffer());
    const problem = screenshotProblem(head, photo.file.size, count);
    const kind = imageKind(head);
    if (problem !== undefined || kind === undefined) {
      makeToast(problem ?? NOT_AN_IMAGE);
      return null;
    }
    return {
      id: key,
      type,
      fileName: plainBaseName(photo.fileName, kind),
      image: photo.path,
      file: photo.file,
      contentType: IMAGE_TYPE[kind],
      ...extra,
    };
  } catch (error) {
    if (error instanceof PhotoPermissionError) makeToast(error.message);
    return null;
  }
}

/** The upload tile's tap: the chooser opens while the deposit may take another screenshot. */
export function mayAddScreenshot(count: number): boolean {
  if (count < MAX_SCREENSHOTS) return true;
  makeToast(TOO_MANY);
  return false;
}

/** The small modal chooser sheet; the pick is handed over and the chooser closes on success. */
export function showChooserSheet(onPicked: (source: PhotoSource) => Promise<boolean>): void {
  void showSheet((ctx: NavEntry) => (
    <ChooserEntries
      onPick={(source) =>
        void onPicked(source).then((added) => {
          if (added) ctx.close();
        })
      }
      onCancel={() => ctx.close()}
    />
  ));
}

/** Asks before a screenshot goes; "Yes" removes it and closes the question. */
export function confirmRemoval(remove: () => void): void {
  void showDialog((ctx) =>
    confirmDialog(ctx, 'Are you sure you want to delete this item?', () => {
      remove();
      ctx.close();
    }),
  );
}

const QR_FETCH_MS = 15_000;

/**
 * Downloads the QR picture and saves it as "QR" with the picture's own extension. Only a
 * picture from an allowed address is saved, and success is said only once it was.
 */
export async function downloadQr(url: string): Promise<void> {
  if (!qrAddressAllowed(url, import.meta.env.MODE === 'development'))
    return makeToast(QR_NOT_SAVED);
  let name: string | undefined;
  let blob: Blob;
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(QR_FETCH_MS) });
    if (!response.ok) return makeToast(QR_NOT_SAVED);
    blob = await response.blob();
    // The bytes tell what the picture is; the reply's stated type can lie.
    name = qrFileName(new Uint8Array(await blob.slice(0, HEAD_BYTES).arrayBuffer()));
    if (name === undefined) return makeToast(QR_NOT_SAVED);
  } catch {
    return makeToast(QR_NOT_SAVED);
  }
  const saved = await saveFile(name, blob);
  makeToast(saved.ok ? QR_SAVED : saved.message);
}

export function Spinner() {
  return <div className="wallet-spinner" role="progressbar" aria-label="Loading" />;
}

/**
 * A view's read when it opens: `data` once it arrived; `failure` (the text to show in place,
 * with "Try again") while the read failed and nothing arrived before. A reply after the view
 * closed or after a sign-out is dropped, and only the newest read counts.
 */
export function useLoad<T>(load: () => Promise<Result<T>>) {
  const entry = useEntry();
  const [state, setState] = useState<{ data?: T; failure?: string }>({});
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const reads = useRef(0);
  const read = useCallback(() => {
    const ticket = ++reads.current;
    const generation = sessionGeneration();
    setState((s) => ({ data: s.data }));
    void latestLoad.current().then((result) => {
      if (ticket !== reads.current || !entry.isOpen || generation !== sessionGeneration()) return;
      setState((s) =>
        result.ok
          ? { data: result.data }
          : s.data === undefined
            ? { failure: failureText(result.error) }
            : s,
      );
    });
  }, [entry]);
  useOnOpen(read);
  return { ...state, retry: read };
}

/** The spinner while a first read is out, the failure with "Try again" when it failed. */
export function Loading({
  load,
  children,
}: {
  load: { data?: unknown; failure?: string; retry: () => void };
  children: ReactNode;
}) {
  if (load.failure !== undefined) return <LoadFailed text={load.failure} onRetry={load.retry} />;
  if (load.data === undefined) return <Spinner />;
  return <>{children}</>;
}
