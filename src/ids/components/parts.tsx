/*
 * Supplies the presentational pieces from which the ID sheets and pages are assembled: rows,
 * boxes, fields, buttons and the composed money forms. The form pieces hold no state. Values come
 * in as props and edits go out through callbacks, so the owner must pass the new value back or the
 * input does not change. Bigger pieces nest smaller ones: CreateIdFields wraps PayFields, which
 * wraps Field, WalletCheck and WideButton. The one piece with memory is useLive, with which an
 * asynchronous reply checks that its view and session are still current before it acts.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { sessionGeneration } from '../../core/session';
import { FaIcon } from '../../ui/Icon';
import { copyWithToast } from '../../ui/copy';
import { sportIcons, type SportIcon } from '../rules';
import type { Sport } from '../models';
import '../ids.css';

export const ICON = {
  search: 0xf002,
  xmark: 0xf00d,
  link: 0xf0c1,
  copy: 0xf0c5,
  dots: 0xf142,
  warning: 0xf071,
  globe: 0xf0ac,
  user: 0xf007,
  lock: 0xf023,
  calendar: 0xf133,
  openNew: 0xf35d,
  exclamation: 0xf06a,
  checkCircle: 0xf058,
} as const;

/**
 * Whether a reply may still act: false once the view is gone or the user has signed out since
 * the request began.
 */
export function useLive(): () => () => boolean {
  // A ref and not state: flipping it on unmount causes no render, and closures made by earlier
  // renders still read the current value.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run because React's Strict Mode, in development, runs the cleanup
    // and then the effect once more on the same ref. Without this line the flag would stay false
    // there and replies would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Used in two steps: call this function as the request starts, then call what it returns when
  // the reply arrives. A request begun at generation 4 is refused once sessionGeneration() gives
  // 5, even if the view is still mounted.
  return () => {
    // Must be read before the request is sent. Read in the reply's handler instead, it would match
    // the current generation whatever had happened in between.
    const generation = sessionGeneration();
    return () => mounted.current && generation === sessionGeneration();
  };
}

export function Logo({ src, size }: { src: string; size: number }) {
  // The box takes its size from the style and not from the image, so an empty src still reserves
  // the space and the layout does not jump when a logo arrives later. The empty check also avoids
  // an img element with no source.
  return (
    <span className="ids-logo" style={{ width: size, height: size }}>
      {src !== '' ? <img src={src} alt="" /> : null}
    </span>
  );
}

export function CopyRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="ids-info-row">
      <span className="ids-info-label">{label}</span>
      <span className="ids-info-value">{value}</span>
      <button
        type="button"
        className="ids-icon-button"
        aria-label={`Copy ${label}`}
        onClick={(e) => {
          // Keeps the click from reaching React handlers of an enclosing element, so copying does
          // not also trigger the row or card around it.
          e.stopPropagation();
          void copyWithToast(value);
        }}
      >
        <FaIcon code={ICON.copy} size={14} color="#FEC629" />
      </button>
    </div>
  );
}

export function InfoBox({
  title,
  onLink,
  icon,
  children,
}: {
  title: string;
  onLink?: () => void;
  icon?: ReactNode;
  children: ReactNode;
}) {
  // The link button appears only when onLink is given; the icon is independent of it and comes
  // first when both are present.
  return (
    <div className="ids-info-box">
      <div className="ids-info-head">
        <span>{title}</span>
        {icon}
        {onLink ? (
          <button
            type="button"
            className="ids-icon-button"
            aria-label="Open site"
            onClick={(e) => {
              // As in CopyRow, the click stays here, so a clickable container does not react as
              // well.
              e.stopPropagation();
              onLink();
            }}
          >
            <FaIcon code={ICON.link} size={14} color="#FEC629" />
          </button>
        ) : null}
      </div>
      {children}
    </div>
  );
}

