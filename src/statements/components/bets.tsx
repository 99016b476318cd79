import { useState, type ReactNode } from 'react';
import { FaIcon } from '../../ui/Icon';
import { isBack } from '../models';
import '../statements.css';

const ARROW_RIGHT = 0xf061;
const ARROW_LEFT = 0xf060;
const CHEVRON_LEFT = 0xf053;

const PALE_BLUE = '#E3F2FD';
const PALE_RED = '#FFEBEE';
const LIGHT_BLUE = '#BBDEFB';
const LIGHT_RED = '#FFCDD2';
const CHIP_BLUE = '#90CAF9';
const CHIP_RED = '#EF9A9A';

/** The white strip of column heads over a list of bets. */
export function BetHead({ first, columns }: { first: string; columns: readonly string[] }) {
  return (
    <div className="st-bet-head">
      <span className="st-grow">{first}</span>
      {columns.map((c) => (
        <span key={c} className="st-col">
          {c}
        </span>
      ))}
    </div>
  );
}

/** The time strip over a bet, tinted by its side. */
export function TimeLine({ mode, children }: { mode: string; children: ReactNode }) {
  return (
    <div className="st-time" style={{ background: isBack(mode) ? PALE_BLUE : PALE_RED }}>
      {children}
    </div>
  );
}

/** One bet's line: the side chip, the selection and its figures in 50-wide columns. */
export function BetLine({
  mode,
  label,
  team,
  cells,
  wrap = false,
}: {
  mode: string;
  label: string;
  team: string;
  cells: readonly ReactNode[];
  wrap?: boolean;
}) {
  const back = isBack(mode);
  return (
    <div className="st-bet-line" style={{ background: back ? LIGHT_BLUE : LIGHT_RED }}>
      <span className="st-side" style={{ background: back ? CHIP_BLUE : CHIP_RED }}>
        {label}
      </span>
      <span className={`st-team${wrap ? '' : ' st-ellipsis'}`}>{team}</span>
      {cells.map((c, i) => (
        <span key={i} className="st-col">
          {c}
        </span>
      ))}
    </div>
  );
}

/**
 * An expandable event card: collapsed, a white strip with the name; expanded, the dark header,
 * the "Matched" strip and `children`. A tap on either face switches to the other.
 */
export function GroupCard({
  name,
  dot,
  trailing,
  headerTrailing,
  chevron = false,
  children,
}: {
  name: string;
  dot: string;
  trailing?: ReactNode;
  headerTrailing?: ReactNode;
  chevron?: boolean;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  if (!open) {
    return (
      <div className="st-group">
        <button type="button" className="st-group-closed" onClick={() => setOpen(true)}>
          <span className="st-dot" style={{ background: dot }} />
          <span className="st-group-name">{name}</span>
          {trailing ?? (
            <span className="st-boxed-arrow">
              <FaIcon code={ARROW_RIGHT} size={12} color="#455A64" />
            </span>
          )}
        </button>
      </div>
    );
  }
  return (
    <div className="st-group st-group-open" onClick={() => setOpen(false)}>
      <button type="button" className="st-group-header" aria-label={`Close ${name}`}>
        <FaIcon code={chevron ? CHEVRON_LEFT : ARROW_LEFT} size={14} color="#fff" />
        <span className="st-grow">{name}</span>
        {headerTrailing}
      </button>
      <div className="st-matched">Matched</div>
      {children}
    </div>
  );
}
