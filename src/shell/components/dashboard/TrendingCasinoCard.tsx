/*
 * Loads the trending casino games once on opening and lays them out as tiles, with a spinner in
 * each of the two areas until the list is there. A failed load replaces both areas with the error
 * and its retry. Tapping a tile sends a login for that game through one shared guard and reports
 * the outcome as a notice; it opens no game.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { singleFlight } from '../../../core/flight';
import { busy } from '../../../ui/busy';
import { useOnOpen } from '../../../ui/hooks';
import { LoadFailed } from '../../../ui/LoadFailed';
import { makeToast, toastFailure } from '../../../ui/notices';
import { getTrendingCasino, loginIntoLobby } from '../../../frame/dashboardApi';
import type { ModelCasinoTile } from '../../../frame/models';
import { OnceList } from './onceList';
import { SectionSpinner } from './homeFrame';
import './dashboard.css';

/**
 * The casino login of a tile: a "success" only announces what is coming. One login at a time
 * for all the tiles: a tap while one is out sends nothing.
 */
const _loginIntoCasino = singleFlight(async (gameId: string): Promise<void> => {
  // The busy indicator wraps just the request, so the notice comes after it has ended.
  const result = await busy.around(() => loginIntoLobby(gameId));
  if (result.ok) makeToast('Coming Soon');
  else toastFailure(result.error);
});

/**
 * Each tile calls the same module-level login, which is why a tap on one tile holds back the
 * others too.
 */
function Tile({ tile, className }: { tile: ModelCasinoTile; className: string }) {
  return (
    <button
      type="button"
      className={`casino-tile ${className}`}
      aria-label={`Casino game ${tile.gameId}`}
      onClick={() => void _loginIntoCasino(tile.gameId)}
    >
      <img src={tile.url_thumb} alt="" loading="lazy" />
    </button>
  );
}

/** The "Trending Casino" tiles: two wide tiles, then a grid of three columns. */
export const TrendingCasinoCard = observer(function TrendingCasinoCard() {
  // Kept in state so that redraws do not make a new list and lose the loaded games.
  const [games] = useState(() => new OnceList<ModelCasinoTile>(() => getTrendingCasino()));
  useOnOpen(() => void games.load());
  // Five games give two top tiles and three in the grid; with two or fewer the grid is empty.
  // Slicing keeps the order of the reply.
  const topTiles = games.items.slice(0, 2);
  const moreTiles = games.items.slice(2);
  // Checked before `isLoaded`, since a failed load also leaves that false and would otherwise show
  // spinners without end.
  if (games.failure !== null) {
    return (
      <div className="trending-casino">
        <LoadFailed text={games.failure} onRetry={() => void games.load()} />
      </div>
    );
  }
  return (
    <div className="trending-casino">
      {!games.isLoaded ? (
        <SectionSpinner className="casino-top-spinner" />
      ) : (
        <div className="casino-top">
          {topTiles.map((tile, i) => (
            <Tile key={`${tile.gameId}-${i}`} tile={tile} className="casino-tile-top" />
          ))}
        </div>
      )}
      <div style={{ height: 5 }} />
      <div className="casino-more">
        {!games.isLoaded ? (
          <SectionSpinner />
        ) : (
          <div className="casino-grid">
            {moreTiles.map((tile, i) => (
              <Tile key={`${tile.gameId}-${i}`} tile={tile} className="casino-tile-more" />
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