export function SportIconsRow({ sports }: { sports: readonly Sport[] }) {
  const icons = sportIcons(sports);
  // Returning null avoids leaving an empty box that is still announced as "Sports".
  if (icons.length === 0) return null;
  // The index in the key keeps repeated names apart: two entries named "Tennis" get "Tennis-0" and
  // "Tennis-1".
  return (
    <div className="ids-sports" aria-label="Sports">
      {icons.map((s, i) => (
        <img key={`${s.name}-${i}`} src={s.grey} alt={s.name} width={22} height={22} />
      ))}
    </div>
  );
}

export function MinBetRows({ icons }: { icons: readonly SportIcon[] }) {
  // Takes icons that are already resolved, where SportIconsRow resolves them from the sports
  // itself. The image has an empty alt because the name stands beside it as text.
  return (
    <>
      {icons.map((s, i) => (
        <div key={`${s.name}-${i}`} className="ids-info-row">
          <img src={s.yellow} alt="" width={18} height={18} />
          <span className="ids-info-label">{s.name}</span>
          <span className="ids-info-value">{s.minBet}</span>
        </div>
      ))}
    </>
  );
}

/** The search strip above both lists. */
export function SearchStrip({
  value,
  onChange,
  onClear,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * Separate from onChange, so the owner decides what clearing does beyond emptying the text.
   */
  onClear: () => void;
}) {
  return (
    <div className="ids-search">
      <FaIcon code={ICON.search} size={15} color="#9E9E9E" />
      <input
        type="text"
        placeholder="Search"
        aria-label="Search"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      <button type="button" className="ids-icon-button" aria-label="Clear search" onClick={onClear}>
        <FaIcon code={ICON.xmark} size={15} color="#9E9E9E" />
      </button>
    </div>
  );
}

export function Spinner() {
  return (
    <div className="ids-spinner-box">
      <span className="ids-spinner" role="progressbar" aria-label="Loading" />
    </div>
  );
}

/** The wallet row of the ID money forms. */
function WalletCheck({
  checked,
  balanceText,
  onToggle,
}: {
  checked: boolean;
  balanceText: string;
  onToggle: (next: boolean) => void;
}) {
  // The label wraps the checkbox, so a click on the text or the balance toggles it too.
  return (
    <label className="ids-wallet-row">
      <input type="checkbox" checked={checked} onChange={(e) => onToggle(e.target.checked)} />
      <span className="ids-wallet-text">
        <span>Pay from Wallet</span>
        <span className="ids-wallet-balance">(Current Wallet Balance {balanceText})</span>
      </span>
    </label>
  );
}

export function Field({
  label,
  hint,
  value,
  onChange,
  numeric,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  numeric?: boolean;
}) {
  // `numeric` changes only the keyboard that touch devices offer. The input remains plain text, so
  // letters, signs or an empty string can still reach onChange, and the form must check the value
  // before using it.
  return (
    <label className="ids-field">
      <span className="ids-field-label">{label}</span>
      <input
        type="text"
        inputMode={numeric ? 'decimal' : 'text'}
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="ids-sheet-header">
      <span className="ids-sheet-title">{title}</span>
      <button type="button" className="ids-close" aria-label="Close" onClick={onClose}>
        <FaIcon code={ICON.xmark} size={16} color="#000000" />
      </button>
    </div>
  );
}

export function WideButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="ids-wide-button" onClick={onClick}>
      {label}
    </button>
  );
}

/** The daily withdrawal limit line of the withdraw forms. */
export const DAILY_LIMIT = 'Daily Withdrawal Limit : 1,00,00,000';

function TitleLines({ title, lines }: { title: string; lines: readonly string[] }) {
  // Keys are positions because two lines may hold the same text, such as a user name equal to the
  // site's host. The lines have no state of their own, so reuse by position does no harm.
  return (
    <>
      <span className="ids-site-title">{title}</span>
      {lines.map((line, i) => (
        <span key={i} className="ids-site-sub">
          {line}
        </span>
      ))}
    </>
  );
}

