import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Schemes the app opens outside itself: web pages, chat and share links. */
const ALLOWED_SCHEMES = new Set(['https:', 'whatsapp:', 'tg:']);

/** Plain http is only for the local sandbox during development. */
function allowed(url: URL): boolean {
  if (ALLOWED_SCHEMES.has(url.protocol)) return true;
  return (
    import.meta.env.DEV === true &&
    url.protocol === 'http:' &&
    (url.hostname === '127.0.0.1' || url.hostname === 'localhost')
  );
}

/** Parses and checks a link; anything else, a "javascript:" link say, gives null. */
export function checkedLink(raw: string): URL | null {
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    return null;
  }
  return allowed(url) ? url : null;
}

/** Opens a link with the platform's default handler; callers ignore a failure to open. */
export async function openLink(raw: string): Promise<boolean> {
  const url = checkedLink(raw);
  if (!url) return false;
  try {
    if (Capacitor.isNativePlatform() && url.protocol === 'https:') {
      await Browser.open({ url: url.href });
    } else {
      // The shell hands schemes it does not load itself to the app that owns them.
      window.open(url.href, '_blank', 'noopener');
    }
    return true;
  } catch {
    return false;
  }
}
