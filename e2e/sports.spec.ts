/*
 * Walks from the dashboard banner to the cricket page and on to its match lists, wallet, bet slip
 * and news ticker, and to the live-score pages. Each test checks both ends: what the page shows,
 * and what the sandbox service was asked or has stored. Faults, prepared bet answers and market
 * settings are posted to the sandbox before the step that runs into them. Lists get longer
 * timeouts because they load after their page is already standing.
 */
import type { Page } from '@playwright/test';
import { REACH_TEXT, REFUSED_TEXT } from '../src/core/failure';
import { expect, openApp, pushNamed, signedInStore, test } from './fixtures';

// The demo account has no IDs, so its dashboard shows the banner that opens the cricket page.
const DEMO = { id: '1', phone: '8888888888', password: '', name: 'Demo' };
/**
 * The sandbox's in-play match; its event id in the requests below is 33012345.
 */
const LIVE_MATCH = 'Mumbai Strikers v Chennai Kings';

/**
 * The store decides who is signed in: an empty one gives a guest, whose dashboard shows the same
 * banner. The heading is awaited so that callers start on the cricket page, though its match list
 * may still be loading.
 */
async function openCricketPage(page: Page, store: Record<string, string>): Promise<void> {
  await openApp(page, store);
  await page.getByRole('button', { name: 'Banner 1' }).click();
  await expect(page.getByRole('heading', { name: 'Cricket', exact: true })).toBeVisible();
}

