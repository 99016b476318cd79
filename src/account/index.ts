// Account pages: what other subsystems may use. Screens not built yet stand in as placeholders.
import type { ComponentType } from 'react';
import { placeholder } from '../ui/PlaceholderPage';

export const NotificationsPage: ComponentType<object> = placeholder('NotificationsPage');
export const TermsPage: ComponentType<object> = placeholder('TermsPage');
export const PrivacyPage: ComponentType<object> = placeholder('PrivacyPage');
export const RefundPage: ComponentType<object> = placeholder('RefundPage');
export const HowPage: ComponentType<object> = placeholder('HowPage');
export const HelpPage: ComponentType<object> = placeholder('HelpPage');
export const ReferScreen: ComponentType<object> = placeholder('ReferScreen');
export const ProfileScreen: ComponentType<object> = placeholder('ProfileScreen');
export const OffersPage: ComponentType<object> = placeholder('OffersPage');
