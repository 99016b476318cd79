import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';

/** The bench's own certificate is self-signed: its browsers take it, the tests' never do. */
export const BENCH_ARGS = [...CHROMIUM_ARGS, '--ignore-certificate-errors'];

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: BENCH_ARGS });
}

export const CPU_SLOWDOWN = 4;

export interface Sample {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * A fresh phone-sized context (nothing cached, nothing stored) whose page runs at a quarter
 * of the CPU with the HTTP cache off. `store` seeds the preference store as Capacitor keeps it.
 */
export async function freshPage(
  browser: Browser,
  options: { store?: Record<string, string>; init?: string } = {},
): Promise<Sample> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    ignoreHTTPSErrors: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (options.store) {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    }, options.store);
  }
  if (options.init) await page.addInitScript({ content: options.init });
  return { context, page, cdp };
}

/**
 * Waits until `expression` gives a number in the page and returns it. It asks through the
 * protocol a few times a second: no helper script is put into the page, whose main thread
 * is being measured.
 */
export async function waitForNumber(
  cdp: CDPSession,
  expression: string,
  timeoutMs = 30_000,
): Promise<number> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (typeof result.value === 'number') return result.value;
    if (Date.now() > until) throw new Error(`timed out waiting for ${expression}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** When the page first painted content, in ms from its navigation start. */
export function firstContentfulPaint(cdp: CDPSession): Promise<number> {
  return waitForNumber(cdp, "performance.getEntriesByName('first-contentful-paint')[0]?.startTime");
}
