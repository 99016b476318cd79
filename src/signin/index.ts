// Sign-in and registration: what other subsystems may use.
export { LoginScreen } from './pages/LoginScreen';
export { LoginScreen2 } from './pages/LoginScreen2';
export { OtpScreen } from './pages/OtpScreen';
export { RegistrationPage } from './pages/RegistrationPage';
export { ResetPassword } from './pages/ResetPassword';
export { PriLoginHomeScreen } from './pages/PriLoginHomeScreen';
export { alertLoginCustomBottomSheet, showLoginBottomSheet } from './components/LoginBottomSheet';
export { FlagImage } from './components/parts';
export { CheckedField, validateMobile } from './formRules';
