import type { ReactNode } from 'react';
import { Spinner } from '../../ui/ionic';
import '../account.css';

/** The dark card with curved top corners that fills a page under its title bar. */
export function BodyCard({ children, className }: { children: ReactNode; className?: string }) {
  return <section className={`account-card ${className ?? ''}`}>{children}</section>;
}

export function CentredSpinner() {
  return (
    <div className="account-centre">
      <Spinner className="account-spinner" label="Loading" />
    </div>
  );
}

/** The circled-cross close button of the account dialogs. */
export function DialogClose({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="account-dialog-close" aria-label="Close" onClick={onClose}>
      <i className="fa-icon fa-regular" aria-hidden>
        {String.fromCodePoint(0xf057)}
      </i>
    </button>
  );
}
