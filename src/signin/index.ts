// Sign-in and registration: what other subsystems may use. The pages and the signed-out home
// load when first shown (start-up fetches the home ahead for a guest), so a saved sign-in
// never loads them.
import { lazyPage } from '../ui/lazyPage';

export const LoginScreen = lazyPage<object>(() =>
  import('./pages/LoginScreen').then((m) => m.LoginScreen),
);
export const LoginScreen2 = lazyPage<
  Parameters<typeof import('./pages/LoginScreen2').LoginScreen2>[0]
>(() => import('./pages/LoginScreen2').then((m) => m.LoginScreen2));
export const OtpScreen = lazyPage<Parameters<typeof import('./pages/OtpScreen').OtpScreen>[0]>(() =>
  import('./pages/OtpScreen').then((m) => m.OtpScreen),
);
export const RegistrationPage = lazyPage<
  Parameters<typeof import('./pages/RegistrationPage').RegistrationPage>[0]
>(() => import('./pages/RegistrationPage').then((m) => m.RegistrationPage));
export const ResetPassword = lazyPage<
  Parameters<typeof import('./pages/ResetPassword').ResetPassword>[0]
>(() => import('./pages/ResetPassword').then((m) => m.ResetPassword));
export const PriLoginHomeScreen = lazyPage<object>(() =>
  import('./pages/PriLoginHomeScreen').then((m) => m.PriLoginHomeScreen),
);

export function showLoginBottomSheet(): void {
  void import('./components/LoginBottomSheet').then((m) => m.showLoginBottomSheet());
}

export function alertLoginCustomBottomSheet(): void {
  void import('./components/LoginBottomSheet').then((m) => m.alertLoginCustomBottomSheet());
}

export { FlagImage } from './components/parts';
export { CheckedField, validateMobile } from './formRules';
