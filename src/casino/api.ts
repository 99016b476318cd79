import { session } from '../core/session';
import { serviceClient, type ServiceClient } from '../core/http';
import { asObject, asText, readResult, type JsonObject, type Result } from '../core/reply';

/** One tile of a provider's grid. */
export class ModelGames {
  constructor(
    readonly gameId: string,
    readonly urlThumb: string,
  ) {}

  /** A row needs text "game_id", "game_name" and a non-empty "url_thumb". */
  static fromJson(value: unknown): ModelGames | undefined {
    const row = asObject(value);
    const gameId = asText(row?.game_id);
    const gameName = asText(row?.game_name);
    const urlThumb = asText(row?.url_thumb);
    if (gameId === undefined || gameName === undefined || !urlThumb) return undefined;
    return new ModelGames(gameId, urlThumb);
  }
}

/** A page's games; unusable rows are skipped and the rows after them still read. */
export function parseGamePage(body: JsonObject): ModelGames[] | undefined {
  if (!Array.isArray(body.data)) return undefined;
  const games: ModelGames[] = [];
  for (const row of body.data) {
    const game = ModelGames.fromJson(row);
    if (game) games.push(game);
  }
  return games;
}

export const PROVIDERS = [
  'Evolution Gaming',
  'Ezugi',
  'Playtech Live',
  'Vivo Gaming',
  '7Mojos Live',
  'BETER Live',
  'BetGames.TV',
  'Turbo Games',
  'Spribe',
] as const;

export function getCasino(
  providerName: string,
  page: number,
  client: ServiceClient = serviceClient(),
): Promise<Result<ModelGames[]>> {
  return client
    .postForm(
      'getCasino',
      [
        ['provider_name', providerName],
        ['category', 'All'],
        ['page', String(page)],
      ],
      { signed: false },
    )
    .then((reply) => readResult(reply, parseGamePage));
}

export function loginIntoCasino(
  gameId: string,
  client: ServiceClient = serviceClient(),
): Promise<Result<string>> {
  return client
    .postForm(
      'login_into_casino',
      [
        ['user_id', session.loggedInUserId],
        ['game_id', gameId],
      ],
      { signed: false },
    )
    .then((reply) => readResult(reply, (body) => asText(body.url), { requireHttp200: true }));
}

/** Development builds (the sandbox's) may also load games from the local machine over http. */
const isDevelopment = import.meta.env.DEV || import.meta.env.MODE === 'development';

/**
 * The address a game page may load: https only, plus the sandbox's loopback http in
 * development. Anything else, a "javascript:" or file address say, gives null.
 */
export function playableUrl(raw: string): string | null {
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
  return isDevelopment && url.protocol === 'http:' && loopback ? url.href : null;
}
