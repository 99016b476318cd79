// App shell and home: what other subsystems may use.
export { CommonController, ModelNotificationsAdmin } from './controllers/CommonController';
export { BlinkController } from './controllers/BlinkController';
export { MainBalanceController } from './controllers/MainBalanceController';
export { WalletController } from './controllers/WalletController';
export { WhatsappUrlApiController } from './controllers/WhatsappUrlApiController';
export { DemoIDFunctionalityController } from './controllers/DemoIDFunctionalityController';
export { checkAppVersion } from './versionCheck';
export { logoutDialog, logOut, signOutToLogin, clearSignIn } from './signOut';
export { HomeScreen } from './pages/HomeScreen';
export { HomePage } from './pages/HomePage';
export { HomeShellFrame } from './components/HomeShellFrame';
export { GhDrawer } from './components/GhDrawer';
export { GhDrawerPreLogin } from './components/GhDrawerPreLogin';
export { ModelTransactions, ModelExchange, statusWord } from './models';
export { fixed2, balanceText, shortestDecimal, stripFigure } from './numberText';
export { burgerButton } from './components/chrome/burgerButton';
export { burgerButton as burgerButtonPreLogin } from './components/chrome/burgerButtonpreLogin';
export { notificationButton } from './components/chrome/notificationButton';
export { SettingButton } from './components/chrome/SettingButton';
export { WalletButton } from './components/chrome/WalletButton';
export { cricketLoader } from './components/chrome/cricketLoader';
export { heading } from './components/chrome/heading';
export { titleBar } from './components/chrome/titleBar';
export { shellNavigatorFor, useShellNavigator } from './components/chrome/shellNavigator';
export { showHomeTab } from './components/tabNavigator';
export { recallOperations } from './components/dashboard/neighbourSheets';
export { ScoreCard } from './components/dashboard/ScoreCard';
export { TrendingCasinoCard } from './components/dashboard/TrendingCasinoCard';
export { DepositWithdrawBtn } from './components/dashboard/DepositWithdrawBtn';
export {
  ChatButton,
  CreateIdButton,
  DownloadAppButton,
  registerHomeControllers,
  SectionSpinner,
  TopBand,
  WalletTiles,
} from './components/dashboard/homeFrame';
export { LowerPanel } from './components/dashboard/BottomHalf';
export { headStartDashboard } from './components/dashboard/firstRequests';
export { LowerPanelPlace, useAfterPaint } from './components/dashboard/afterPaint';
export { TipsState } from './components/dashboard/bottomHalfState';
