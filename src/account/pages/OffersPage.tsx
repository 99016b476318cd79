/*
 * Shows the offer banners fetched when the page opens, each a button that opens the offer's web
 * page. The spinner, the failure with its retry and the list take turns below a heading that stays
 * in place.
 */
import { checkAppVersion } from '../../frame/versionCheck';
import { heading } from '../../frame/chrome/heading';
import { titleBar } from '../../frame/chrome/titleBar';
import { openWebPage } from '../../platform/links';
import { useOnOpen, useSubmit } from '../../ui/hooks';
import { LoadFailed } from '../../ui/LoadFailed';
import { getOffers } from '../api';
import { BodyCard, CentredSpinner } from '../components/frame';
import { SignedInPage } from '../components/SignedInPage';
import { usePageFetch } from '../usePageFetch';
import '../account.css';

function BodySection() {
  useOnOpen(() => void checkAppVersion());
  const { isLoading, data: offers, failure } = usePageFetch(() => getOffers());
  // One tap, one page opened.
  const [open] = useSubmit(async (url: string) => {
    // Awaited so that the submission lasts until openWebPage settles, which is what holds back
    // further taps.
    await openWebPage(url);
  });
  // Loading is tested first, then failure, so the list is drawn only after a successful fetch. An
  // empty list leaves the heading alone.
  return (
    <BodyCard>
      <div className="offers-heading">{heading('Top Offers')}</div>
      {isLoading ? (
        <CentredSpinner />
      ) : failure ? (
        <LoadFailed text={failure.text} onRetry={failure.retry} />
      ) : (
        <div className="account-scroll offers-list">
          {(offers ?? []).map((offer, i) => (
            <div key={i} className="offer-banner">
              <button
                type="button"
                className="offer-banner-button"
                onClick={() => {
                  // An offer may come without an address; its banner is still drawn, but a tap
                  // does nothing.
                  if (offer.url !== undefined) open(offer.url);
                }}
              >
                <img src={offer.image} alt="Offer" />
              </button>
            </div>
          ))}
        </div>
      )}
    </BodyCard>
  );
}

export function OffersPage() {
  return (
    <SignedInPage>
      {titleBar('Offers')}
      <BodySection />
    </SignedInPage>
  );
}
