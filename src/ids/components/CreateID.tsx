/*
 * Lists the partner sites as searchable cards and starts the request for an ID on one of them.
 * SearchableList fetches the records and hands each to the card renderer. A tap on a card shows or
 * hides its sports and demo login, while the card's button runs the maintenance and sign-in checks
 * and, when both let it through, opens the create-ID sheet with that site's details.
 */
import { session } from '../../core/session';
import { openWebPage, siteHost } from '../../platform/links';
import { FaIcon } from '../../ui/Icon';
import { makeToast } from '../../ui/notices';
import { sheets } from '../../frame/neighbours';
import { getExchanges } from '../api';
import type { ModelExchange } from '../models';
import { CreateIDBottomSheet } from './CreateIDSheet';
import { ExpandableCard, SearchableList } from './lists';
import { CopyRow, ICON, InfoBox, Logo, SportIconsRow } from './parts';

/**
 * Maintenance is tested before sign-in, so a signed-out user who taps a site marked '1' gets the
 * toast and not the login sheet. The flag is text, so it is compared with '1', not with a number.
 */
function onCreate(site: ModelExchange): void {
  if (site.inMaintenance === '1') {
    makeToast('This site is under maintenance! will be available after some time.');
  } else if (session.loggedInUserId === '') {
    sheets.alertLoginCustomBottomSheet();
  } else {
    CreateIDBottomSheet(site.title, site.logo, site.exchangeId, site.url);
  }
}

function SiteCard({ site }: { site: ModelExchange }) {
  const head = (
    <>
      {site.inMaintenance === '1' ? (
        <div className="ids-maintenance">
          <FaIcon code={ICON.warning} size={12} color="#FF9800" />
          <span>site is under maintenance!</span>
        </div>
      ) : null}
      <div className="ids-card-row">
        <Logo src={site.logo} size={46} />
        <div className="ids-site-text">
          <span className="ids-site-title">{site.title}</span>
          <span className="ids-site-sub">{siteHost(site.url)}</span>
        </div>
        <button
          type="button"
          className={`ids-create-button${site.inMaintenance === '0' ? '' : ' ids-dimmed'}`}
          onClick={(e) => {
            // ExpandableCard toggles on clicks that bubble up to it; without this stop, the button
            // would also open or close the card.
            e.stopPropagation();
            onCreate(site);
          }}
        >
          Create ID
        </button>
      </div>
    </>
  );
  const body = (
    <>
      <SportIconsRow sports={site.sports} />
      <InfoBox title="Demo ID" onLink={() => void openWebPage(site.url)}>
        <CopyRow label="Demo Id" value={site.demoUsername} />
        <CopyRow label="Demo Password" value={site.demoPassword} />
      </InfoBox>
    </>
  );
  return <ExpandableCard label={site.title} head={head} body={body} />;
}

/** The "Create ID" tab: the partner sites on which an ID can be requested. */
export function CreateID() {
  // The index in the key keeps two records with the same exchangeId apart. It also means that a
  // search moving a site from position 4 to 0 changes its key, so the card is mounted anew and
  // closed.
  return (
    <SearchableList
      fetch={() => getExchanges()}
      card={(site: ModelExchange, i) => <SiteCard key={`${site.exchangeId}-${i}`} site={site} />}
    />
  );
}
