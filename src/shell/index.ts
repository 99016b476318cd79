// App shell and home: what other subsystems may use.
import type { ComponentType } from 'react';
import { placeholder } from '../ui/PlaceholderPage';

export { CommonController, ModelNotificationsAdmin } from './controllers/CommonController';
export { BlinkController } from './controllers/BlinkController';
export { checkAppVersion } from './versionCheck';
export { logoutDialog, logOut, signOutToLogin, clearSignIn } from './signOut';

export const HomeScreen: ComponentType<object> = placeholder('HomeScreen');
