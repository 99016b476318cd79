/*
 * Shows the help page, with one button that opens the dialog for adding a WhatsApp number and
 * another that opens a dialog with the support number. Opening the page starts a version check and
 * a fetch of that number, and the page waits for neither. The number goes from the controller into
 * the dialog as a plain string, and from there into both the label and the chat link.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { NavEntry } from '../../core/navigator';
import { checkAppVersion } from '../../frame/versionCheck';
import { WhatsappUrlApiController } from '../../frame/controllers/WhatsappUrlApiController';
import { openLink } from '../../platform/links';
import { useGuarded } from '../../ui/guard';
import { useOnOpen } from '../../ui/hooks';
import { showDialog } from '../../ui/overlays';
import { openAddWhatsappNo } from '../components/addWhatsappNoModal';
import { PageTitle } from '../../frame/chrome/pageTitle';
import { BodyCard, DialogClose } from '../components/frame';
import { chatLink } from '../links';
import '../account.css';

const WHATSAPP_LOGO = 0xf232;

/** Keeps the number it was opened with; a later fetch doesn't reach an open dialog. */
function CallUsModalContent({ number }: { number: string }) {
  // useState reads its argument only on the first render, so a changed prop alters neither the
  // label nor the link.
  const [own] = useState(number);
  const show = useGuarded((open: () => Promise<unknown>) => open());
  return (
    <button
      type="button"
      className="account-button"
      onClick={() => show(() => openLink(chatLink(own)))}
    >
      {`+${own}`}
    </button>
  );
}

/**
 * The number is expected without a leading plus, since the label adds one: 911234 is shown as
 * +911234.
 */
function callUsModal(ctx: NavEntry, number: string) {
  return (
    <div className="account-dialog call-us" style={{ minHeight: 'calc(100vh - 400px)' }}>
      <DialogClose onClose={() => ctx.close()} />
      <div className="account-dialog-body">
        <img src="assets/whatsapp-icon.png" alt="" width={50} />
        <div className="call-us-title">Call Us On</div>
        <CallUsModalContent number={number} />
      </div>
    </div>
  );
}

const BodySection = observer(function BodySection() {
  // The initialiser function keeps one controller for as long as the section is mounted; a bare
  // `new` would build another on every render.
  const [support] = useState(() => new WhatsappUrlApiController());
  useOnOpen(() => {
    void checkAppVersion();
    void support._getWhatsAppNumber();
  });
  // Both buttons share this one guard, and each hands it the promise of the dialog it opens.
  const show = useGuarded((open: () => Promise<unknown>) => open());
  return (
    <BodyCard>
      <div className="account-scroll help-body">
        <img src="assets/concern-icon.jpg" alt="" className="help-image" />
        <div className="help-question">How can we help you</div>
        <button
          type="button"
          className="help-add-chat"
          onClick={() => show(() => openAddWhatsappNo(''))}
        >
          Click here to add WhatsApp no
          <img src="assets/whatsapp-icon.png" alt="" width={30} />
        </button>
        <button
          type="button"
          className="account-button help-call"
          onClick={() => show(() => showDialog((ctx) => callUsModal(ctx, support.whatsAppNumber)))}
        >
          <i className="fa-icon fa-brands" aria-hidden>
            {String.fromCodePoint(WHATSAPP_LOGO)}
          </i>{' '}
          Call Us
        </button>
      </div>
    </BodyCard>
  );
});

export function HelpPage() {
  return (
    <div className="page account-page">
      <PageTitle title="Concerns" ground="image" />
      <BodySection />
    </div>
  );
}
