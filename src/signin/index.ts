// Sign-in and registration: what other subsystems may use. Screens not built yet stand in as placeholders.
import type { ComponentType } from 'react';
import { placeholder } from '../ui/PlaceholderPage';

export const LoginScreen: ComponentType<object> = placeholder('LoginScreen');
export const LoginScreen2: ComponentType<{
  phone: string;
  countryCode: string;
  countryFlag: string;
}> = placeholder('LoginScreen2');
export const OtpScreen: ComponentType<{ userId: string; type: string; phone: string }> =
  placeholder('OtpScreen');
export const RegistrationPage: ComponentType<{
  phone: string;
  countryCode: string;
  countryFlag: string;
  countryName: string;
}> = placeholder('RegistrationPage');
export const ResetPassword: ComponentType<{ userId: unknown }> = placeholder('ResetPassword');
export const PriLoginHomeScreen: ComponentType<object> = placeholder('PriLoginHomeScreen');
