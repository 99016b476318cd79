import { buildKey, parseKeyList } from '../core/hmac';

/** Build settings. Nothing here is read from a shipped file; Vite inlines them at build time. */

/** The app's own version, compared as text with the service's. */
export const APP_VERSION = '35';

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * Development builds take the service and live host from the page when it names them, so
 * each browser-test worker can talk to a sandbox of its own. Release builds ignore it.
 */
function testOverride(name: '__e2eServiceBaseUrl' | '__e2eLiveHostUrl'): string | undefined {
  if (import.meta.env.MODE !== 'development') return undefined;
  const value = (globalThis as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

let magicChabiValue: string | undefined;

export const Env = {
  /** The request-signing key, built once at first use; only signString reads it. */
  get magicChabi(): string {
    magicChabiValue ??= buildKey(
      parseKeyList(import.meta.env.VITE_SIGNING_KEY_A),
      parseKeyList(import.meta.env.VITE_SIGNING_KEY_B),
    );
    return magicChabiValue;
  },
  serviceBaseUrl: trimSlash(
    testOverride('__e2eServiceBaseUrl') ?? import.meta.env.VITE_SERVICE_BASE_URL ?? '',
  ),
  liveHostUrl: trimSlash(
    testOverride('__e2eLiveHostUrl') ?? import.meta.env.VITE_LIVE_HOST_URL ?? '',
  ),
  pushAppId: import.meta.env.VITE_PUSH_APP_ID ?? '',
  /** The seventh casino provider's trading name, as the service knows that studio. */
  casinoProvider7: (import.meta.env.VITE_CASINO_PROVIDER_7 ?? '').trim(),
};
