/*
 * Shows bet lists that differ only in title, look and endpoint, described by a BetListKind. The
 * page passes its kind to the lower half, which fetches on mount and again on each retry, then
 * shows a spinner, a failure or the groups. BetGroups is exported separately and draws whatever
 * groups it is given. Leaving the open list also switches a flag back on in the shared
 * CommonController.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { locator } from '../../core/locator';
import { CommonController } from '../../frame/controllers/CommonController';
import { GhDrawer } from '../../frame/drawer/GhDrawer';
import { PageTitle, type TitleGround } from '../../frame/chrome/pageTitle';
import { DrawerFrame } from '../../ui/DrawerFrame';
import { useBackHandler } from '../../ui/NavigatorView';
import type { Result } from '../../core/reply';
import { getCancelBet, getClosedBetList, getOpenBetList } from '../api';
import { formatDate } from '../dates';
import { failedLoad, type LoadFailure } from '../loads';
import { selectedEventIdNow } from '../marketEvent';
import { sideLabel, type BetGroup } from '../models';
import { BetHead, BetLine, GroupCard, TimeLine } from './bets';
import { ListFailed, Spinner } from './parts';

export interface BetListKind {
  title: string;
  ground: TitleGround;
  /** The open list asks for one event (or "all"); the others for every bet. */
  open: boolean;
  /**
   * A failure has to arrive as a Result: the caller handles no rejection, and its spinner would
   * stay up after one.
   */
  fetch: () => Promise<Result<BetGroup[]>>;
}

/**
 * The kinds are module constants because the fetching effect depends on the object's identity; one
 * built anew during each render would start a new fetch every time.
 */
export const OPEN_BETS: BetListKind = {
  title: 'Open Bets',
  ground: 'gradient',
  open: true,
  // The event is looked up on each call, so a retry asks for the one selected at that moment.
  fetch: () => getOpenBetList(selectedEventIdNow()),
};
export const CLOSED_BETS: BetListKind = {
  title: 'Bet History',
  ground: 'image',
  open: false,
  fetch: () => getClosedBetList(),
};
export const CANCELLED_BETS: BetListKind = {
  title: 'Cancelled Bet',
  ground: 'image',
  open: false,
  fetch: () => getCancelBet(),
};

export type GroupsLook = 'open' | 'closed' | 'details';

const DOTS: Record<GroupsLook, string> = { open: '#4CAF50', closed: '#78909C', details: '#9E9E9E' };

/**
 * The event groups of a bet list, each an expandable card. Only the open list reads the bet
 * type, the time and the loss; the completed game's copy carries a fixed time strip.
 */
export function BetGroups({ groups, look }: { groups: BetGroup[]; look: GroupsLook }) {
  // Decides the column heads and the cells together, four of each for the open list and three
  // otherwise; a figure added to one needs its counterpart in the other. Outside the open list,
  // sideLabel gets a fixed "N" in place of the bet's own type.
  const open = look === 'open';
  return (
    <>
      {groups.map((group, i) => (
        <GroupCard key={`${i}-${group.name}`} name={group.name} dot={DOTS[look]}>
          <BetHead
            first="Back/Lay"
            columns={open ? ['Odds', 'Stake', 'Profit', 'Loss'] : ['Odds', 'Stake', 'Profit']}
          />
          {group.bets.map((bet, j) => (
            <div key={j} data-testid="bet">
              {open ? (
                <TimeLine mode={bet.mode}>Time : {formatDate(bet.created_at)}</TimeLine>
              ) : null}
              {look === 'details' ? <TimeLine mode="yes">Time/ 10:20</TimeLine> : null}
              <BetLine
                mode={bet.mode}
                label={open ? sideLabel(bet.bid_type, bet.mode) : sideLabel('N', bet.mode)}
                team={bet.team_name}
                cells={
                  open
                    ? [bet.mode_amount, bet.bid_amount, bet.profit_amount, bet.loss_amount]
                    : [bet.mode_amount, bet.bid_amount, bet.profit_amount]
                }
              />
            </div>
          ))}
        </GroupCard>
      ))}
    </>
  );
}

const BetHistoryBottomHalf = observer(function BetHistoryBottomHalf({
  kind,
}: {
  kind: BetListKind;
}) {
  // Starts true so that the first paint, which comes before the effect runs, shows the spinner and
  // not an empty list.
  const [isLoading, setLoading] = useState(true);
  const [betGroups, setGroups] = useState<BetGroup[]>([]);
  const [failed, setFailed] = useState<LoadFailure | null>(null);
  // Never displayed; a retry raises it, say from 0 to 1, only to make the effect below run again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup lowers it on unmount or before the next run,
    // so a reply for a former kind or attempt changes nothing.
    let alive = true;
    setLoading(true);
    void kind.fetch().then((result) => {
      if (!alive) return;
      if (result.ok) setGroups(result.data);
      setFailed(failedLoad(result, 0, () => setAttempt((n) => n + 1)));
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [kind, attempt]);
  return (
    <div className={`st-scroll${kind.open ? ' st-page' : ' st-light'}`}>
      {isLoading ? (
        <Spinner />
      ) : failed ? (
        <ListFailed failure={failed} />
      ) : (
        <BetGroups groups={betGroups} look={kind.open ? 'open' : 'closed'} />
      )}
    </div>
  );
});

/** Going back from the open bets resumes the periodic work of the page that opened them. */
function useOpenBetsBack(enabled: boolean): void {
  useBackHandler(() => {
    // False lets the page close as usual. The registration test comes first so that find is only
    // called for a controller that exists.
    if (!enabled || !locator.isRegistered(CommonController)) return false;
    const common = locator.find(CommonController);
    // The flag depends on where the list was opened: "CricketPage" restores the live refresh,
    // "BetPage" its own flag, and another origin changes neither.
    if (common.openBetsFrom === 'CricketPage') common.isLiveRefreshOn = true;
    if (common.openBetsFrom === 'BetPage') common.isOnBetPage = true;
    return false;
  });
}

/** One of the three bet lists: a title and the event groups of its endpoint. */
export function BetListPage({ kind }: { kind: BetListKind }) {
  // Called for every kind, since hooks must run unconditionally; the argument turns the handler's
  // effect off for the other lists.
  useOpenBetsBack(kind.open);
  return (
    <DrawerFrame drawer={<GhDrawer />}>
      <div className="page st-yellow-page">
        <PageTitle title={kind.title} ground={kind.ground} />
        <BetHistoryBottomHalf kind={kind} />
      </div>
    </DrawerFrame>
  );
}
