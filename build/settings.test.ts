/*
 * Checks what a build demands of its settings and what policies it writes into the page. One
 * complete set of release settings is the base: cases lay a change over it and read the problem
 * reported, or pass it on to the policy builders. The configuration tests call the Vite config
 * itself, first under the settings the tests run with and then with the release set stubbed into
 * the environment.
 */
import type { ConfigEnv } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import viteConfig from '../vite.config';
import { contentSecurityPolicy, policyTags, releaseSettingsProblem } from './settings';

/**
 * The numbers 0 to 28 joined by commas, 29 in all. Dropping the first two characters and adding
 * ",x" still gives 29 parts, so that case fails on the word and not on the count.
 */
const KEY = Array.from({ length: 29 }, (_, i) => String(i)).join(',');
const RELEASE = {
  VITE_SERVICE_BASE_URL: 'https://api.example.com',
  VITE_LIVE_HOST_URL: 'https://live.example.com',
  VITE_SIGNING_KEY_A: KEY,
  VITE_SIGNING_KEY_B: KEY,
  VITE_PUSH_APP_ID: 'push-app',
  VITE_CASINO_PROVIDER_7: 'Studio Seven',
};

describe('a release build', () => {
  // A case is a name, the change and the pattern its problem must match, where undefined means the
  // settings are accepted. The check stops at its first problem: missing settings, then the two
  // bases, then the keys.
  it.each([
    ['its settings', {}, undefined],
    [
      'a base with a closing slash',
      { VITE_SERVICE_BASE_URL: 'https://api.example.com/' },
      undefined,
    ],
    ['a base with a port', { VITE_LIVE_HOST_URL: 'https://live.example.com:8443' }, undefined],
    ['no service', { VITE_SERVICE_BASE_URL: '' }, /Missing build settings: VITE_SERVICE_BASE_URL/],
    ['a blank push id', { VITE_PUSH_APP_ID: '  ' }, /Missing build settings: VITE_PUSH_APP_ID/],
    ['no casino name', { VITE_CASINO_PROVIDER_7: undefined }, /VITE_CASINO_PROVIDER_7/],
    ['an http service', { VITE_SERVICE_BASE_URL: 'http://api.example.com' }, /SERVICE.*https/],
    ['an http live host', { VITE_LIVE_HOST_URL: 'http://live.example.com' }, /LIVE.*https/],
    ['credentials', { VITE_SERVICE_BASE_URL: 'https://u:p@api.example.com' }, /SERVICE.*bare/],
    ['a user name', { VITE_SERVICE_BASE_URL: 'https://api.example.com@x.example' }, /bare/],
    ['a path', { VITE_SERVICE_BASE_URL: 'https://api.example.com/v1' }, /SERVICE.*bare/],
    ['a query', { VITE_SERVICE_BASE_URL: 'https://api.example.com?x=1' }, /SERVICE.*bare/],
    ['an empty query', { VITE_SERVICE_BASE_URL: 'https://api.example.com/?' }, /SERVICE.*bare/],
    ['a fragment', { VITE_SERVICE_BASE_URL: 'https://api.example.com#' }, /SERVICE.*bare/],
    ['a live host path', { VITE_LIVE_HOST_URL: 'https://live.example.com/tv' }, /LIVE.*bare/],
    ['spaces around', { VITE_SERVICE_BASE_URL: ' https://api.example.com' }, /SERVICE.*bare/],
    ['not an address', { VITE_SERVICE_BASE_URL: 'api.example.com' }, /SERVICE.*bare/],
    ['a short key', { VITE_SIGNING_KEY_A: '1,2,3' }, /VITE_SIGNING_KEY_A.*29/],
    ['a key with words', { VITE_SIGNING_KEY_B: `${KEY.slice(2)},x` }, /VITE_SIGNING_KEY_B.*29/],
  ])('with %s: %s', (_case, change, problem) => {
    // The change is spread last so that it wins; a value of undefined also replaces the base's,
    // which is how a setting is taken away.
    const found = releaseSettingsProblem({ ...RELEASE, ...change });
    if (problem === undefined) expect(found).toBeUndefined();
    else expect(found).toMatch(problem);
  });
});

describe('the build configuration', () => {
  // Without this the release values stubbed below would stay set for later tests, which count on
  // the sandbox's settings.
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  const configure = (env: ConfigEnv) => viteConfig(env);

  // The unit tests run with the sandbox's settings: loopback http.
  it.each(['production', 'staging', 'bench', 'test'])(
    'refuses to build for %s with the sandbox settings',
    (mode) => {
      // The pattern fits the complaint about a base that is not bare https; the one about missing
      // settings has no "https" in it, so it would not pass here.
      expect(() => configure({ command: 'build', mode })).toThrow(/https/);
    },
  );

  it.each(['production', 'staging'])('builds for %s with a release settings', (mode) => {
    for (const [name, value] of Object.entries(RELEASE)) vi.stubEnv(name, value);
    expect(() => configure({ command: 'build', mode })).not.toThrow();
  });

  // Development mode and the serve command are both let through with the http addresses that the
  // builds above are refused for.
  it('builds for development and serves any mode with the sandbox settings', () => {
    expect(() => configure({ command: 'build', mode: 'development' })).not.toThrow();
    expect(() => configure({ command: 'serve', mode: 'staging' })).not.toThrow();
  });
});

/** A policy's directives by name, each with its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((d) => {
      // Directives are joined with "; ", so all but the first start with a space, which would
      // otherwise yield an empty name.
      const [name = '', ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe("the page's content policy", () => {
  it('lets a release run its own scripts only and reach only its service', () => {
    // The whole policy is compared: an extra directive or source fails, as does a change in the
    // order of sources, while the order of directives is free.
    expect(directives(contentSecurityPolicy(RELEASE, false))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https:', 'https://api.example.com'],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'", 'https://api.example.com'],
      'frame-src': ['https:', 'https://live.example.com', 'https://api.example.com'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  it("lets a development build reach each test worker's sandbox on loopback", () => {
    const dev = { ...RELEASE, VITE_SERVICE_BASE_URL: 'http://127.0.0.1:8800' };
    const found = directives(
      contentSecurityPolicy({ ...dev, VITE_LIVE_HOST_URL: 'http://127.0.0.1:8840' }, true),
    );
    expect(found['connect-src']).toEqual(["'self'", 'http://127.0.0.1:*']);
    // Ports 8800 and 8840 both become `*`, so the live host and the service give the same source,
    // and it is listed once.
    expect(found['frame-src']).toEqual(['https:', 'http://127.0.0.1:*']);
    expect(found['script-src']).toEqual(["'self'"]);
  });

  it('goes into every built page with the referrer policy, and not into the served one', () => {
    // Pairs what a tag sets with where it goes; the content policy is known by its `http-equiv`,
    // the referrer policy by its `name`.
    const names = (devServer: boolean) =>
      policyTags(RELEASE, false, devServer).map((t) => [
        t.attrs?.['http-equiv'] ?? t.attrs?.name,
        t.injectTo,
      ]);
    expect(names(false)).toEqual([
      ['Content-Security-Policy', 'head-prepend'],
      ['referrer', 'head-prepend'],
    ]);
    expect(names(true)).toEqual([['referrer', 'head-prepend']]);
    // Index 1 is the referrer tag, since the content policy comes first in a built page.
    expect(policyTags(RELEASE, false, false)[1]?.attrs).toEqual({
      name: 'referrer',
      content: 'strict-origin-when-cross-origin',
    });
  });
});
