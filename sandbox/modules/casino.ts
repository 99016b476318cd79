/*
 * Serves paged game lists by provider, a login that turns a game id into an address on the live
 * host, and the drawn thumbnails. `seed` builds the catalogue that both endpoints read through
 * `state()`. Its thumbnail addresses must match the media routes that `register` opens, which is
 * why both depend on THUMBS.
 */
import { str, type SandboxModule } from '../app';
import { liveOrigin, serviceOrigin } from '../origin';

/** The casino lobby's game pages and the game login. */

interface GameRow {
  game_id: string;
  game_name: string;
  url_thumb: string;
}

interface CasinoState {
  /** Games by provider name; a page holds PAGE_SIZE of them. */
  games: Record<string, GameRow[]>;
  pageSize: number;
}

const PAGE_SIZE = 18;
const COLOURS = ['#8E24AA', '#1E88E5', '#43A047', '#F4511E', '#3949AB', '#00897B'];

function thumbSvg(n: number): string {
  const colour = COLOURS[n % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" fill="${colour}"/>
<circle cx="60" cy="48" r="24" fill="#FEC629"/>
<text x="60" y="100" font-family="sans-serif" font-size="18" fill="#fff" text-anchor="middle">Game ${n}</text>
</svg>`;
}

const THUMBS = 60;

function seed(): CasinoState {
  const games: Record<string, GameRow[]> = {};
  // Providers not named here get 9 games. Spribe's 0 makes a known provider with an empty list,
  // which getCasino answers with success, unlike an unknown name.
  const counts: Record<string, number> = { 'Evolution Gaming': 40, Ezugi: 6, Spribe: 0 };
  // Runs on across providers. The seed makes 100 games, so the remainder by THUMBS wraps: game 60
  // reuses picture 0.
  let n = 0;
  for (const provider of [
    'Evolution Gaming',
    'Ezugi',
    'Playtech Live',
    'Vivo Gaming',
    '7Mojos Live',
    'BETER Live',
    'BetGames.TV',
    'Turbo Games',
    'Spribe',
  ]) {
    const rows: GameRow[] = [];
    for (let i = 0; i < (counts[provider] ?? 9); i++) {
      const id = `${provider.slice(0, 3).toUpperCase()}${100 + i}`;
      rows.push({
        game_id: id,
        game_name: `${provider} ${i + 1}`,
        url_thumb: `${serviceOrigin()}/api/media_casino_game_${n++ % THUMBS}.svg`,
      });
    }
    games[provider] = rows;
  }
  return { games, pageSize: PAGE_SIZE };
}

export const casinoModule: SandboxModule = {
  name: 'casino',
  register(api, controls, store) {
    const state = store.slice('casino', seed);

    api.post('getCasino', { signed: false }, ({ form }) => {
      const rows = state().games[form.provider_name ?? ''];
      if (!rows) return { status: 'failed', msg: 'Provider not found' };
      // A missing, zero or non-numeric page becomes 1, and a negative one is raised to 1. With 18
      // per page, page 3 of 40 games slices 36 to 54 and returns the last 4; a later page is empty
      // but still a success.
      const page = Math.max(1, Number(form.page) || 1);
      const size = state().pageSize;
      return {
        status: 'success',
        msg: 'Casino games',
        data: rows.slice((page - 1) * size, page * size),
        category: [{ category: 'Live' }, { category: 'Table' }],
      };
    });

    api.post('login_into_casino', { signed: false }, ({ form }) => {
      if (!store.userById(form.user_id)) return { status: 'failed', msg: 'Please login to play' };
      // The form names no provider here, so all lists are searched, including those replaced by
      // the control route.
      const known = Object.values(state().games).some((rows) =>
        rows.some((row) => row.game_id === form.game_id),
      );
      if (!known) return { status: 'failed', msg: 'Game not available' };
      // Encoding keeps an id containing a slash or question mark within one path segment.
      return {
        status: 'success',
        msg: 'Game login',
        url: `${liveOrigin()}/game/${encodeURIComponent(form.game_id ?? '')}`,
      };
    });

    for (let i = 0; i < THUMBS; i++) {
      api.get(
        `media_casino_game_${i}.svg`,
        () =>
          new Response(thumbSvg(i), {
            headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
          }),
      );
    }

    /** Replaces a provider's games (rows as the service would send them). */
    controls.post('casino/set-games', (body) => {
      const provider = str(body.provider, 'Evolution Gaming');
      // A name that was not seeded becomes a new known provider. A value that is not an array
      // leaves the provider with no games.
      state().games[provider] = Array.isArray(body.rows) ? (body.rows as GameRow[]) : [];
      return { ok: true };
    });
  },
};
