/**
 * The build's own checks of its settings, run by vite.config.ts before a build: nothing here
 * ships in the app.
 */

export type Settings = Readonly<Record<string, string | undefined>>;

const REQUIRED = [
  'VITE_SERVICE_BASE_URL',
  'VITE_LIVE_HOST_URL',
  'VITE_SIGNING_KEY_A',
  'VITE_SIGNING_KEY_B',
  'VITE_PUSH_APP_ID',
  'VITE_CASINO_PROVIDER_7',
] as const;

/** The addresses every request path is appended to; the live host's pages show in frames. */
const BASES = ['VITE_SERVICE_BASE_URL', 'VITE_LIVE_HOST_URL'] as const;

/**
 * An https origin and nothing more: credentials would go with every request, a path or a
 * query would take the endpoint's place, and after a fragment no endpoint is sent at all.
 */
function bareHttpsOrigin(raw: string): boolean {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return false;
  }
  return (
    raw === raw.trim() &&
    url.protocol === 'https:' &&
    url.username === '' &&
    url.password === '' &&
    url.pathname === '/' &&
    !raw.includes('?') &&
    !raw.includes('#')
  );
}

/**
 * Why a release may not be built with these settings, or undefined when it may: every
 * setting present, both bases bare https origins, both key lists 29 integers.
 */
export function releaseSettingsProblem(env: Settings): string | undefined {
  const missing = REQUIRED.filter((name) => !env[name]?.trim());
  if (missing.length > 0) return `Missing build settings: ${missing.join(', ')}`;
  for (const name of BASES) {
    if (!bareHttpsOrigin(env[name] ?? '')) {
      return `${name} must be a bare https origin, such as https://api.example.com`;
    }
  }
  for (const name of ['VITE_SIGNING_KEY_A', 'VITE_SIGNING_KEY_B'] as const) {
    const parts = (env[name] ?? '').split(',');
    if (parts.length !== 29 || parts.some((p) => !/^\s*\d+\s*$/.test(p))) {
      return `${name} must be 29 comma-separated integers`;
    }
  }
  return undefined;
}
