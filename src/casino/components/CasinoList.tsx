import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { mainNavigator } from '../../app/keys';
import { isSignedIn, sessionGeneration } from '../../app/session';
import { showLoginBottomSheet } from '../../signin';
import { busy } from '../../ui/busy';
import { Spinner } from '../../ui/ionic';
import { toastFailure } from '../../ui/notices';
import { loginIntoCasino } from '../api';
import { GameGrid } from '../GameGrid';
import '../casino.css';

/** Asks where the game runs and opens it; the veil covers the request whatever its end. */
export async function _loginIntoCasino(gameId: string): Promise<void> {
  const generation = sessionGeneration();
  const result = await busy.around(() => loginIntoCasino(gameId));
  if (generation !== sessionGeneration()) return;
  if (result.ok) void mainNavigator.pushNamed('/CasinoPlayPage', { url: result.data });
  else toastFailure(result.error);
}

function openGame(gameId: string): void {
  if (!isSignedIn()) {
    showLoginBottomSheet();
    return;
  }
  void _loginIntoCasino(gameId);
}

/** Scrolled to the end, allowing for the fraction of a pixel browsers leave over. */
function atEnd(el: HTMLElement): boolean {
  const max = el.scrollHeight - el.clientHeight;
  return max > 0 && el.scrollTop >= max - 1;
}

/** One provider's game grid: three square tiles a row, a further page at the end of the list. */
export const CasinoList = observer(function CasinoList({ providerName }: { providerName: string }) {
  const [grid] = useState(() => new GameGrid(providerName));
  useEffect(() => {
    grid.open();
    return () => grid.dispose();
  }, [grid]);

  if (grid.isLoading) {
    return (
      <div className="casino-grid-spinner">
        <Spinner label="Loading games" />
      </div>
    );
  }
  return (
    <div
      className="casino-grid-scroll"
      data-testid="casino-grid"
      onScroll={(e) => {
        if (atEnd(e.currentTarget)) void grid.nextPage();
      }}
    >
      <div className="casino-game-grid">
        {grid.games.map((game, i) => (
          <button
            key={`${game.gameId}-${i}`}
            type="button"
            className="casino-game-tile"
            aria-label={`Game ${game.gameId}`}
            onClick={() => openGame(game.gameId)}
          >
            <img src={game.urlThumb} alt="" loading="lazy" />
          </button>
        ))}
      </div>
    </div>
  );
});
