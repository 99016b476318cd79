// Casino: what other subsystems may use. Screens not built yet stand in as placeholders.
import type { ComponentType } from 'react';
import { placeholder } from '../ui/PlaceholderPage';

export const CasinoPage: ComponentType<object> = placeholder('CasinoPage');
export const CasinoPlayPage: ComponentType<{ url: string }> = placeholder('CasinoPlayPage');
