/*
 * Shows cricket bets as a bet history, a cancelled list or profit and loss groups. The dropdowns
 * and the filter panel change one state object, and the list area reads `selectedReport` from it
 * to choose the row component. Two small helpers build the event line and the profit or loss text,
 * so reports that show the same thing word it alike. The state lives as long as the body section
 * and is closed on unmount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { GhDrawer } from '../../frame/drawer/GhDrawer';
import { PageTitle } from '../../frame/chrome/pageTitle';
import { DrawerFrame } from '../../ui/DrawerFrame';
import { useBackToLive } from '../backToLive';
import { BetHead, BetLine, GroupCard, TimeLine } from '../components/bets';
import { Dropdown, FilterPanel } from '../components/FilterPanel';
import { ListFailed, Spinner } from '../components/parts';
import { formatDate } from '../dates';
import {
  GREEN,
  MARKET_TYPE_CHOICES,
  RED,
  REPORT_CHOICES,
  sideLabel,
  SPORT_CHOICES,
  type Bet,
  type PlGroup,
} from '../models';
import { CricketPassbookState } from '../cricketState';

/**
 * Type 'F' replaces the market name with the word Fancy. For an event "A v B" with market "Odds",
 * 'F' gives "A v B - Fancy" and any other type gives "A v B - Odds".
 */
const eventLine = (bet: Bet): string =>
  bet.bid_type === 'F' ? `${bet.event_name} - Fancy` : `${bet.event_name} - ${bet.market_name}`;

/**
 * Returns null for a bet marked neither won nor lost, which callers take as a sign to leave the
 * cell out. The flags are compared as text: '1' with a profit of 50 gives "+ 50", '0' with a loss
 * of 20 gives "- 20".
 */
function plCell(bet: Bet): string | null {
  if (bet.is_win === '1') return `+ ${bet.profit_amount}`;
  if (bet.is_win === '0') return `- ${bet.loss_amount}`;
  return null;
}

/**
 * The heading names three columns, but a bet without a result fills just the first two. `first`
 * keeps the heading to the top row.
 */
function BetHistoryRow({ bet, first }: { bet: Bet; first: boolean }) {
  const pl = plCell(bet);
  return (
    <div data-testid="cricket-bet">
      {first ? <BetHead first="Back/Lay" columns={['Odds', 'Stake', 'P/L']} /> : null}
      <TimeLine mode={bet.mode}>
        Time : {formatDate(bet.created_at)}
        <div>{eventLine(bet)}</div>
      </TimeLine>
      <BetLine
        mode={bet.mode}
        label={sideLabel(bet.bid_type, bet.mode, 'NOT')}
        team={bet.team_name}
        wrap
        cells={
          pl === null ? [bet.mode_amount, bet.bid_amount] : [bet.mode_amount, bet.bid_amount, pl]
        }
      />
    </div>
  );
}

/**
 * Has no P/L column, so `plCell` is not consulted and the heading has two columns to match the two
 * cells.
 */
function CancelledRow({ bet, first }: { bet: Bet; first: boolean }) {
  return (
    <div data-testid="cricket-bet">
      {first ? <BetHead first="Back/Lay" columns={['Odds', 'Stake']} /> : null}
      <TimeLine mode={bet.mode}>
        Time : {formatDate(bet.created_at)}
        <div>{eventLine(bet)}</div>
      </TimeLine>
      <BetLine
        mode={bet.mode}
        label={sideLabel(bet.bid_type, bet.mode)}
        team={bet.team_name}
        cells={[bet.mode_amount, bet.bid_amount]}
      />
    </div>
  );
}

/**
 * Zero falls on the red side: 5 is green, while 0 and -5 are both red.
 */
const plColour = (pl: number): string => (pl > 0 ? GREEN : RED);

