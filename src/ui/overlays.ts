import type { ReactNode } from 'react';
import { mainNavigator } from '../core/keys';
import type { NavEntry } from '../core/navigator';

export interface OverlayOptions {
  /** Whether a tap outside closes it (dialogs: yes unless told; sign-in sheets: no). */
  barrierDismissible?: boolean;
  /** Whether the back action closes it. */
  backDismissible?: boolean;
}

/** Shows a dialog over everything on the root navigator; resolves with its result when closed. */
export function showDialog(
  build: (ctx: NavEntry) => ReactNode,
  options: OverlayOptions = {},
): Promise<unknown> {
  return mainNavigator.push({ kind: 'dialog', build, barrierDismissible: true, ...options });
}

/** Shows a bottom sheet on the root navigator. */
export function showSheet(
  build: (ctx: NavEntry) => ReactNode,
  options: OverlayOptions = {},
): Promise<unknown> {
  return mainNavigator.push({ kind: 'sheet', build, barrierDismissible: true, ...options });
}
