/*
 * Shows the user's refer code and the ways to pass it on: copying the bare code, opening WhatsApp
 * or Telegram with a ready message, or using the system's share sheet. The code is fetched when
 * the page opens, and the three share tiles build the same message from it through
 * referralMessage. Only the link around that message differs between the two chat tiles.
 */
import { useState } from 'react';
import { checkAppVersion } from '../../frame/versionCheck';
import { titleBar } from '../../frame/chrome/titleBar';
import { openLink } from '../../platform/links';
import { shareText } from '../../platform/share';
import { COPIED_TEXT, copyWithToast } from '../../ui/copy';
import { useOnOpen, useSubmit } from '../../ui/hooks';
import { LoadFailed } from '../../ui/LoadFailed';
import { makeToast } from '../../ui/notices';
import { getReferCode } from '../api';
import { SignedInPage } from '../components/SignedInPage';
import { referralMessage, telegramShareLink, whatsappShareLink } from '../links';
import { usePageFetch } from '../usePageFetch';
import '../account.css';

/** The system's share sheet, or a copy of the message where there is none. */
async function shareReferral(referCode: string): Promise<void> {
  // A toast is shown only when the text was copied, since a copy leaves nothing else to see, while
  // a share sheet is visible by itself.
  if ((await shareText({ text: referralMessage(referCode) })) === 'copied') makeToast(COPIED_TEXT);
}

/**
 * The picture has an empty alt because the label beside it already names the button; a second name
 * would be read out twice.
 */
function ShareTile({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="share-tile" onClick={onTap}>
      <span className="share-tile-circle">
        <img src={image} alt="" />
      </span>
      <span>{label}</span>
    </button>
  );
}

function MainBodySection() {
  useOnOpen(() => void checkAppVersion());
  // isLoading is left out because this page has no spinner; the code box itself shows that the
  // code hasn't come yet.
  const { data, failure } = usePageFetch(() => getReferCode());
  // The box shows three dots while the fetch runs, and also after it has failed, until a retry
  // succeeds.
  const referCode = data ?? '...';
  const [search, setSearch] = useState('');
  // One sheet at a time: taps while it is open do nothing.
  const [share] = useSubmit(() => shareReferral(referCode));

  // A failure is shown above the refer box and doesn't replace it, so the layout below stays in
  // place while the user tries again.
  return (
    <div className="account-scroll refer-body">
      {failure ? <LoadFailed text={failure.text} onRetry={failure.retry} /> : null}
      <div className="refer-box">
        <div>Refer Code:</div>
        <div className="refer-code" data-testid="refer-code">
          {referCode}
        </div>
        <button type="button" className="refer-copy" onClick={() => void copyWithToast(referCode)}>
          Copy to Share
        </button>
      </div>
      <div className="share-row">
        <ShareTile
          image="assets/whatsapp.png"
          label="Whatsapp"
          onTap={() => void openLink(whatsappShareLink(referralMessage(referCode)))}
        />
        <ShareTile
          image="assets/telegram.png"
          label="Telegram"
          onTap={() => void openLink(telegramShareLink(referralMessage(referCode)))}
        />
        <ShareTile image="assets/others.png" label="Others" onTap={share} />
      </div>
      <div className="refer-search">
        <div className="refer-search-heading">Refer your contacts</div>
        <div className="refer-search-row">
          <i className="fa-icon fa-solid" aria-hidden>
            {String.fromCodePoint(0xf002)}
          </i>
          <input
            type="text"
            placeholder="Search"
            aria-label="Search"
            value={search}
            onChange={(e) => setSearch(e.target.value)}
          />
          <button type="button" aria-label="Clear search" onClick={() => setSearch('')}>
            <i className="fa-icon fa-solid" aria-hidden>
              {String.fromCodePoint(0xf00d)}
            </i>
          </button>
        </div>
      </div>
      <div className="refer-contacts" />
    </div>
  );
}

export function ReferScreen() {
  return (
    <SignedInPage>
      {titleBar('Refer')}
      <section className="account-card refer-card">
        <MainBodySection />
      </section>
    </SignedInPage>
  );
}
