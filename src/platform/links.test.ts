/*
 * Pins down which addresses the app will load in a web view, open as an external link or show as a
 * site name, and where an opened link goes. The checks are fed raw text and must return a parsed
 * address or null, or an empty text from siteHost. The Capacitor plugins are mocked, and a shared
 * device object decides whether openLink believes it is in the phone shell; the web view checks
 * get that as part of their context instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkedLink, checkedWebViewUrl, openLink, siteHost, WEB_SCHEMES } from './links';

/**
 * Hoisted because the mock factories below, which Vitest lifts above the imports, refer to it.
 */
const device = vi.hoisted(() => ({ native: false, browserOpen: vi.fn() }));
// Reads device.native at each call, so a test can switch platform after the module has loaded.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native } }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: device.browserOpen } }));

/**
 * The path and hash show that the app is recognised by its host and port, not by its whole
 * address.
 */
const browser = { appUrl: 'http://127.0.0.1:5174/index.html#x', native: false };
/**
 * In the shell every loopback address in the table is refused whatever its port, such as 8443,
 * while in a browser another loopback port such as 8788 may be loaded.
 */
const shell = { appUrl: 'https://localhost/', native: true };
/** The app served over https on loopback, in a browser. */
const served = { appUrl: 'https://127.0.0.1/', native: false };

// The stubbed environment and the device object outlive a single test, so both are put back for
// the next one.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  device.native = false;
  device.browserOpen.mockReset();
});

describe('web view addresses', () => {
  it.each([
    ['https://games.example/play?id=1', browser, 'https://games.example/play?id=1'],
    ['  https://games.example/p  ', browser, 'https://games.example/p'],
    ['http://127.0.0.1:8788/game/1', browser, 'http://127.0.0.1:8788/game/1'],
    ['https://games.example/play', shell, 'https://games.example/play'],
    // the app itself, under any name that reaches it
    ['http://127.0.0.1:5174/', browser, null],
    ['http://localhost:5174/index.html', browser, null],
    ['http://LOCALHOST.:5174/', browser, null],
    ['http://app.localhost:5174/', browser, null],
    ['http://127.1.2.3:5174/', browser, null],
    ['http://0x7f.1:5174/', browser, null],
    ['http://2130706433:5174/', browser, null],
    ['http://[::1]:5174/', browser, null],
    ['http://[::ffff:127.0.0.1]:5174/', browser, null],
    ['http://0.0.0.0:5174/', browser, null],
    ['https://localhost/', shell, null],
    ['https://localhost:443/game', shell, null],
    ['https://127.0.0.1/', shell, null],
    ['https://localhost:8443/game', shell, null],
    ['https://[::1]/', shell, null],
    ['https://[::]/', shell, null],
    ['https://0.0.0.0/', shell, null],
    ['https://app.localhost/', shell, null],
    ['https://LOCALHOST./', shell, null],
    ['https://127.10.200.30:8443/', shell, null],
    ['https://LOCALHOST.:8443/', shell, null],
    ['https://[::ffff:127.0.0.1]/', shell, null],
    ['https://[::1]:5174/', browser, null],
    ['https://app.localhost:5174/', browser, null],
    ['https://0.0.0.0:5174/', browser, null],
    ['http://localhost:443/', served, null],
    ['HTTPS://LOCALHOST/game', served, null],
    ['https://127.0.0.1.games.example/', shell, 'https://127.0.0.1.games.example/'],
    ['https://localhost:80/', { appUrl: 'http://127.0.0.1/', native: false }, null],
    // not https, not absolute, or dressed up
    ['http://games.example/play', browser, null],
    ['http://127.0.0.1:8788/game/1', shell, null],
    ['intent://play#Intent;scheme=https;package=x;end', browser, null],
    ['javascript:alert(1)', browser, null],
    ['data:text/html,<script>x</script>', browser, null],
    ['blob:https://games.example/1', browser, null],
    ['file:///etc/passwd', browser, null],
    ['whatsapp://send?text=x', browser, null],
    ['/game/1', browser, null],
    ['//games.example/play', browser, null],
    ['https://user:pw@games.example/', browser, null],
    ['https://user@games.example/', browser, null],
    ['https://:pw@games.example/', browser, null],
    ['ftp://127.0.0.1/x', browser, null],
    ['', browser, null],
  ])('%s', (raw, context, expected) => {
    // Turns a refusal into null, so accepted and refused rows share one assertion.
    expect(checkedWebViewUrl(raw, context)?.href ?? null).toBe(expected);
  });

  // The first address is accepted in the table above under the same browser context; only the
  // stubbed build mode makes the difference here.
  it('release builds load no http at all', () => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('MODE', 'production');
    expect(checkedWebViewUrl('http://127.0.0.1:8788/game/1', browser)).toBeNull();
    expect(checkedWebViewUrl('https://games.example/', browser)?.href).toBe(
      'https://games.example/',
    );
  });
});

