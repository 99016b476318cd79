import type { Page } from '@playwright/test';
import { SEEDED_EVENTS } from '../sandbox/modules/markets';
import { expect, openApp, signedInStore, test } from './fixtures';

const DEMO = { id: '1', phone: '8888888888', password: '', name: 'Demo' };
const EVENT = SEEDED_EVENTS[0]!;

const matchOdds = (page: Page) => page.getByRole('region', { name: 'Match Odds' });
const backCell = (page: Page) => page.getByRole('button', { name: 'match_odds 1 back' });

/** The way a user gets there: dashboard banner, cricket page, the match's row. */
async function openBetPage(page: Page): Promise<void> {
  await openApp(page, signedInStore(DEMO));
  await page.getByRole('button', { name: 'Banner 1' }).click();
  const row = page.getByText(EVENT.team1).first();
  await expect(row).toBeVisible();
  await row.click();
}

test.describe('market board', () => {
  test('shows moving prices after the loader, then a suspended runner and a closed market', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openBetPage(page);

    // The loader holds the board for its first 5 s; then the sections follow the status poll.
    await expect(page.getByText('Loading...')).toBeVisible();
    await expect(matchOdds(page)).toBeVisible({ timeout: 10_000 });
    await expect(matchOdds(page)).toContainText(EVENT.team1);
    await expect(matchOdds(page)).toContainText('Min : 100.00 | Max : 25000.00');
    await expect(page.getByRole('region', { name: 'Bookmaker' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Toss Market' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Tied Match' })).toBeVisible();

    // Fancy rows: filtered kinds are not listed, a closed row shows its status.
    const fancy = page.getByRole('region', { name: 'Fancy Bets' });
    await expect(fancy).toContainText('6 Over Runs MS');
    await expect(fancy).not.toContainText('Total bhav 2');
    await expect(fancy).not.toContainText('Odd Even');
    await expect(page.getByTestId('fancy-101')).toContainText('Ball Running');
    await page.screenshot({ path: '/tmp/market-board.png' });

    // Behind its control, prices move from one poll to the next.
    await sandbox.post('markets/moving', { eventId: EVENT.eventId, fast: true });
    const first = await backCell(page).getAttribute('data-price');
    await expect.poll(() => backCell(page).getAttribute('data-price')).not.toBe(first);

    // A runner without prices is suspended; its cells take no taps.
    await sandbox.post('markets/suspend', { eventId: EVENT.eventId, runner: 1 });
    await expect(page.getByTestId('row-match_odds 1')).toContainText('SUSPENDED');
    await expect(page.getByTestId('row-match_odds 2')).not.toContainText('SUSPENDED');

    // The service closes match odds: the section goes at the next status poll.
    await sandbox.post('markets/status', {
      eventId: EVENT.eventId,
      set: { isMatchOddsActive: '0' },
    });
    await expect(matchOdds(page)).toBeHidden({ timeout: 8_000 });
    await expect(page.getByRole('region', { name: 'Bookmaker' })).toBeVisible();

    // The whole market closed empties the board.
    await sandbox.post('markets/status', {
      eventId: EVENT.eventId,
      set: { wholeMarketStatus: '0' },
    });
    await expect(page.getByRole('region', { name: 'Bookmaker' })).toBeHidden({ timeout: 8_000 });
    await expect(fancy).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('the Book button opens the session exposure of that fancy', async ({ page, sandbox: _ }) => {
    test.setTimeout(40_000);
    await openBetPage(page);
    const row = page.getByTestId('fancy-3');
    await expect(row).toBeVisible({ timeout: 10_000 });
    await row.getByRole('button', { name: 'Book' }).click();
    const dialog = page.getByRole('dialog', { name: 'Session Exposure' });
    await expect(dialog).toContainText('RUNS');
    await expect(dialog).toContainText('250');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    // Rows without an exposure have no Book button.
    await expect(page.getByTestId('fancy-12').getByRole('button', { name: 'Book' })).toHaveCount(0);
  });

  test("a TV cover's reset does not outlive its page to end the next page's cover early", async ({
    page,
    sandbox: _,
  }) => {
    await openBetPage(page);
    const cover = page.locator('.live-tv-cover');
    await page.getByRole('button', { name: 'TV on' }).click();
    await expect(cover).toBeVisible();
    const firstOn = Date.now();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'TV off' })).toHaveCount(0);
    await page.getByText(EVENT.team1).first().click();
    // Switched on again 1.2 s after the first: its cover is due to stay until 3.2 s, while the
    // first page's reset, were it left running, would take it down at 2 s.
    await page.waitForTimeout(Math.max(0, firstOn + 1200 - Date.now()));
    await page.getByRole('button', { name: 'TV on' }).click();
    await expect(cover).toBeVisible();
    await page.waitForTimeout(Math.max(0, firstOn + 2600 - Date.now()));
    await expect(cover).toBeVisible();
    await expect(cover).toBeHidden({ timeout: 3000 });
  });

  test('polls nothing while the page is hidden and asks once each on return', async ({ page }) => {
    test.setTimeout(60_000);
    await openBetPage(page);
    await expect(matchOdds(page)).toBeVisible({ timeout: 10_000 });
    const sent: string[] = [];
    page.on('request', (request) => {
      const endpoint = /\/api\/([^/?]+)/.exec(request.url())?.[1];
      if (endpoint) sent.push(endpoint);
    });
    const setHidden = (hidden: boolean) =>
      page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (value ? 'hidden' : 'visible'),
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);

    await setHidden(true);
    sent.length = 0;
    // Longer than the slowest poll's period, so every poll missed a tick.
    await page.waitForTimeout(5_500);
    expect(sent).toEqual([]);

    await setHidden(false);
    await page.waitForTimeout(600);
    const counts = new Map<string, number>();
    for (const endpoint of sent) counts.set(endpoint, (counts.get(endpoint) ?? 0) + 1);
    for (const endpoint of [
      'fetchSessionOdds',
      'get_market_active_status',
      'cricket_wallet_with_expo',
      'check_device_id',
    ]) {
      expect.soft(counts.get(endpoint), endpoint).toBe(1);
    }
    expect(
      [...counts.values()].every((n) => n === 1),
      JSON.stringify([...counts]),
    ).toBe(true);
  });
});