/** The site card at the top of an ID sheet: logo, title and the lines under it. */
export function SiteCard({
  logo,
  size,
  title,
  lines,
}: {
  logo: string;
  size: number;
  title: string;
  lines: readonly string[];
}) {
  return (
    <div className="ids-site-card">
      <Logo src={logo} size={size} />
      <div className="ids-site-text">
        <TitleLines title={title} lines={lines} />
      </div>
    </div>
  );
}

/** The head of an ID page: a large logo, the site's name and the lines under it. */
export function IdBlock({
  logo,
  title,
  lines,
}: {
  logo: string;
  title: string;
  lines: readonly string[];
}) {
  return (
    <div className="ids-id-block">
      <Logo src={logo} size={80} />
      <TitleLines title={title} lines={lines} />
    </div>
  );
}

export function BalanceBox({ text }: { text: string }) {
  return (
    <div className="ids-balance-box">
      <span>Available Balance</span>
      <b>{text}</b>
    </div>
  );
}

interface PayForm {
  /**
   * The text as typed, not a parsed number.
   */
  amount: string;
  setAmount: (text: string) => void;
  payFromWallet: boolean;
  /**
   * Receives the wanted state from the checkbox; it is not a blind flip.
   */
  toggle: (next: boolean) => void;
}

/** The coins field, the "Pay from Wallet" box and the button of the ID money forms. */
export function PayFields({
  label,
  hint,
  form,
  balanceText,
  button,
  onSubmit,
}: {
  label: string;
  hint: string;
  form: PayForm;
  balanceText: string;
  button: string;
  onSubmit: () => void;
}) {
  // The button's text comes ready-made from the caller. A label that shows the sum to pay stays
  // right only if the caller computes it anew when the amount or the wallet choice changes.
  return (
    <>
      <Field label={label} hint={hint} value={form.amount} onChange={form.setAmount} numeric />
      <WalletCheck checked={form.payFromWallet} balanceText={balanceText} onToggle={form.toggle} />
      <WideButton label={button} onClick={onSubmit} />
    </>
  );
}

/** The user name and the coin fields of the create-ID sheet and page. */
export function CreateIdFields({
  idForm,
  balanceText,
  button,
}: {
  /**
   * Names only what these fields use, so a form hook's whole result can be passed even when it
   * carries more, such as the limits and balance that CreateIdPage reads.
   */
  idForm: {
    username: string;
    setUsername: (text: string) => void;
    form: PayForm;
    submit: () => void;
  };
  balanceText: string;
  button: string;
}) {
  return (
    <>
      <Field
        label="Username *"
        hint="Username"
        value={idForm.username}
        onChange={idForm.setUsername}
      />
      <PayFields
        label="Deposit Coin *"
        hint="Enter coin"
        form={idForm.form}
        balanceText={balanceText}
        button={button}
        onSubmit={idForm.submit}
      />
    </>
  );
}

/**
 * These values also travel in the withdrawal request as its methodType, so renaming one changes
 * more than the radios.
 */
export type MethodType = 'wallet' | 'bank';

export function MethodRadios({
  methodType,
  onChoose,
}: {
  methodType: MethodType;
  onChoose: (next: MethodType) => void;
}) {
  // The `as const` keeps each value typed as 'wallet' or 'bank'; widened to string, it could not
  // be passed to onChoose. The shared input name makes the browser treat the two radios as one
  // group.
  return (
    <div className="ids-radios" role="radiogroup">
      {(
        [
          ['wallet', 'Withdraw to Wallet'],
          ['bank', 'Withdraw to Bank'],
        ] as const
      ).map(([value, label]) => (
        <label key={value} className="ids-radio">
          <input
            type="radio"
            name="method_type"
            checked={methodType === value}
            onChange={() => onChoose(value)}
          />
          <span>{label}</span>
        </label>
      ))}
    </div>
  );
}
