/*
 * Lists the user's IDs as expandable cards whose content depends on the status text. An approved
 * ID shows its login details and a pop-up menu leading to deposit, withdrawal, transactions,
 * password change and closing; the others show a badge, the demo login and minimum bets. When the
 * menu opens, it is measured against the visible part of the screen to decide whether it goes
 * under or over its button.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { mainNavigator } from '../../core/keys';
import { openWebPage } from '../../platform/links';
import { FaIcon } from '../../ui/Icon';
import { SecretText } from '../../ui/SecretText';
import { getMyId } from '../api';
import type { ModelMyId } from '../models';
import { opensUpward, sportIcons } from '../rules';
import { DepositToIDPage } from './DepositToIDSheet';
import { ExpandableCard, SearchableList } from './lists';
import { CopyRow, ICON, InfoBox, Logo, MinBetRows, SportIconsRow } from './parts';
import { showResetPassword } from './resetPasswordModal';
import { WithdrawFromIDPage } from './WithdrawFromIDSheet';

/**
 * Each entry pairs a label with its action. The labels also serve as React keys in the menu, so
 * they must stay distinct. Deposit alone passes minRefil on, for its amount check.
 */
function menuItems(r: ModelMyId): [string, () => void][] {
  return [
    ['Deposit', () => DepositToIDPage(r.logo, r.exchangeId, r.url, r.username, r.id, r.minRefil)],
    ['Withdraw', () => WithdrawFromIDPage(r.logo, r.exchangeId, r.url, r.username, r.id)],
    ['View Transactions', () => void mainNavigator.pushNamed('/IdDetailsPage', { IdsId: r.id })],
    ['Change Password', () => showResetPassword(r.id)],
    ['Close ID', () => void mainNavigator.pushNamed('/CloseIDPage', { IdsId: r.id })],
  ];
}

/** The top and bottom of the part of the screen where an element can be seen. */
function visibleBand(element: HTMLElement): { top: number; bottom: number } {
  let top = 0;
  let bottom = window.innerHeight;
  // The walk starts at the parent, so the element's own overflow is not considered, and each
  // clipping ancestor can only narrow the band. In a window 800 px high, a list spanning 100 to
  // 700 gives 100 to 700; a box inside it spanning 50 to 400 then gives 100 to 400.
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (!/(auto|scroll|hidden)/.test(getComputedStyle(node).overflowY)) continue;
    const rect = node.getBoundingClientRect();
    top = Math.max(top, rect.top);
    bottom = Math.min(bottom, rect.bottom);
  }
  return { top, bottom };
}

/** The menu button of an approved ID, with its pop-up menu under it, or over it near the end. */
function DWButton({ record }: { record: ModelMyId }) {
  const [open, setOpen] = useState(false);
  const [upward, setUpward] = useState(false);
  const menu = useRef<HTMLSpanElement>(null);

  // The menu has to be mounted before its height can be read, and a layout effect runs before the
  // browser paints, so the user does not see it jump from one side to the other. It is measured
  // once per opening; scrolling while it is open does not turn it.
  useLayoutEffect(() => {
    const element = menu.current;
    // The fragment adds no DOM node, so the menu's parent is the anchor span around the button.
    const anchor = element?.parentElement;
    if (!open || !element || !anchor) return;
    const rect = anchor.getBoundingClientRect();
    const band = visibleBand(anchor);
    setUpward(opensUpward(rect, element.offsetHeight, band));
  }, [open]);

  // The button, the catcher and the menu items all bubble through this span, so stopping clicks
  // here keeps them from toggling the card.
  return (
    <span className="ids-menu-anchor" onClick={(e) => e.stopPropagation()}>
      <button
        type="button"
        className="ids-menu-button"
        aria-label="ID menu"
        onClick={() => setOpen(true)}
      >
        <FaIcon code={ICON.dots} size={16} color="#FFFFFF" />
      </button>
      {open ? (
        <>
          <span className="ids-menu-catcher" onClick={() => setOpen(false)} />
          <span ref={menu} className={`ids-menu${upward ? ' ids-menu-up' : ''}`} role="menu">
            {menuItems(record).map(([label, run]) => (
              <button
                key={label}
                type="button"
                role="menuitem"
                onClick={() => {
                  // Closing first keeps the menu from staying open beneath the sheet or page that
                  // the action brings up.
                  setOpen(false);
                  run();
                }}
              >
                {label}
              </button>
            ))}
          </span>
        </>
      ) : null}
    </span>
  );
}

/**
 * IdCard shows the menu button instead for '1', so the last badge, which has no text, is for
 * values other than '0', '1' and '2'.
 */
function StatusBadge({ status }: { status: string }) {
  if (status === '0') return <span className="ids-badge ids-badge-orange">Pending</span>;
  if (status === '2') return <span className="ids-badge ids-badge-red">Rejected</span>;
  return <span className="ids-badge ids-badge-orange" aria-label="Status" />;
}

/**
 * The count is text: '3' gives "3 Pending requests", while '0' leaves a 10 px gap in place of the
 * row.
 */
function _buildPendingRequest(count: string) {
  if (count === '0') return <div style={{ height: 10 }} />;
  return (
    <div className="ids-pending-row">
      <span className="ids-pending">{`${count} Pending requests`}</span>
    </div>
  );
}

function IdCard({ record: r }: { record: ModelMyId }) {
  // This one test picks both the control on the right and the body, so the menu and the stored
  // password appear only for status '1'.
  const approved = r.status === '1';
  const head = (
    <>
      {_buildPendingRequest(r.count)}
      <div className="ids-card-row">
        <Logo src={r.logo} size={46} />
        <div className="ids-site-text">
          <span className="ids-site-title ids-two-lines">{r.title}</span>
          <span className="ids-site-sub">{r.username}</span>
        </div>
        {approved ? <DWButton record={r} /> : <StatusBadge status={r.status} />}
      </div>
      <div style={{ height: 10 }} />
    </>
  );
  const open = () => void openWebPage(r.url);
  const body = approved ? (
    <InfoBox title="ID Details" onLink={open}>
      <div className="ids-info-row">
        <span className="ids-info-label">User ID</span>
        <span className="ids-info-value">{r.username}</span>
      </div>
      <div className="ids-info-row">
        <span className="ids-info-label">User Password</span>
        <SecretText text={r.password} className="ids-info-value" />
      </div>
    </InfoBox>
  ) : (
    <>
      <SportIconsRow sports={r.sports} />
      <InfoBox title="Demo ID" onLink={open}>
        <CopyRow label="Demo Id" value={r.demoUsername} />
        <CopyRow label="Demo Password" value={r.demoPassword} />
      </InfoBox>
      <InfoBox
        title="Min Bet"
        icon={<img src="assets/coins-icon-small.png" alt="" width={18} height={18} />}
      >
        <MinBetRows icons={sportIcons(r.sports)} />
      </InfoBox>
    </>
  );
  return <ExpandableCard label={r.title} head={head} body={body} />;
}

/** The "My IDs" tab: the user's IDs with their state and the approved ones' menu. */
export function MyID() {
  return (
    <SearchableList
      fetch={() => getMyId()}
      card={(r: ModelMyId, i) => <IdCard key={`${r.id}-${i}`} record={r} />}
    />
  );
}