test.describe('sport pages', () => {
  test('the cricket page lists the matches of each tab with the cricket wallet', async ({
    page,
    sandbox,
  }) => {
    await openCricketPage(page, signedInStore(DEMO));
    // Without exact, the label would match by substring and could also find a longer one such as
    // "Wallet balance".
    await expect(page.getByLabel('Wallet', { exact: true })).toContainText('500.00');
    await expect(page.getByRole('tab', { name: 'In-Play' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('button', { name: LIVE_MATCH })).toBeVisible({ timeout: 8000 });
    await expect(page.getByRole('button', { name: 'Load coins' })).toBeVisible();

    await page.getByRole('tab', { name: 'Today' }).click();
    await expect(page.getByRole('button', { name: 'Delhi Riders v Kolkata Tigers' })).toBeVisible({
      timeout: 8000,
    });
    // Today's match is already visible here, so a count of 0 shows that the tab replaced the
    // in-play rows and did not add to them.
    await expect(page.getByRole('button', { name: LIVE_MATCH })).toHaveCount(0);
    await page.getByRole('tab', { name: 'Tomorrow' }).click();
    const tomorrow = page.getByRole('button', { name: 'Punjab Lions v Rajasthan Royals XI' });
    await expect(tomorrow).toBeVisible({ timeout: 8000 });
    // The date depends on the day of the run, so only its shape is fixed, as in "05 Mar 02:30 PM";
    // the time is the same on any day.
    await expect(tomorrow).toContainText(/\d\d \w{3} 02:30 PM/);

    // Three tabs make at least three requests, and further ones are allowed. The fields are
    // compared as a list of pairs, so their order counts as well.
    const asked = await sandbox.requests('get_cricket_inplay');
    expect(asked.length).toBeGreaterThanOrEqual(3);
    expect(asked[0]?.fields).toEqual([
      ['user_id', DEMO.id],
      ['sport_id', '4'],
    ]);
  });

  test('a guest tapping a match is asked to sign in and stays on the list', async ({
    page,
    sandbox,
  }) => {
    await openCricketPage(page, {});
    await expect(page.getByRole('button', { name: 'Load coins' })).toHaveCount(0);
    await page.getByRole('button', { name: LIVE_MATCH }).click({ timeout: 8000 });
    await expect(page.getByRole('dialog', { name: 'Alert' })).toBeVisible();
    await expect(page.getByText('Please login/signup to continue')).toBeVisible();
    // The views are still asked for, with an empty user id.
    const views = await sandbox.requests('get_match_view');
    expect(views.at(-1)?.fields).toEqual([
      ['user_id', ''],
      ['event_id', '33012345'],
    ]);
  });

  test('loading coins moves them from the main wallet into the cricket wallet', async ({
    page,
    sandbox,
  }) => {
    await openCricketPage(page, signedInStore(DEMO));
    await page.getByRole('button', { name: 'Load coins' }).click();
    const dialog = page.getByRole('dialog', { name: 'Load coins' });
    // Both balances are worked out while the dialog is open, before anything is sent. With 300
    // typed, the main wallet goes from 1000 to 700.00 and the cricket wallet from 500.00 to
    // 800.00.
    await dialog.getByLabel('Amount').fill('300');
    await expect(dialog.getByTestId('main-balance-shown')).toHaveText('700.00');
    await expect(dialog.getByTestId('cricket-balance-shown')).toHaveText('800.00');
    await dialog.getByRole('button', { name: 'Enter' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('300.00 coins loaded into cricket wallet')).toBeVisible();
    await expect(page.getByLabel('Wallet', { exact: true })).toContainText('800.00');
    const sent = await sandbox.requests('cricket_wallet_update');
    // Just the first two pairs are pinned, whatever follows them. The amount travels in decimal
    // form: 300 typed becomes '300.0'.
    expect(sent[0]?.fields.slice(0, 2)).toEqual([
      ['user_id', DEMO.id],
      ['amount', '300.0'],
    ]);
  });

  test('a bookmaker bet placed through the slip is matched', async ({ page, sandbox }) => {
    // The market is set to stand still before the page opens, so the result does not hang on odds
    // changing between the tap on a rate and the bet.
    await sandbox.post('markets/moving', { eventId: '33012345', moving: false });
    await openCricketPage(page, signedInStore(DEMO));
    await page.getByRole('button', { name: LIVE_MATCH }).click({ timeout: 8000 });
    const back = page.getByRole('button', { name: 'bookmaker 1 back' });
    await back.click({ timeout: 15000 });
    const slip = page.getByLabel('Bet slip');
    await expect(slip).toBeVisible();
    await expect(slip.getByLabel('Stake', { exact: true })).toHaveText('100');
    await slip.getByRole('button', { name: 'Stake plus' }).click();
    // One press adds 100 and also changes the form of the text, from '100' to '200.0'. The stored
    // bet below carries that same text.
    await expect(slip.getByLabel('Stake', { exact: true })).toHaveText('200.0');
    await slip.getByRole('button', { name: 'Place Bet' }).click();
    await expect(page.getByText('Bet Matched')).toBeVisible({ timeout: 8000 });
    await expect(slip).toHaveCount(0);
    const { bets } = await sandbox.get<{ bets: Record<string, string>[] }>('sports/bets');
    // A back bet is stored with mode 'yes', while the lay bet in the next test has 'no'. The
    // stored event id is the match's 33012345 with 1111 in front.
    expect(bets[0]).toMatchObject({
      user_id: DEMO.id,
      bid_amount: '200.0',
      bid_type: 'N',
      mode: 'yes',
      event_id: '111133012345',
      marketType: 'bookmaker',
      status: 'matched',
    });
  });

  test('a bet the service refuses closes the slip with its message', async ({ page, sandbox }) => {
    await sandbox.post('markets/moving', { eventId: '33012345', moving: false });
    // The answer for the next bet has to be waiting before "Place Bet" is pressed.
    await sandbox.post('sports/next-bet', {
      status: 'failed',
      msg: 'Bet not matched, odds changed',
    });
    await openCricketPage(page, signedInStore(DEMO));
    await page.getByRole('button', { name: LIVE_MATCH }).click({ timeout: 8000 });
    await page.getByRole('button', { name: 'bookmaker 2 lay' }).click({ timeout: 15000 });
    const slip = page.getByLabel('Bet slip');
    await expect(slip).toHaveAttribute('data-side', 'lay');
    // A preset replaces the stake with its own text, so the bet is stored as '500' and not
    // '500.0'. The exact match keeps a label such as 5000 from being hit.
    await slip.getByRole('button', { name: '500', exact: true }).click();
    await slip.getByRole('button', { name: 'Place Bet' }).click();
    await expect(page.getByText('Bet not matched, odds changed')).toBeVisible({ timeout: 8000 });
    await expect(slip).toHaveCount(0);
    await expect(page.getByText('Bet Matched')).toHaveCount(0);
    const { bets } = await sandbox.get<{ bets: Record<string, string>[] }>('sports/bets');
    // The sandbox keeps a record of the refused bet too, which shows that the request did reach
    // it.
    expect(bets[0]).toMatchObject({ bid_amount: '500', mode: 'no', status: 'refused' });
  });

  test('a match list whose first load fails says why, and "Try again" loads it', async ({
    page,
    sandbox,
  }) => {
    // With times set to 1 only the first request fails, so "Try again" meets a working service.
    // The body is not JSON, as from a server that broke down.
    await sandbox.fault('get_cricket_inplay', { httpStatus: 500, rawBody: '<html>', times: 1 });
    await openCricketPage(page, signedInStore(DEMO));
    const failed = page.getByRole('alert').filter({ hasText: REACH_TEXT });
    await expect(failed).toBeVisible({ timeout: 8000 });
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: LIVE_MATCH })).toBeVisible({ timeout: 8000 });
    await expect(failed).toHaveCount(0);
  });

  test('the live-score pages end their spinner on a failed load and offer "Try again"', async ({
    page,
    sandbox,
  }) => {
    await sandbox.fault('get_matches', { httpStatus: 502, rawBody: '<html>', times: 1 });
    // This answer is well formed but says 'failed' without a message, unlike the 502 above. The
    // two faults therefore lead to different texts, REACH_TEXT for the list and REFUSED_TEXT for
    // the score card.
    await sandbox.fault('get_score', { json: { status: 'failed' }, times: 1 });
    await openApp(page, signedInStore(DEMO));
    // The app is up (and its route hook with it) once the dashboard shows.
    await expect(page.getByRole('button', { name: 'Banner 1' })).toBeVisible();
    await pushNamed(page, '/MatchListPage');
    await expect(page.getByRole('alert')).toContainText(REACH_TEXT);
    await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    // A card is named by what it shows: the series, date, teams and scores.
    const card = page.getByRole('button', { name: /Mumbai Strikers.*Chennai Kings/ });
    await card.click();
    // The score card's refusal carries no message: the refusal text stands in for it.
    await expect(page.getByRole('alert')).toContainText(REFUSED_TEXT);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('region', { name: 'Mumbai Strikers Innings' })).toBeVisible();
  });
});