describe('external links', () => {
  // The second column is the result with the default schemes, the third with WEB_SCHEMES. Chat
  // links such as whatsapp: and tg: pass only the first, and a refused link is null in both.
  it.each([
    ['https://offers.example/1', 'https://offers.example/1', 'https://offers.example/1'],
    ['whatsapp://send?text=hi', 'whatsapp://send?text=hi', null],
    ['tg://msg?text=hi', 'tg://msg?text=hi', null],
    ['http://offers.example/1', null, null],
    ['intent://x#Intent;end', null, null],
    ['javascript:alert(1)', null, null],
    ['mailto:a@b.example', null, null],
    ['tel:+911234567890', null, null],
    ['sms:+911234567890', null, null],
    // credentials dress one host up as another
    ['https://royal-exchange.example@evil.example/login', null, null],
    ['https://user:pw@offers.example/', null, null],
    ['tg://user@resolve?domain=x', null, null],
    ['not a link', null, null],
  ])('%s', (raw, anyLink, webOnly) => {
    expect(checkedLink(raw)?.href ?? null).toBe(anyLink);
    expect(checkedLink(raw, WEB_SCHEMES)?.href ?? null).toBe(webOnly);
  });
});

describe('the site text of a service-supplied address', () => {
  it.each([
    ['https://royal-exchange.example', 'royal-exchange.example'],
    ['https://Royal-Exchange.example/login?next=1#top', 'royal-exchange.example'],
    ['https://royal.example:8443/path', 'royal.example:8443'],
    ['https://a.example://b', 'a.example'],
    // the host it would reach, never the name dressed up before it
    ['https://royal-exchange.example@evil.example/login', 'evil.example'],
    // not a web page: nothing
    ['http://royal.example/', ''],
    ['tg://resolve?domain=royal', ''],
    ['whatsapp://send?text=royal', ''],
    ['royal.example', ''],
    ['', ''],
  ])('%j shows %j', (raw, shown) => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('MODE', 'production');
    expect(siteHost(raw)).toBe(shown);
  });
});

describe('opening a link', () => {
  // The platform alone does not decide: in the shell an https link goes to the in-app browser, but
  // a chat link still goes through window.open.
  it.each([
    ['https in the phone shell', 'in-app browser', true, 'https://offers.example/1'],
    ['a chat link in the phone shell', 'window', true, 'whatsapp://send?text=hi'],
    ['https in a browser', 'window', false, 'https://offers.example/1'],
    ['a refused link', 'nothing', true, 'javascript:alert(1)'],
  ])('%s opens in: %s', async (_what, where, native, link) => {
    // Must be set before openLink runs, since the mocked platform check reads it at call time.
    device.native = native;
    // Returns undefined, yet the window rows expect true, so success cannot be judged by what
    // window.open returns. With noopener a real browser returns null even when the window opens.
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    const opened = await openLink(link);
    expect(opened).toBe(where !== 'nothing');
    // Compares the whole call list, so a second call, or a call on the wrong road, fails the row
    // as well.
    expect(device.browserOpen.mock.calls).toEqual(
      where === 'in-app browser' ? [[{ url: link }]] : [],
    );
    expect(open.mock.calls).toEqual(where === 'window' ? [[link, '_blank', 'noopener']] : []);
  });

  it('says it could not open a link the platform failed to open', async () => {
    device.native = true;
    // A rejection from the plugin must come back as false and not reach the caller as an error.
    device.browserOpen.mockRejectedValue(new Error('no browser'));
    expect(await openLink('https://offers.example/1')).toBe(false);
  });
});
