import { Env } from '../core/env';
import { session } from '../core/session';
import { serviceClient, type ServiceClient } from '../core/http';
import {
  asObject,
  asText,
  readEach,
  readResult,
  type JsonObject,
  type Result,
} from '../core/reply';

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
  return readEach(body.data, (row) => ModelGames.fromJson(row));
}

/** The provider names the nine grids send, in tab order; the seventh is a build setting. */
export const PROVIDERS: readonly string[] = [
  'Evolution Gaming',
  'Ezugi',
  'Playtech Live',
  'Vivo Gaming',
  '7Mojos Live',
  'BETER Live',
  Env.casinoProvider7,
  'Turbo Games',
  'Spribe',
];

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

export const GAME_NOT_OPENED = 'The game could not be opened.';
