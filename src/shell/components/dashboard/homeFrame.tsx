import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { locator } from '../../../core/locator';
import { openLink } from '../../../platform/links';
import { useGuarded } from '../../../ui/guard';
import { FaIcon } from '../../../ui/Icon';
import { Spinner } from '../../../ui/ionic';
import { WhatsappUrlApiController } from '../../../frame/controllers/WhatsappUrlApiController';
import { ICON } from '../../../frame/chrome/icons';
import { chatLink } from '../../../frame/chrome/links';
import './dashboard.css';

/**
 * What both home pages register when they open: the support number, which is the same for
 * everyone; once registered it stays, with its value. It comes with each opening's tips read,
 * so it does not ask at its start. Returns its holder.
 */
export function registerHomeControllers(): { whatsapp: WhatsappUrlApiController } {
  const whatsapp = locator.putIfAbsent(
    WhatsappUrlApiController,
    () => new WhatsappUrlApiController(),
  );
  return { whatsapp };
}

/** The yellow spinner in the middle of a section that is loading. */
export function SectionSpinner({ className = '' }: { className?: string }) {
  return (
    <div className={`center-spinner ${className}`}>
      <Spinner />
    </div>
  );
}

/** The fixed top band of both home pages, on the yellow background image. */
export function TopBand({ children }: { children: ReactNode }) {
  return (
    <div className="top-band" style={{ backgroundImage: 'url(assets/yellow-bg3.jpg)' }}>
      <h1 className="visually-hidden">Home</h1>
      {children}
    </div>
  );
}

/** The wallet tiles of both home pages: DEPOSIT, the balance card and WITHDRAW. */
export function WalletTiles({
  balance,
  recall,
  exposure,
  onDeposit,
  onWithdraw,
}: {
  balance: ReactNode;
  recall?: ReactNode;
  exposure?: ReactNode;
  onDeposit: () => void;
  onWithdraw: () => void;
}) {
  return (
    <div className="wallet-tiles">
      <button type="button" className="wallet-tile wallet-tile-left" onClick={onDeposit}>
        <span className="wallet-tile-label">DEPOSIT</span>
        <img src="assets/arrow-up.png" alt="" width={30} height={30} />
      </button>
      <div className="balance-card">
        <img src="assets/logo-small.png" alt="" className="balance-card-logo" />
        <span className="flex-gap" />
        <span className="balance-card-title">WALLET BALANCE</span>
        <div className="balance-card-row">
          <img src="assets/coins-icon-small.png" alt="" width={20} height={20} />
          <span className="balance-card-figure" aria-label="Wallet balance">
            {balance}
          </span>
          {recall}
        </div>
        {exposure}
      </div>
      <button type="button" className="wallet-tile wallet-tile-right" onClick={onWithdraw}>
        <span className="wallet-tile-label">WITHDRAW</span>
        <img src="assets/arrow-down.png" alt="" width={30} height={30} />
      </button>
    </div>
  );
}

/** The yellow "Create new ID" bar of both home pages; `onTap` gives the page it opened. */
export function CreateIdButton({ onTap }: { onTap: () => unknown }) {
  const open = useGuarded(onTap);
  return (
    <>
      <button type="button" className="create-id-bar" onClick={open}>
        <span className="create-id-plus">
          <FaIcon code={ICON.plus} size={14} color="#FEC629" />
        </span>
        <span className="create-id-text">Create new ID from 20+ websites</span>
        <span className="flex-gap" />
        <FaIcon code={ICON.arrowRight} size={16} color="#000000" />
      </button>
      <div style={{ height: 10 }} />
    </>
  );
}

/** The floating support-chat button of both home pages. */
export const ChatButton = observer(function ChatButton({
  controller,
}: {
  controller: WhatsappUrlApiController;
}) {
  const open = useGuarded(() => openLink(chatLink(controller.whatsAppNumber)));
  return (
    <button type="button" className="chat-fab" aria-label="Chat with support" onClick={open}>
      <img src="assets/whatsapp-icon.png" alt="" width={56} height={56} />
    </button>
  );
});