function PlGroupCard({ group }: { group: PlGroup }) {
  // Built once and placed three times, as the card's two trailing slots and in the footer, so the
  // group's figure and colour agree in each place.
  const plText = <b style={{ color: plColour(group.pl) }}>{String(group.pl)}</b>;
  return (
    <GroupCard name={group.name} dot="#9E9E9E" trailing={plText} headerTrailing={plText} chevron>
      <BetHead first="Back/Lay" columns={['Odds', 'Stake', 'P/L']} />
      {group.bets.map((bet, i) => {
        // Each bet shows its own result here, taken from its win flag; the group's figure comes
        // ready-made in `group.pl` and is not summed from these rows.
        const pl = plCell(bet);
        return (
          <div key={i}>
            <TimeLine mode={bet.mode}>Time : {formatDate(bet.created_at)}</TimeLine>
            <BetLine
              mode={bet.mode}
              label={sideLabel(bet.bid_type, bet.mode)}
              team={bet.team_name}
              cells={
                pl === null
                  ? [bet.mode_amount, bet.bid_amount]
                  : [bet.mode_amount, bet.bid_amount, pl]
              }
            />
          </div>
        );
      })}
      <div className="st-pl-footer">
        <div className="st-row">
          <span>Profit/Loss</span>
          {plText}
        </div>
        <div className="st-row">
          <span>Bonus</span>
          <b style={{ color: GREEN }}>{group.bonus}</b>
        </div>
      </div>
    </GroupCard>
  );
}

/**
 * The order of the checks matters. A failure comes first and hides both spinner and rows for as
 * long as `loadFailed` is set, even if `isLoading` is also true.
 */
const ListArea = observer(function ListArea({ state }: { state: CricketPassbookState }) {
  if (state.loadFailed) return <ListFailed failure={state.loadFailed} />;
  // Null when nothing is loading; the cancelled branch relies on that with `??`, and React draws
  // nothing for it in the other branch.
  const spinner = state.isLoading ? <Spinner /> : null;
  // For cancelled bets the spinner takes the place of the rows. The other two reports put it above
  // whatever rows the state still holds.
  if (state.selectedReport === 'cancelled') {
    return (
      spinner ?? state.betRows.map((bet, i) => <CancelledRow key={i} bet={bet} first={i === 0} />)
    );
  }
  return (
    <>
      {spinner}
      {state.selectedReport === 'pl'
        ? state.plGroups.map((g, i) => <PlGroupCard key={`${i}-${g.name}`} group={g} />)
        : state.betRows.map((bet, i) => <BetHistoryRow key={i} bet={bet} first={i === 0} />)}
    </>
  );
});

const BodySection = observer(function BodySection() {
  const [state] = useState(() => new CricketPassbookState());
  // The outer arrow returns the inner one as the cleanup, so nothing is closed on mount and
  // `close` runs on unmount.
  useEffect(() => () => state.close(), [state]);
  return (
    <div className="st-panel">
      <div className="st-scroll st-body">
        <FilterPanel state={state}>
          <Dropdown
            label="Transaction Type"
            choices={REPORT_CHOICES}
            value={state.selectedReport}
            onChange={(v) => state.chooseReport(v)}
          />
          <Dropdown
            label="Market Type"
            choices={MARKET_TYPE_CHOICES}
            value={state.selectedMarketType}
            onChange={(v) => (state.selectedMarketType = v)}
          />
          <Dropdown
            label="Sport Type"
            choices={SPORT_CHOICES.map((s) => ({ label: s, value: s }))}
            value={state.selectedSport}
            onChange={(v) => state.chooseSport(v)}
          />
        </FilterPanel>
        <ListArea state={state} />
      </div>
    </div>
  );
});

/** The signed-in user's cricket bets over a chosen range, as one of three reports. */
export function CricketPassbookPage() {
  useBackToLive();
  return (
    <DrawerFrame drawer={<GhDrawer />}>
      <div className="page st-page">
        <PageTitle title="Cricket Passbook" ground="gradient" />
        <BodySection />
      </div>
    </DrawerFrame>
  );
}
