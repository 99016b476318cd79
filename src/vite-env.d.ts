/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional text that Vite fills in at build time; code reading it must allow for undefined.
   */
  readonly VITE_SERVICE_BASE_URL?: string;
  readonly VITE_LIVE_HOST_URL?: string;
  readonly VITE_SIGNING_KEY_A?: string;
  readonly VITE_SIGNING_KEY_B?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_CASINO_PROVIDER_7?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
