import { buildKey, parseKeyList } from '../core/hmac';

/** Build settings. Nothing here is read from a shipped file; Vite inlines them at build time. */

/** The app's own version, compared as text with the service's. */
export const APP_VERSION = '35';

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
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
  serviceBaseUrl: trimSlash(import.meta.env.VITE_SERVICE_BASE_URL ?? ''),
  liveHostUrl: trimSlash(import.meta.env.VITE_LIVE_HOST_URL ?? ''),
  pushAppId: import.meta.env.VITE_PUSH_APP_ID ?? '',
  /** The seventh casino provider's trading name, as the service knows that studio. */
  casinoProvider7: (import.meta.env.VITE_CASINO_PROVIDER_7 ?? '').trim(),
};
