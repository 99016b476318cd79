import { useState } from 'react';
import { checkAppVersion, heading, titleBar } from '../../shell';
import { openLink, WEB_SCHEMES } from '../../platform/links';
import { useOnOpen } from '../../ui/hooks';
import { getOffers, type Offer } from '../api';
import { BodyCard, CentredSpinner } from '../components/frame';
import { SignedInPage } from '../components/SignedInPage';
import '../account.css';

function BodySection() {
  const [offers, setOffers] = useState<Offer[] | undefined>(undefined);
  useOnOpen(() => {
    let open = true;
    void checkAppVersion();
    void getOffers().then((list) => {
      if (open && list) setOffers(list);
    });
    return () => {
      open = false;
    };
  });
  return (
    <BodyCard>
      <div className="offers-heading">{heading('Top Offers')}</div>
      {offers === undefined ? (
        <CentredSpinner />
      ) : (
        <div className="account-scroll offers-list">
          {offers.map((offer, i) => (
            <div key={i} className="offer-banner">
              <img
                src={offer.image}
                alt="Offer"
                // An offer is a web page: no other app's scheme, whatever the service sends.
                onClick={() => {
                  if (offer.url !== undefined) void openLink(offer.url, WEB_SCHEMES);
                }}
              />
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
      {titleBar()}
      <BodySection />
    </SignedInPage>
  );
}