test.describe('news ticker', () => {
  test('holds still while a page covers it and goes on once it is in front again', async ({
    page,
    sandbox: _,
  }) => {
    // The clock has to be installed before the page loads, so that the timers the app sets are the
    // ones pauseAt can stop later.
    await page.clock.install();
    await openCricketPage(page, signedInStore(DEMO));
    const ticker = page.locator('.news-ticker').first();
    // Reads the state from the browser's own animation object; 'none' means the line has no
    // animation yet. A plain read does not retry, hence expect.poll around it.
    const playState = () =>
      ticker.locator('.news-line').evaluate((line) => line.getAnimations()[0]?.playState ?? 'none');
    const match = page.getByRole('button', { name: LIVE_MATCH });
    const betPage = page.getByRole('button', { name: 'Bets' });
    // A first visit loads the bet page's code, so the next one needs no timer to show.
    await match.click({ timeout: 8000 });
    await expect(betPage).toBeVisible();
    await page.goBack();
    await expect.poll(playState, { timeout: 8000 }).toBe('running');
    // From here no timer of the page fires, so only covering the page can stop the line.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await match.click();
    await expect(betPage).toBeVisible();
    await expect.poll(playState).toBe('paused');
    await page.goBack();
    await expect(ticker).toBeVisible();
    await expect.poll(playState).toBe('running');
  });
});
