import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Schemes the app opens outside itself: web pages, chat and share links. */
export const LINK_SCHEMES: ReadonlySet<string> = new Set(['https:', 'whatsapp:', 'tg:']);
/** Web pages only, for links whose service-supplied address must not reach another app. */
export const WEB_SCHEMES: ReadonlySet<string> = new Set(['https:']);

const isDevelopment = (): boolean =>
  import.meta.env.DEV === true || import.meta.env.MODE === 'development';

/** Names and addresses that are the device itself. */
function isLoopback(hostname: string): boolean {
  const h = hostname.toLowerCase().replace(/\.$/, '');
  return (
    h === 'localhost' ||
    h.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(h) ||
    h === '0.0.0.0' ||
    h === '[::1]' ||
    h === '[::]' ||
    h.startsWith('[::ffff:7f')
  );
}

/** Plain http is only for the local sandbox during development. */
function developmentHttp(url: URL): boolean {
  return isDevelopment() && url.protocol === 'http:' && isLoopback(url.hostname);
}

/** Parses an absolute address; anything relative or malformed gives null. */
function parse(raw: string): URL | null {
  try {
    return new URL(raw.trim());
  } catch {
    return null;
  }
}

/**
 * Parses and checks a link: one of the schemes, and no credentials, which dress one host up
 * as another ("https://bank.example@elsewhere.example/"). Anything else gives null.
 */
export function checkedLink(raw: string, schemes: ReadonlySet<string> = LINK_SCHEMES): URL | null {
  const url = parse(raw);
  if (!url || url.username !== '' || url.password !== '') return null;
  return schemes.has(url.protocol) || developmentHttp(url) ? url : null;
}

/**
 * What a screen shows of a service-supplied web address: its host, the one place it can
 * lead, whatever comes before an "@"; nothing for an address that is not a web page.
 */
export function siteHost(raw: string): string {
  const url = parse(raw);
  return url && (WEB_SCHEMES.has(url.protocol) || developmentHttp(url)) ? url.host : '';
}

function effectivePort(url: URL): string {
  if (url.port !== '') return url.port;
  return url.protocol === 'https:' ? '443' : url.protocol === 'http:' ? '80' : '';
}

/** Host and port as the network reaches them: every loopback name is the same machine. */
function endpointKey(url: URL): string {
  const host = url.hostname.toLowerCase().replace(/\.$/, '');
  return `${isLoopback(host) ? 'loopback' : host}:${effectivePort(url)}`;
}

export interface WebViewContext {
  /** The address the app itself is served from. */
  appUrl: string;
  /** Inside the phone shell, which serves the app from the device's own loopback host. */
  native: boolean;
}

function currentContext(): WebViewContext {
  return { appUrl: window.location.href, native: Capacitor.isNativePlatform() };
}

/**
 * The address an embedded web view may load: https (and the sandbox's loopback http in
 * development builds), with no credentials in it, and never the app itself under any name
 * that reaches it. Anything else gives null.
 */
export function checkedWebViewUrl(
  raw: string,
  context: WebViewContext = currentContext(),
): URL | null {
  const url = parse(raw);
  if (!url) return null;
  if (url.protocol !== 'https:' && !developmentHttp(url)) return null;
  if (url.username !== '' || url.password !== '') return null;
  const app = parse(context.appUrl);
  if (!app || endpointKey(url) === endpointKey(app)) return null;
  if (context.native && isLoopback(url.hostname)) return null;
  return url;
}

/**
 * Opens a web page whose address the service supplies (an offer, a partner site, a video):
 * https only, so no address from the service reaches another app.
 */
export function openWebPage(raw: string): Promise<boolean> {
  return openLink(raw, WEB_SCHEMES);
}

/** Opens a link with the platform's default handler; callers ignore a failure to open. */
export async function openLink(
  raw: string,
  schemes: ReadonlySet<string> = LINK_SCHEMES,
): Promise<boolean> {
  const url = checkedLink(raw, schemes);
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
