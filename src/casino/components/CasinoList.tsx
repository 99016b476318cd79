import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { mainNavigator } from '../../core/keys';
import { isSignedIn, sessionGeneration } from '../../core/session';
import { sheets } from '../../frame/neighbours';
import { checkedWebViewUrl } from '../../platform/links';
import { failureText } from '../../core/failure';
import { busy } from '../../ui/busy';
import { useSubmit } from '../../ui/hooks';
import { Spinner } from '../../ui/ionic';
import { LoadFailed } from '../../ui/LoadFailed';
import { makeToast, toastFailure } from '../../ui/notices';
import { GAME_NOT_OPENED, loginIntoCasino } from '../api';
import { GameGrid } from '../GameGrid';
import '../casino.css';

/**
 * Asks where the game runs and opens it; the veil covers the request whatever its end. An
 * address the game frame may not load (not https, or the app's own) opens nothing.
 */
async function _loginIntoCasino(gameId: string): Promise<void> {
  const generation = sessionGeneration();
  const result = await busy.around(() => loginIntoCasino(gameId));
  if (generation !== sessionGeneration()) return;
  if (!result.ok) toastFailure(result.error);
  else if (checkedWebViewUrl(result.data) === null) makeToast(GAME_NOT_OPENED);
  else void mainNavigator.pushNamed('/CasinoPlayPage', { url: result.data });
}

async function openGame(gameId: string): Promise<void> {
  if (!isSignedIn()) sheets.showLoginBottomSheet();
  else await _loginIntoCasino(gameId);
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
  // One game at a time: a second tap, on any tile, waits for the first login to end.
  const [open] = useSubmit(openGame);

  if (grid.isLoading) {
    return (
      <div className="casino-grid-spinner">
        <Spinner label="Loading games" />
      </div>
    );
  }
  if (grid.firstPageFailure) {
    return <LoadFailed text={failureText(grid.firstPageFailure)} onRetry={() => grid.open()} />;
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
            onClick={() => open(game.gameId)}
          >
            <img src={game.urlThumb} alt="" loading="lazy" />
          </button>
        ))}
      </div>
    </div>
  );
});
