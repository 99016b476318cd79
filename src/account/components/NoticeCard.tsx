import { useState, type ReactNode } from 'react';
import '../account.css';

function Arrow({ open, onClick }: { open: boolean; onClick?: () => void }) {
  return (
    <button
      type="button"
      className="notice-toggle"
      aria-label={open ? 'Collapse' : 'Expand'}
      aria-expanded={open}
      onClick={onClick}
    >
      <i className="fa-icon fa-solid" aria-hidden>
        {String.fromCodePoint(open ? 0xf063 : 0xf061)}
      </i>
    </button>
  );
}

/**
 * An expandable card under its date tag. Closed, a tap anywhere on the row opens it; open,
 * only the arrow closes it. The arrow is the control a keyboard reaches: a tap on it while
 * closed reaches the row.
 */
export function NoticeCard({
  date,
  title,
  desc,
  lead,
  details,
}: {
  date: string;
  title: string;
  desc: string;
  lead?: ReactNode;
  details?: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  return (
    <div className="notice-card" data-testid="notice-card">
      <div className="notice-date">{date}</div>
      <div className="notice-row" onClick={open ? undefined : () => setOpen(true)}>
        {lead}
        <div className="notice-title">{title}</div>
        <Arrow open={open} onClick={open ? () => setOpen(false) : undefined} />
      </div>
      {open && desc !== '' ? <div className="notice-desc">{desc}</div> : null}
      {open ? details : null}
    </div>
  );
}

export function NoticeList({ children }: { children: ReactNode }) {
  return <div className="notice-list">{children}</div>;
}
