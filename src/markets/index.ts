// Markets and bet placement: what other subsystems may use. Screens not built yet stand in as placeholders.
import type { ComponentType } from 'react';
import { placeholder } from '../ui/PlaceholderPage';

export const BetPage: ComponentType<{ id: string; sportID: string }> = placeholder('BetPage');
