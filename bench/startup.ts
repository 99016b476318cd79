import type { Browser } from '@playwright/test';
import { firstContentfulPaint, freshPage, waitForNumber } from './browser';

/** A cold start: a fresh context with nothing cached or stored; ms to the first content. */
export async function firstFrame(browser: Browser, url: string): Promise<number> {
  const { context, page, cdp } = await freshPage(browser);
  try {
    await page.goto(url);
    return await firstContentfulPaint(cdp);
  } finally {
    await context.close();
  }
}

export interface SignInTimes {
  /** When the balance is on screen (the frame after its text is in), from navigation start. */
  shown: number;
  /** When the reply that carries it had arrived. */
  reply: number;
}

/** Marks the frame in which the wallet balance first reads `expected` (page-side script). */
const watchBalance = (expected: string) => `
  const observer = new MutationObserver(() => {
    const figure = document.querySelector('[aria-label="Wallet balance"]');
    if (figure?.textContent !== ${JSON.stringify(expected)}) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__balanceShown = performance.now()));
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
`;

/** A cold start with a saved sign-in, until the dashboard shows the balance. */
export async function savedSignIn(
  browser: Browser,
  url: string,
  store: Record<string, string>,
  expected: string,
): Promise<SignInTimes> {
  const { context, page, cdp } = await freshPage(browser, {
    store,
    init: watchBalance(expected),
  });
  try {
    await page.goto(url);
    const shown = await waitForNumber(cdp, 'window.__balanceShown');
    const reply = await waitForNumber(
      cdp,
      `Math.min(...performance.getEntriesByType('resource')
        .filter((e) => e.name.endsWith('/get_coins')).map((e) => e.responseEnd))`,
    );
    return { shown, reply };
  } finally {
    await context.close();
  }
}
