/*
 * Draws the dashboard block of a user's IDs as a carousel with one card per ID. The block works
 * from the `ids` it is given and loads nothing itself. A card goes one of two ways on its
 * password: with one it shows the hidden password and the advice to change it, without one it
 * offers the transactions instead. Taps leave through three routes: the main navigator for an ID's
 * details, the bottom navigator for the block's own links, and `sheets` for deposit and
 * withdrawal.
 */
import { observer } from 'mobx-react-lite';
import { bottomNavigator, mainNavigator } from '../../../core/keys';
import { openWebPage, siteHost } from '../../../platform/links';
import { useGuarded } from '../../../ui/guard';
import { FaIcon } from '../../../ui/Icon';
import { SecretText } from '../../../ui/SecretText';
import type { ModelExchange } from '../../../frame/models';
import { heading } from '../../../frame/chrome/heading';
import { ICON } from '../../../frame/chrome/icons';
import { Carousel } from './Carousel';
import { sheets } from '../../../frame/neighbours';
import './dashboard.css';

/**
 * Passes just the ID's key, not the model, so the details page has to find the rest by `IdsId`.
 */
const openDetails = (id: ModelExchange) =>
  mainNavigator.pushNamed('/IdDetailsPage', { IdsId: id.id });

/** The ID's password stays hidden until the user asks to see it. */
function PasswordLine({ password }: { password: string }) {
  return (
    <div className="id-card-line">
      <FaIcon code={ICON.lock} size={12} color="#FFFFFF" />
      <SecretText text={password} className="id-card-text id-card-password" />
    </div>
  );
}

/** One active ID's card: the site, the login and the direct deposit and withdrawal. */
function IdCard({ id }: { id: ModelExchange }) {
  // The text '0' stands for "no password", so a password of '0' hides the password line and the
  // note, and brings up "View Transactions". Any other text counts as a password. The hint below
  // does not depend on this.
  const hasPassword = id.password !== '0';
  // Shared by the logo and "View Transactions", so both open the same page through one guard.
  const details = useGuarded(() => openDetails(id));
  const site = useGuarded(() => openWebPage(id.url));
  return (
    <div className="id-card" aria-label={`ID ${id.username}`}>
      <div className="id-card-head">
        <button type="button" className="id-card-logo" aria-label="ID details" onClick={details}>
          {id.logo !== '' ? <img src={id.logo} alt="" /> : null}
        </button>
        <span className="id-card-site">{siteHost(id.url)}</span>
        <span className="flex-gap" />
        <button type="button" className="id-card-icon-button" aria-label="Open site" onClick={site}>
          <FaIcon code={ICON.externalLink} size={15} color="#FFFFFF" />
        </button>
      </div>
      <div className="id-card-line">
        <FaIcon code={ICON.user} size={12} color="#FFFFFF" />
        <span className="id-card-text">{id.username}</span>
      </div>
      {hasPassword ? <PasswordLine password={id.password} /> : null}
      {id.password_hint !== '' ? (
        <>
          <div className="id-card-hint">{id.password_hint}</div>
          <div style={{ height: 5 }} />
        </>
      ) : null}
      {hasPassword ? <div className="id-card-note">Change password on first login.</div> : null}
      {!hasPassword ? (
        <button type="button" className="id-card-transactions" onClick={details}>
          View Transactions
        </button>
      ) : null}
      <span className="flex-gap" />
      <div className="id-card-actions">
        <button type="button" className="id-card-action" onClick={() => sheets.DepositToIDPage(id)}>
          <FaIcon code={ICON.arrowUp} size={13} color="#4CAF50" />
          <span>Deposit</span>
        </button>
        <button
          type="button"
          className="id-card-action"
          onClick={() => sheets.WithdrawFromIDPage(id)}
        >
          <FaIcon code={ICON.arrowDown} size={13} color="#F44336" />
          <span>Withdraw</span>
        </button>
      </div>
    </div>
  );
}

/** The "My IDs" block: a heading row and a carousel of the active IDs. */
export const MyIdsBlock = observer(function MyIdsBlock({ ids }: { ids: ModelExchange[] }) {
  // One ID fills the whole width, otherwise two cards share it. With exactly two IDs both are
  // already in view, so swiping is switched off; with three, two show and a swipe brings the
  // third. An empty list leaves the heading row and its links in place over a carousel without
  // slides.
  const single = ids.length === 1;
  // The two links differ by route alone: '/BottomMyIds' is for creating an ID, '/BottomIds' for
  // the full list.
  const createId = useGuarded(() => bottomNavigator.pushNamed('/BottomMyIds'));
  const viewAll = useGuarded(() => bottomNavigator.pushNamed('/BottomIds'));
  return (
    <section className="my-ids" aria-label="My IDs">
      <div className="section-row">
        {heading('My IDs')}
        <span className="flex-gap" />
        <button type="button" className="link-create-id" onClick={createId}>
          <span className="link-create-id-plus">
            <FaIcon code={ICON.plus} size={9} color="#000000" />
          </span>
          Create ID
        </button>
        <button type="button" className="link-white" onClick={viewAll}>
          View All
        </button>
      </div>
      <Carousel
        className="id-carousel"
        perView={single ? 1 : 2}
        gap={8}
        allowTouchMove={ids.length !== 2}
        slides={ids.map((id, i) => ({ key: `${id.id}-${i}`, node: <IdCard id={id} /> }))}
      />
    </section>
  );
});
