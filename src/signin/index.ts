// Sign-in and registration: what other subsystems may use.
export { LoginScreen } from './pages/LoginScreen';
export { LoginScreen2 } from './pages/LoginScreen2';
export { OtpScreen } from './pages/OtpScreen';
export { RegistrationPage } from './pages/RegistrationPage';
export { ResetPassword } from './pages/ResetPassword';
export { PriLoginHomeScreen } from './pages/PriLoginHomeScreen';
export { PreLoginHomePage } from './pages/PreLoginHomePage';
export {
  alertLoginCustomBottomSheet,
  LoginBottomSheet,
  showLoginBottomSheet,
} from './components/LoginBottomSheet';
export { showSignUpBottomSheet, SignUpBottomSheet } from './components/SignUpBottomSheet';
export { OTPBottomSheet, showOTPBottomSheet } from './components/OTPBottomSheet';
export { showCountryPicker } from './components/CountryPicker';
export { FlagImage } from './components/parts';
export {
  CheckedField,
  validateConfirm,
  validateMobile,
  validateName,
  validatePassword,
  type FieldCheck,
} from './formRules';
