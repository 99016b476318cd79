// App shell and home: what other subsystems may use.
export { DemoIDFunctionalityController } from './controllers/DemoIDFunctionalityController';
export { HomeScreen } from './pages/HomeScreen';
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
