import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

/** Puts a text on the clipboard; true only when the copy went through. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (Capacitor.isNativePlatform()) {
      await Clipboard.write({ string: text });
      return true;
    }
    // Absent outside a secure page, and refused without a user gesture.
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) return false;
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
