// App shell and home: what other subsystems may use. The signed-in home loads when it is
// first shown (start-up fetches it ahead for a saved sign-in), so a guest never loads it.
import { lazyPage } from '../ui/lazyPage';

export const HomeScreen = lazyPage<object>(() =>
  import('./pages/HomeScreen').then((m) => m.HomeScreen),
);
export { DemoIDFunctionalityController } from './controllers/DemoIDFunctionalityController';
export { HomeShellFrame } from './components/HomeShellFrame';
export { showHomeTab } from './components/tabNavigator';
export { ScoreCard } from './components/dashboard/ScoreCard';
export { TrendingCasinoCard } from './components/dashboard/TrendingCasinoCard';
export {
  ChatButton,
  CreateIdButton,
  registerHomeControllers,
  TopBand,
  WalletTiles,
} from './components/dashboard/homeFrame';
export { LowerPanel } from './components/dashboard/BottomHalf';
export { headStartDashboard } from './components/dashboard/firstRequests';
export { LowerPanelPlace, useAfterPaint } from './components/dashboard/afterPaint';
export { TipsState } from './components/dashboard/bottomHalfState';
