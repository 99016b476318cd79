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
