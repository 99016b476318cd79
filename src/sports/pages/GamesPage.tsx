/*
 * Shows a grid of game tiles, now a single live-score one, whose tap opens the match list. Opening
 * the page also starts the version check and a terms request, and the grid waits for neither.
 */
import { useEffect } from 'react';
import { mainNavigator } from '../../core/keys';
import { checkAppVersion } from '../../frame/versionCheck';
import { toastFailure } from '../../ui/notices';
import { getTermsData } from '../api';
import { ScoreFrame } from '../components/ScoreParts';

class GamesItem {
  constructor(
    readonly imageName: string,
    readonly title: string,
  ) {}
}

/**
 * Titles double as React keys, so they must differ. The tap handler ignores the item, so a further
 * entry would also open the match list.
 */
const GAMES = [new GamesItem('cricket.png', 'LIVE SCORE')];

export function GamesPage() {
  useEffect(() => {
    void checkAppVersion();
    // Only a failure is shown, as a toast; the data of a good reply is not used here.
    void getTermsData().then((result) => {
      if (!result.ok) toastFailure(result.error);
    });
  }, []);
  return (
    <ScoreFrame title="Games">
      <div className="games-grid">
        {GAMES.map((item) => (
          <button
            type="button"
            key={item.title}
            className="games-tile"
            onClick={() => void mainNavigator.pushNamed('/MatchListPage')}
          >
            <img src={`assets/games/${item.imageName}`} alt="" />
            <span>{item.title}</span>
          </button>
        ))}
      </div>
    </ScoreFrame>
  );
}
