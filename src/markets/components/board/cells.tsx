import { observer } from 'mobx-react-lite';
import { autorun } from 'mobx';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { asNumber } from '../../../core/reply';
import { coins, shortestText, type Paise } from '../../../core/money';
import { FaIcon } from '../../../ui/Icon';
import { TooltipShape } from './TooltipShape';
import './board.css';

export const BACK_COLOUR = '#90CAF9';
export const LAY_COLOUR = '#EF9A9A';

/** A price text that does not read as a number other than 0 means there is no price. */
function hasPrice(price: string): boolean {
  const n = asNumber(price);
  return n !== undefined && n !== 0;
}

export interface CellProps {
  price: () => string;
  size?: () => string;
  colour: () => string;
  onTap: () => void;
  label: string;
  /** Framed cells (bookmaker, toss, tied) draw the price in a rounded box on a light frame. */
  framed?: 'back' | 'lay';
  /** Fancy cells take taps whatever their rate. */
  alwaysTappable?: boolean;
}

/**
 * Rewrites the text of a span in place: its text node's data changes, where `textContent`
 * would build a new node and drop the old one at every tick.
 */
function writeText(span: HTMLElement, value: string): void {
  const node = span.firstChild;
  if (node !== null && node.nodeType === Node.TEXT_NODE && node.nextSibling === null) {
    (node as Text).data = value;
  } else span.textContent = value;
}

/** Development builds mark each price cell with its price, for the browser tests. */
const MARK_PRICE = import.meta.env.MODE === 'development';

/**
 * One price cell. React draws it once; a reaction of its own then writes its price, size,
 * colour and whether it takes taps straight into its nodes, so an odds tick that moves a
 * cell costs one small write and no render. React never owns those values, so a later
 * render of the cell cannot undo what the reaction wrote.
 */
export function PriceCell(props: CellProps) {
  const button = useRef<HTMLButtonElement>(null);
  const face = useRef<HTMLSpanElement>(null);
  const priceText = useRef<HTMLSpanElement>(null);
  const sizeText = useRef<HTMLSpanElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const { price, size, colour, alwaysTappable } = props;
  useLayoutEffect(() => {
    const node = button.current;
    const text = priceText.current;
    if (!node || !text) return;
    // What the nodes show, read once here so a tick compares strings and reads nothing back
    // from the document.
    const shown = {
      price: text.textContent,
      size: sizeText.current?.textContent,
      shade: undefined as string | undefined,
      disabled: node.disabled,
    };
    return autorun(() => {
      const value = price();
      if (value !== shown.price) {
        shown.price = value;
        writeText(text, value);
      }
      if (MARK_PRICE && node.dataset.price !== value) node.dataset.price = value;
      const sized = size?.();
      if (sizeText.current && sized !== undefined && sized !== shown.size) {
        shown.size = sized;
        writeText(sizeText.current, sized);
      }
      const shade = colour();
      if (shade !== shown.shade) {
        shown.shade = shade;
        (face.current ?? node).style.background = shade;
      }
      const disabled = alwaysTappable !== true && !hasPrice(value);
      if (disabled !== shown.disabled) {
        shown.disabled = disabled;
        node.disabled = disabled;
      }
    });
  }, [price, size, colour, alwaysTappable]);
  const inner = (
    <>
      <span className="price-cell-price" ref={priceText} />
      {size ? <span className="price-cell-size" ref={sizeText} /> : null}
    </>
  );
  return (
    <button
      type="button"
      ref={button}
      className={`price-cell${props.framed ? ' price-cell-framed' : ''}`}
      style={
        props.framed ? { background: props.framed === 'back' ? '#BBDEFB' : '#FFCDD2' } : undefined
      }
      aria-label={props.label}
      onClick={() => {
        const { alwaysTappable: always, price: now, onTap } = latest.current;
        if (always === true || hasPrice(now())) onTap();
      }}
    >
      {props.framed ? (
        <span className="price-cell-box" ref={face}>
          {inner}
        </span>
      ) : (
        inner
      )}
    </button>
  );
}

/** A runner's name with its exposure under it when not 0: red below 1, green from 1. */
export const RunnerName = observer(function RunnerName({
  name,
  exposure,
}: {
  name: () => string;
  exposure: () => Paise;
}) {
  const exp = exposure();
  return (
    <div className="runner-name">
      <span className="runner-name-text">{name()}</span>
      {exp !== 0 ? (
        <span className="runner-exp" style={{ color: exp < coins(1) ? '#D0021B' : '#4B850C' }}>
          {shortestText(exp)}
        </span>
      ) : null}
    </div>
  );
});

/** A cover over both cells that takes their taps while `text()` is not empty. */
export const CellCover = observer(function CellCover({
  text,
  kind,
}: {
  text: () => string;
  kind: 'suspended' | 'suspended-dark' | 'status';
}) {
  const shown = text();
  if (shown === '') return null;
  return (
    <div className={`cell-cover cell-cover-${kind}`} role="status">
      {shown}
    </div>
  );
});

const HATCH = { backgroundImage: 'url(assets/lines.png)' };

/** The bet-lock hatch over each match-odds cell. */
export const LockCover = observer(function LockCover({ locked }: { locked: () => boolean }) {
  if (!locked()) return null;
  return (
    <div className="lock-cover" aria-label="Bets locked">
      <span style={HATCH} />
      <span style={HATCH} />
    </div>
  );
});

const tooltip = new TooltipShape();

/** The grey information icon of a section header and its limits pop-up. */
export function InfoButton({
  label,
  labelColour,
  limits,
  iconSize = 18,
}: {
  label: string;
  labelColour: string;
  /** Read when the pop-up opens; the pop-up shows that snapshot. */
  limits: () => string;
  iconSize?: number;
}) {
  const [shown, setShown] = useState<string | null>(null);
  return (
    <span className="info-anchor">
      <button
        type="button"
        className="info-button"
        aria-label={`${label} info`}
        onClick={() => setShown(limits())}
      >
        <FaIcon code={0xf05a} size={iconSize} color="#9E9E9E" />
      </button>
      {shown !== null ? (
        <>
          <div className="info-scrim" onClick={() => setShown(null)} />
          <div className="info-popup" role="menu">
            <svg className="info-popup-shape" viewBox="0 -10 160 58" preserveAspectRatio="none">
              <path d={tooltip.getOuterPath({ left: 0, top: 0, width: 160, height: 48 })} />
            </svg>
            <button
              type="button"
              role="menuitem"
              className="info-popup-item"
              onClick={() => setShown(null)}
            >
              <span style={{ color: labelColour }}>{label}</span>
              <span className="info-popup-limits">{shown}</span>
            </button>
          </div>
        </>
      ) : null}
    </span>
  );
}

export function SectionTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className="section-title">
      <span>{title}</span>
      {children}
    </div>
  );
}

export function ColumnHeader({
  left,
  labels,
  tone,
}: {
  left?: ReactNode;
  labels: [string, string];
  tone: 'grey' | 'cream' | 'white';
}) {
  return (
    <div className={`column-header column-header-${tone}`}>
      <span className="column-header-left">{left}</span>
      <span className="column-label" style={{ width: 60 }}>
        {labels[0]}
      </span>
      <span className="column-label" style={{ width: 80 }}>
        {labels[1]}
      </span>
    </div>
  );
}
