// Sports match lists: what other subsystems may use. Its pages load lazily.
import type { ComponentType } from 'react';
import { lazyPage } from '../ui/lazyPage';

/**
 * The import sits inside the callback, so the page's module is requested when that callback runs,
 * not when this index is read. The then step picks the named export out of the module.
 */
export const CricketPage: ComponentType<object> = lazyPage(() =>
  import('./pages/CricketPage').then((m) => m.CricketPage),
);
export const TennisPage: ComponentType<object> = lazyPage(() =>
  import('./pages/TennisPage').then((m) => m.TennisPage),
);
export const SoccerPage: ComponentType<object> = lazyPage(() =>
  import('./pages/SoccerPage').then((m) => m.SoccerPage),
);
/**
 * Unlike the other pages here, this one needs a prop: matchId says whose score to fetch.
 */
export const ScoreCardPage: ComponentType<{ matchId: string }> = lazyPage(() =>
  import('./pages/ScoreCardPage').then((m) => m.ScoreCardPage),
);
export const GamesPage: ComponentType<object> = lazyPage(() =>
  import('./pages/GamesPage').then((m) => m.GamesPage),
);
export const MatchListPage: ComponentType<object> = lazyPage(() =>
  import('./pages/MatchListPage').then((m) => m.MatchListPage),
);
