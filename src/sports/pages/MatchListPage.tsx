import { useEffect, useState } from 'react';
import { mainNavigator } from '../../core/keys';
import { checkAppVersion } from '../../frame/versionCheck';
import { GhDrawer } from '../../frame/drawer/GhDrawer';
import { DrawerFrame } from '../../ui/DrawerFrame';
import { getMatches, type MatchCardData } from '../api';
import { ScoreFrame, ScoreSpinner } from '../components/ScoreParts';

function MatchCard({ match }: { match: MatchCardData }) {
  return (
    <button
      type="button"
      className="match-card"
      aria-label={`${match.team1} v ${match.team2}`}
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

/** The live-score match list; an unreadable reply keeps the spinner. */
export function MatchListPage() {
  const [matchCards, setCards] = useState<MatchCardData[] | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void checkAppVersion();
    void getMatches().then((cards) => {
      if (live && cards) setCards(cards);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <DrawerFrame drawer={<GhDrawer />}>
      <ScoreFrame title="Matches">
        {matchCards === undefined ? (
          <ScoreSpinner />
        ) : (
          matchCards.map((match, i) => <MatchCard key={`${match.id}-${i}`} match={match} />)
        )}
      </ScoreFrame>
    </DrawerFrame>
  );
}
