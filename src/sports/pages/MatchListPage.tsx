/*
 * Fetches the live-score matches when the page opens and shows them as cards, each leading to its
 * score card. Two states tell the stages apart: matchCards stays undefined until a load succeeds
 * and failure holds the last error, so the spinner shows while neither is set. The first load and
 * the retry button run the same function.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { failureText } from '../../core/failure';
import type { Failure } from '../../core/reply';
import { mainNavigator } from '../../core/keys';
import { checkAppVersion } from '../../frame/versionCheck';
import { GhDrawer } from '../../frame/drawer/GhDrawer';
import { DrawerFrame } from '../../ui/DrawerFrame';
import { LoadFailed } from '../../ui/LoadFailed';
import { useSubmit } from '../../ui/hooks';
import { getMatches, type MatchCardData } from '../api';
import { ScoreFrame, ScoreSpinner } from '../components/ScoreParts';

function MatchCard({ match }: { match: MatchCardData }) {
  return (
    <button
      type="button"
      className="match-card"
      onClick={() => void mainNavigator.pushNamed('/ScoreCardPage', { matchId: match.id })}
    >
      <span className="match-card-head">
        <span>{match.series}</span>
        <span>{match.matchDate}</span>
      </span>
      {(
        [
          [match.logo1, match.team1, match.score1],
          [match.logo2, match.team2, match.score2],
        ] as const
      ).map(([logo, team, score], i) => (
        <span className="match-card-team" key={i}>
          {logo !== '' ? <img src={logo} alt="" /> : <span className="match-card-nologo" />}
          <span>{team}</span>
          <span>{score}</span>
        </span>
      ))}
      <span className="match-card-status">{match.matchStatus}</span>
    </button>
  );
}

/** The live-score match list; a failed load says why in place, with "Try again". */
export function MatchListPage() {
  // Undefined means nothing has loaded yet. An empty array is a finished load without matches and
  // must not bring up the spinner.
  const [matchCards, setCards] = useState<MatchCardData[] | undefined>(undefined);
  const [failure, setFailure] = useState<Failure | undefined>(undefined);
  const live = useRef(true);
  const load = async () => {
    // Clearing the old error first lets the spinner replace the failure text during a retry.
    setFailure(undefined);
    const result = await getMatches();
    // The page may have closed during the wait; its reply is then dropped instead of being written
    // to state.
    if (!live.current) return;
    if (result.ok) setCards(result.data);
    else setFailure(result.error);
  };
  const [retry] = useSubmit(load);
  useEffect(() => {
    // Setting this again matters under React's StrictMode, which in development runs the cleanup
    // and then the effect once more. Without it live would stay false and replies would be
    // dropped.
    live.current = true;
    void checkAppVersion();
    void load();
    return () => {
      live.current = false;
    };
    // The list is fetched once, when the page opens.
  }, []);
  let body: ReactNode;
  if (matchCards !== undefined) {
    // The position is part of the key so that two rows with the same id do not clash.
    body = matchCards.map((match, i) => <MatchCard key={`${match.id}-${i}`} match={match} />);
  } else if (failure) {
    body = <LoadFailed text={failureText(failure)} onRetry={() => retry()} />;
  } else {
    body = <ScoreSpinner />;
  }
  return (
    <DrawerFrame drawer={<GhDrawer />}>
      <ScoreFrame title="Matches">{body}</ScoreFrame>
    </DrawerFrame>
  );
}
