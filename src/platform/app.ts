import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Leaves the app; a browser tab cannot be closed by the page, so there it does nothing. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) App.exitApp().catch(() => undefined);
}

/**
 * Whether this page is inside someone else's frame (a game that navigated its frame to the
 * app's address, say). The app never runs there: it would share the user's stored sign-in.
 */
export function isFramed(): boolean {
  try {
    return window.top !== window.self;
  } catch {
    return true;
  }
}

const BACK_GUARD = { appBackGuard: true };

/**
 * An embedded page navigated inside its frame, which puts an entry of its own in the
 * browser's history: without a guard above it, the browser's back would step the frame back
 * instead of reaching our back action. The platform back button never consults that history.
 */
export function guardFrameHistory(): void {
  if (!Capacitor.isNativePlatform()) window.history.pushState(BACK_GUARD, '');
}

/**
 * Feeds the platform back button and the browser's back into one handler. The handler
 * returns false when nothing took the action, which on a phone leaves the app.
 */
export function listenBack(handler: () => boolean): () => void {
  if (Capacitor.isNativePlatform()) {
    const listener = App.addListener('backButton', () => {
      if (!handler()) exitApp();
    });
    return () => {
      listener.then((l) => l.remove()).catch(() => undefined);
    };
  }
  // A guard entry in the history turns the browser's back into our back action.
  window.history.pushState(BACK_GUARD, '');
  const onPop = (): void => {
    window.history.pushState(BACK_GUARD, '');
    handler();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

/** Tells `handler` when the shell's app goes to the background or comes back; a browser has no such state. */
export function listenAppState(handler: (active: boolean) => void): void {
  if (!Capacitor.isNativePlatform()) return;
  App.addListener('appStateChange', ({ isActive }) => handler(isActive)).catch(() => undefined);
}
