import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Dark bar with light icons; a browser has no status bar to set. */
export async function setStatusBar(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await StatusBar.setBackgroundColor({ color: '#0A0A0A' });
    await StatusBar.setStyle({ style: Style.Dark });
  } catch {
    // A shell without the plugin keeps its own bar.
  }
}
