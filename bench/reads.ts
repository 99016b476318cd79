import type { Browser, Page } from '@playwright/test';
import { freshPage } from './browser';

/** How late every reply comes while the doubled reads are counted. */
export const LATE_REPLY_MS = 4_500;

export interface DoubledReads {
  /** The most requests of one endpoint with the same fields out at once. */
  most: number;
  /** The endpoints that had two or more out at once. */
  doubled: string[];
}

/** Counts, from the page's side, identical requests out at the same time. */
function watchInFlight(page: Page): () => DoubledReads {
  const out = new Map<string, number>();
  const most = new Map<string, number>();
  const key = (url: string, body: string | null) => `${url} ${body ?? ''}`;
  page.on('request', (r) => {
    if (!r.url().includes('/api/') || r.url().includes('/api/media_')) return;
    const k = key(r.url(), r.postData());
    const n = (out.get(k) ?? 0) + 1;
    out.set(k, n);
    most.set(k, Math.max(n, most.get(k) ?? 0));
  });
  const done = (r: { url(): string; postData(): string | null }) => {
    const k = key(r.url(), r.postData());
    if (out.has(k)) out.set(k, out.get(k)! - 1);
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => {
    const doubled = [...most].filter(([, n]) => n > 1).map(([k]) => /\/api\/([^ ?]+)/.exec(k)![1]!);
    return { most: Math.max(1, ...most.values()), doubled: [...new Set(doubled)] };
  };
}

/**
 * A saved sign-in's dashboard opening, then the board's, with every reply late: how many of
 * the same request were out at once in each.
 */
export async function doubledReads(
  browser: Browser,
  url: string,
  store: Record<string, string>,
): Promise<{ dashboard: DoubledReads; board: DoubledReads }> {
  const { context, page } = await freshPage(browser, { store });
  try {
    let result = watchInFlight(page);
    await page.goto(url);
    await page.waitForTimeout(2 * LATE_REPLY_MS);
    const dashboard = result();
    // The board's opening: the cricket page, then the match.
    result = watchInFlight(page);
    await page.getByRole('button', { name: 'Banner 1' }).tap({ timeout: 30_000 });
    const row = page.getByText('Mumbai Strikers').first();
    await row.waitFor({ timeout: 30_000 });
    await row.tap();
    await page.waitForTimeout(2 * LATE_REPLY_MS);
    return { dashboard, board: result() };
  } finally {
    await context.close();
  }
}
