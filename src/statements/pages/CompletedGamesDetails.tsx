/*
 * Shows one completed game's match bets, session bets and totals below a list of open bets. Two
 * requests start together and fill separate pieces of state: the open bets are fetched for the
 * currently selected event, the completed game for the `eventId` prop. Either may finish first,
 * and each reports its own failure without stopping the other. The totals all go through one line
 * component that picks wording and colour by the sign rule in `totalWon`.
 */
import { useEffect, useState } from 'react';
import { GhDrawer } from '../../frame/drawer/GhDrawer';
import { shortestText, ZERO, type Paise } from '../../core/money';
import { PageTitle } from '../../frame/chrome/pageTitle';
import { DrawerFrame } from '../../ui/DrawerFrame';
import { getCompletedGame, getOpenBetList } from '../api';
import { BetGroups } from '../components/BetLists';
import { Spinner } from '../components/parts';
import { selectedEventIdNow } from '../marketEvent';
import { GREEN, RED, totalWon, type BetGroup, type CompletedDetails } from '../models';
import { tellFailure } from '../loads';

/**
 * Stands in until the completed game arrives, and stays if that request fails. Its empty arrays
 * and zero totals let the tables and total lines draw without null checks.
 */
const EMPTY: CompletedDetails = {
  matchTotal: ZERO,
  sessionTotal: ZERO,
  plusMinus: ZERO,
  commission: ZERO,
  net: ZERO,
  sessionBets: [],
  matchBets: [],
};

/**
 * One flag decides both the wording and the colour, so the two cannot disagree. `strict` is handed
 * on to `totalWon`; the match total sets it and the other totals use the default of false.
 */
function TotalLine({ value, strict = false }: { value: Paise; strict?: boolean }) {
  const won = totalWon(value, strict);
  return (
    <div className="st-total" style={{ color: won ? GREEN : RED }}>
      {won ? 'YOU Won ' : 'YOU Loss '}
      {shortestText(value)}/COINS
    </div>
  );
}

function Strip({ title }: { title: string }) {
  return (
    <div className="st-strip" style={{ minHeight: '4.5vh' }}>
      {title}
    </div>
  );
}

function CompletedGamesDetailsBottomHalf({ eventId }: { eventId: string }) {
  // Covers the open bets only. The cards below draw at once from `EMPTY` and change when the
  // completed game arrives.
  const [isLoading, setLoading] = useState(true);
  const [groups, setGroups] = useState<BetGroup[]>([]);
  const [d, setDetails] = useState<CompletedDetails>(EMPTY);
  // Runs on mount and again for a new `eventId`. The requests are not chained, so a slow or failed
  // one does not hold back the other.
  useEffect(() => {
    // Each run of the effect has its own `alive`. If `eventId` goes from 7 to 8, the cleanup
    // clears the flag of the run for 7, so a late reply for 7 is dropped while replies for 8 still
    // count.
    let alive = true;
    setLoading(true);
    // The id is read when the effect runs, from the selected event and not from the `eventId`
    // prop.
    void getOpenBetList(selectedEventIdNow()).then((result) => {
      if (!alive) return;
      // A failed reply leaves the groups as they were; `tellFailure` then receives the result in
      // either case.
      if (result.ok) setGroups(result.data);
      tellFailure(result);
      // Reached for success and failure alike, so a failed request does not leave the spinner
      // turning.
      setLoading(false);
    });
    void getCompletedGame(eventId).then((result) => {
      // Checked before any state is set, as the page may have been left while the request was
      // under way.
      if (!alive) return;
      if (result.ok) setDetails(result.data);
      tellFailure(result);
    });
    return () => {
      alive = false;
    };
  }, [eventId]);
  return (
    <div className="st-scroll st-light">
      {isLoading ? <Spinner /> : <BetGroups groups={groups} look="details" />}
      <div className="st-card-block">
        <Strip title="MATCH BETS" />
        <table className="st-table">
          <thead>
            <tr>
              <th style={{ width: 40 }}>RATE</th>
              <th style={{ width: 60 }}>AMOUNT</th>
              <th style={{ width: 40 }}>MODE</th>
              <th style={{ width: 80 }}>TEAM</th>
            </tr>
          </thead>
          <tbody>
            {d.matchBets.map((bet, i) => (
              <tr key={i}>
                <td>{bet.rate}</td>
                <td>{bet.stake}</td>
                <td>{bet.mode}</td>
                <td>{bet.teamName}</td>
              </tr>
            ))}
          </tbody>
        </table>
        <TotalLine value={d.matchTotal} strict />
      </div>
      <div className="st-card-block">
        <Strip title="SESSION BETS" />
        <table className="st-table">
          <thead>
            <tr>
              {['SESSION', 'RATE', 'AMOUNT', 'RUNS', 'MODE', 'DEC', 'P/L'].map((h) => (
                <th key={h}>{h}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {d.sessionBets.map((bet, i) => {
              // The flag is text, and just the string '1' counts as won. With a profit of 50 and a
              // loss of 20, '1' gives a green "+50", and any other value gives a red "-20".
              const won = bet.isWin === '1';
              return (
                <tr key={i} style={{ height: 60 }}>
                  <td>{bet.sessionName}</td>
                  <td>{bet.sessionRate}</td>
                  <td>{bet.stake}</td>
                  <td>{bet.runs}</td>
                  <td>{bet.mode}</td>
                  <td>{bet.decision}</td>
                  <td style={{ color: won ? GREEN : RED }}>
                    {won ? `+${bet.profit}` : `-${bet.loss}`}
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
        <TotalLine value={d.sessionTotal} />
      </div>
      <div className="st-card-block">
        <Strip title="MATCH SESSION PLUS MINUS" />
        <TotalLine value={d.plusMinus} />
      </div>
      <div className="st-card-block">
        <Strip title="MY COMMISSION" />
        <TotalLine value={d.commission} />
      </div>
      <div className="st-card-block">
        <Strip title="NET PLUS MINUS" />
        <TotalLine value={d.net} />
      </div>
    </div>
  );
}

/** One completed game's bets and totals, with the open bets of the selected event above. */
export function CompletedGamesDetails({ eventId }: { eventId: string }) {
  return (
    <DrawerFrame drawer={<GhDrawer />}>
      <div className="page st-yellow-page">
        <PageTitle title="Completed Games Details" ground="image" height={80} />
        <CompletedGamesDetailsBottomHalf eventId={eventId} />
      </div>
    </DrawerFrame>
  );
}
