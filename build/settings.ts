import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * The build's own checks of its settings and the policies it writes into the page, used by
 * vite.config.ts: nothing here ships in the app.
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

/**
 * Where the page may reach an address: its origin, or in a development build any port of
 * its host, since each browser-test worker runs a sandbox of its own.
 */
function sourceOf(raw: string | undefined, development: boolean): string[] {
  let url: URL;
  try {
    url = new URL(raw ?? '');
  } catch {
    return [];
  }
  return [development ? `${url.protocol}//${url.hostname}:*` : url.origin];
}

/**
 * The page's Content-Security-Policy: its own scripts only (no inline code, no eval), the
 * service for requests and pictures, web pages in frames, and no plugins, base address or
 * form submission. Styles may be inline: the Ionic elements write their own style sheets.
 */
export function contentSecurityPolicy(env: Settings, development: boolean): string {
  const service = sourceOf(env.VITE_SERVICE_BASE_URL, development);
  const live = sourceOf(env.VITE_LIVE_HOST_URL, development);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    // Service pictures, those of the documents and offers it names, picked photos.
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...service],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...service],
    ['frame-src', 'https:', ...live, ...service],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((d) => [...new Set(d)].join(' ')).join('; ');
}

const REFERRER = 'strict-origin-when-cross-origin';

/**
 * The page's policies, as meta tags at the top of its head. The development server goes
 * without the content policy: its hot reload runs inline scripts.
 */
export function policyTags(
  env: Settings,
  development: boolean,
  devServer: boolean,
): HtmlTagDescriptor[] {
  const meta = (attrs: Record<string, string>): HtmlTagDescriptor => ({
    tag: 'meta',
    attrs,
    injectTo: 'head-prepend',
  });
  const referrer = meta({ name: 'referrer', content: REFERRER });
  if (devServer) return [referrer];
  const content = contentSecurityPolicy(env, development);
  return [meta({ 'http-equiv': 'Content-Security-Policy', content }), referrer];
}

export function documentPolicies(env: Settings, development: boolean): Plugin {
  return {
    name: 'document-policies',
    transformIndexHtml: (_html, context) =>
      policyTags(env, development, context.server !== undefined),
  };
}
