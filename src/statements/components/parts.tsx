import { FaIcon } from '../../ui/Icon';
import { useGuarded } from '../../ui/guard';
import { LoadFailed } from '../../ui/LoadFailed';
import type { LoadFailure } from '../loads';
import { datePart } from '../dates';
import '../statements.css';

const CALENDAR = 0xf073;

/** The shimmer cards that stand in for a list while its first fetch runs. */
export function LoadingList() {
  return (
    <div className="st-loading-list" aria-label="Loading" role="progressbar">
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} className="st-loading-card">
          <div className="st-shimmer st-loading-circle" />
          <div className="st-loading-bars">
            <div className="st-shimmer" style={{ width: 100 }} />
            <div className="st-shimmer" style={{ width: 80 }} />
          </div>
          <div className="st-loading-bars st-loading-right">
            <div className="st-shimmer" style={{ width: 40 }} />
            <div className="st-shimmer" style={{ width: 60 }} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** In place of a list whose load failed with nothing on screen. */
export function ListFailed({ failure }: { failure: LoadFailure }) {
  return <LoadFailed text={failure.text} onRetry={failure.retry} />;
}

export function Spinner() {
  return (
    <div className="st-spinner-box">
      <div className="st-spinner" role="progressbar" aria-label="Loading" />
    </div>
  );
}

/** A heading of white text over a short yellow bar. */
export function heading(text: string, width = 120, bar = 60) {
  return (
    <div className="st-heading" style={{ width }}>
      <div className="st-heading-text">{text}</div>
      <div className="st-heading-bar" style={{ width: bar }} />
    </div>
  );
}

export type Which = 'from' | 'to';

/** The "From" and "To" boxes; each shows its bound's date part. */
export function DateFields({
  fromDate,
  toDate,
  onOpen,
}: {
  fromDate: string;
  toDate: string;
  /** Opens the sheet of a bound; one sheet per tap, until it closes. */
  onOpen: (which: Which) => Promise<unknown>;
}) {
  const open = useGuarded(onOpen);
  const box = (label: string, which: Which, text: string) => (
    <div className="st-date-field">
      <div className="st-label">{label}</div>
      <button
        type="button"
        className="st-date-box"
        aria-label={`${label} date`}
        onClick={() => open(which)}
      >
        <FaIcon code={CALENDAR} size={16} color="#fff" />
        <span>{datePart(text)}</span>
      </button>
    </div>
  );
  return (
    <div className="st-date-row">
      {box('From', 'from', fromDate)}
      {box('To', 'to', toDate)}
    </div>
  );
}
