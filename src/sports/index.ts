// Sports match lists: what other subsystems may use. Screens not built yet stand in as placeholders.
import type { ComponentType } from 'react';
import { placeholder } from '../ui/PlaceholderPage';

export const CricketPage: ComponentType<object> = placeholder('CricketPage');
export const TennisPage: ComponentType<object> = placeholder('TennisPage');
export const SoccerPage: ComponentType<object> = placeholder('SoccerPage');
export const ScoreCardPage: ComponentType<{ matchId: string }> = placeholder('ScoreCardPage');
export const GamesPage: ComponentType<object> = placeholder('GamesPage');
export const MatchListPage: ComponentType<object> = placeholder('MatchListPage');
