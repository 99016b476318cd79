/*
 * Drives the betting pages in a browser against a sandbox service whose prices, market states and
 * faults the tests set by request. Most tests chain the same helpers: the cricket page, then a
 * match board, then a price tap and the bet slip, and each helper relies on the screen the former
 * one left. A fault or market setting takes effect at the step that follows it, so the order of
 * sandbox calls and page actions is part of what is tested. What the user reads is then compared
 * with the bets and requests the sandbox recorded.
 */
import type { Page } from '@playwright/test';
import { SEEDED_EVENTS } from '../sandbox/modules/markets';
import {
  expect,
  openApp,
  pushNamed,
  signedInStore,
  tapBurst,
  test,
  type Sandbox,
} from './fixtures';

// The demo account has no IDs, so its dashboard shows the banner that opens the cricket page.
const DEMO = { id: '1', phone: '8888888888', password: '', name: 'Demo' };
/**
 * FIRST and SECOND depend on the order of the seed list. The non-null marks only quiet the
 * compiler: a missing event would fail later, where a test reads its eventId.
 */
const FIRST = SEEDED_EVENTS[0]!;
const SECOND = SEEDED_EVENTS[1]!;
/**
 * Found by sport rather than position, so reordering the seed list keeps the sport right.
 */
const SOCCER = SEEDED_EVENTS.find((e) => e.sportId === '1')!;
const TENNIS = SEEDED_EVENTS.find((e) => e.sportId === '2')!;
/**
 * A match row is found by this accessible name; teams A and B give "A v B".
 */
const matchName = (ev: typeof FIRST) => `${ev.team1} v ${ev.team2}`;

/**
 * Fields are typed as strings, so expected rates below are written as '0.98' or '80', not as
 * numbers.
 */
type Bet = Record<string, string>;
const bets = async (sandbox: Sandbox) => (await sandbox.get<{ bets: Bet[] }>('sports/bets')).bets;

/**
 * Starts signed in on the dashboard and returns once the heading shows, so that callers can go
 * straight to the match tabs.
 */
async function openCricketPage(page: Page): Promise<void> {
  await openApp(page, signedInStore(DEMO));
  await page.getByRole('button', { name: 'Banner 1' }).click();
  await expect(page.getByRole('heading', { name: 'Cricket', exact: true })).toBeVisible();
}

/** A match row of the given tab, tapped as a user does; the board shows after its loader. */
async function openMatch(page: Page, tab: string, ev: typeof FIRST): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('button', { name: matchName(ev) }).click({ timeout: 8000 });
  // The Bookmaker region stands for a loaded board, so this helper suits only matches whose
  // bookmaker market is open.
  await expect(page.getByRole('region', { name: 'Bookmaker' })).toBeVisible({ timeout: 12_000 });
}

/** A price tap, then Place Bet with the slip's default stake. */
async function placeBet(page: Page, cell: string): Promise<void> {
  // Without the exact match, a longer button name containing the same words would match too, and
  // Playwright refuses a click on two elements.
  await page.getByRole('button', { name: cell, exact: true }).click();
  const slip = page.getByLabel('Bet slip');
  await expect(slip).toBeVisible();
  // Returns right after the tap, without waiting for a verdict. The lay test below needs this, as
  // it changes the price while the bet is still waiting.
  await slip.getByRole('button', { name: 'Place Bet' }).click();
}

test.describe('betting road', () => {
  test.beforeEach(async ({ sandbox }) => {
    // Price movement is switched off for both matches so that a rate does not change between tap
    // and bet. The slow-reply test switches it on again for itself.
    for (const ev of [FIRST, SECOND]) {
      await sandbox.post('markets/moving', { eventId: ev.eventId, moving: false });
    }
  });

  test("a bet goes to the match shown, never with the previous match's ids", async ({
    page,
    sandbox,
  }) => {
    // The explicit waits can add up to 68 s: two boards at 8 + 12 s each, then 8, 12 and 8 s.
    test.setTimeout(90_000);
    await openCricketPage(page);
    await openMatch(page, 'In-Play', FIRST);
    await page.goBack();

    // The second match's view fails: its identity is unknown, so a bet on it is refused.
    await sandbox.post('markets/fail-view', {
      eventId: SECOND.eventId,
      endpoint: 'get_match_view',
    });
    // The view has to be failing before this board opens; otherwise it could answer once and give
    // the page the second match's ids.
    await openMatch(page, 'Today', SECOND);
    await placeBet(page, 'bookmaker 1 back');
    await expect(page.getByText('Bet Rejected.')).toBeVisible({ timeout: 8000 });
    // The rejection text alone would not prove that nothing was sent, so the recorded bets are
    // read as well. Ids kept from the first match would show up here.
    expect(await bets(sandbox)).toEqual([]);
    await expect(page.getByRole('region', { name: 'Bookmaker' })).toContainText(SECOND.team1);

    // Once the view answers (the status poll asks again), the bet goes with the second match's ids.
    await sandbox.post('markets/fail-view', {
      eventId: SECOND.eventId,
      endpoint: 'get_match_view',
      failing: false,
    });
    // The team name in Match Odds is the sign that the view has answered. A bet placed before that
    // would be refused again.
    await expect(page.getByRole('region', { name: 'Match Odds' })).toContainText(SECOND.team1, {
      timeout: 12_000,
    });
    await placeBet(page, 'bookmaker 1 back');
    await expect(page.getByText('Bet Matched')).toBeVisible({ timeout: 8000 });
    // The bookmaker view asked after the bet shows the stake now riding on the other side.
    await expect(page.getByTestId('row-bookmaker 2')).toContainText('-100.0');
    // The bookmaker market's event id is the match's with 1111 in front: an eventId of 77 gives
    // 111177, with auction id A77. Matching against an array also fixes its length, so the refused
    // try must have left no bet.
    expect(await bets(sandbox)).toMatchObject([
      {
        event_id: `1111${SECOND.eventId}`,
        auction_id: `A${SECOND.eventId}`,
        team_name: SECOND.team1,
        marketType: 'bookmaker',
        status: 'matched',
      },
    ]);
  });

  test('a bet page opened by its route alone opens its match', async ({ page, sandbox }) => {
    test.setTimeout(60_000);
    await openApp(page, signedInStore(DEMO));
    await expect(page.getByRole('button', { name: 'Banner 1' })).toBeVisible();
    // Just an id and a sport are handed over, with no match row tapped before, so the teams, the
    // draw and the auction id have to come from the page's own loading.
    await pushNamed(page, '/BetPage', { id: SECOND.eventId, sportID: '4' });
    const matchOdds = page.getByRole('region', { name: 'Match Odds' });
    await expect(matchOdds).toContainText(SECOND.team1, { timeout: 12_000 });
    await expect(matchOdds).toContainText(SECOND.draw!);
    await placeBet(page, 'match_odds 2 back');
    await expect(page.getByText('Bet Matched')).toBeVisible({ timeout: 10_000 });
    // Match odds go out under the plain event id, without a prefix as the bookmaker has. The
    // tapped runner 2 appears as team_id 1002.
    expect(await bets(sandbox)).toMatchObject([
      { event_id: SECOND.eventId, auction_id: `A${SECOND.eventId}`, team_id: '1002' },
    ]);
  });

  test('a toss bet and a tied-match bet go to their markets at their rates', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    await openCricketPage(page);
    await openMatch(page, 'In-Play', FIRST);
    await expect(page.getByRole('region', { name: 'Toss Market' })).toContainText(FIRST.team1);
    await placeBet(page, 'toss_match 1 back');
    await expect(page.getByText('Bet Matched')).toBeVisible({ timeout: 8000 });
    // The first slip has to be gone before the next bet: placeBet finds the slip by its label and
    // could take the closing one for the new one.
    await expect(page.getByLabel('Bet slip')).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Tied Match' })).toContainText('Yes');
    await placeBet(page, 'tied_match 1 back');
    await expect(page.getByLabel('Bet slip')).toHaveCount(0, { timeout: 10_000 });
    // The first bet's "Bet Matched" may still be on screen, so the second bet is awaited by the
    // number of recorded bets instead of by that text.
    await expect.poll(async () => (await bets(sandbox)).length).toBe(2);
    expect(await bets(sandbox)).toMatchObject([
      {
        marketType: 'toss_match',
        event_id: `4444${FIRST.eventId}`,
        mode_amount: '0.98',
        status: 'matched',
      },
      { marketType: 'tied_match', event_id: `2222${FIRST.eventId}`, status: 'matched' },
    ]);
  });

  test('a lay bet whose lay side empties during the wait is rejected, not sent at 0', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    await openCricketPage(page);
    await openMatch(page, 'In-Play', FIRST);
    await placeBet(page, 'match_odds 1 lay');
    // The price is taken away after Place Bet was tapped, so the bet was started at a real rate
    // and its market side empties before it is sent.
    await sandbox.post('markets/side', {
      eventId: FIRST.eventId,
      market: 'match_odds',
      runner: 1,
      side: 'lay',
      price: null,
    });
    // An empty side is shown as price 0. Waiting for it proves the board took the change in before
    // the verdict is read.
    await expect(page.getByRole('button', { name: 'match_odds 1 lay' })).toHaveAttribute(
      'data-price',
      '0',
    );
    await expect(page.getByText('Bet Rejected.')).toBeVisible({ timeout: 8000 });
    await expect(page.getByLabel('Bet slip')).toHaveCount(0);
    expect(await bets(sandbox)).toEqual([]);
  });

  test('a fancy bet follows its row by selection id through inserted rows and a suspension', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    // Used below both to change row 12 and to add rows 2 and 1; the match stays fixed.
    const fancy = (set: Record<string, unknown>) =>
      sandbox.post('markets/fancy', { eventId: FIRST.eventId, ...set });
    // The rates are set before the board opens, so the "yes" tap is known to be at 80, the
    // mode_amount expected later.
    await fancy({ id: '12', back: 80, lay: 78 });
    await openCricketPage(page);
    await openMatch(page, 'In-Play', FIRST);
    await expect(page.getByTestId('fancy-12')).toContainText('80');

    // A row added above the tapped one moves it down the list: the bet still finds it.
    await page.getByRole('button', { name: '10 Over Runs MS yes' }).click();
    await fancy({ id: '2', name: 'Toss Winner Runs', base: 20 });
    // Place Bet must wait until the new row is in the list; tapped earlier, it would meet the old
    // order and show nothing about following the row.
    await expect(page.getByTestId('fancy-2')).toBeAttached();
    // placeBet is not used because it taps the price and the button in one go, and here the list
    // has to change between the two.
    await page.getByLabel('Bet slip').getByRole('button', { name: 'Place Bet' }).click();
    await expect(page.getByText('Bet Matched')).toBeVisible({ timeout: 8000 });
    // A bet that remembered the row's position would carry a neighbour's id here instead of 12.
    expect(await bets(sandbox)).toMatchObject([
      { team_id: '12', bid_type: 'F', mode_amount: '80', team_name: '10 Over Runs MS' },
    ]);

    // Another row above, and the tapped one suspended while the slip is open: refused for that.
    await page.getByRole('button', { name: '10 Over Runs MS yes' }).click();
    await fancy({ id: '1', name: 'Opening Partnership', base: 30 });
    await fancy({ id: '12', status: 'SUSPENDED' });
    // Both changes must have reached the board before the bet, so that the refusal is due to the
    // suspension of row 12 in its new place.
    await expect(page.getByTestId('fancy-12')).toContainText('SUSPENDED');
    await expect(page.getByTestId('fancy-1')).toBeAttached();
    await page.getByLabel('Bet slip').getByRole('button', { name: 'Place Bet' }).click();
    await expect(page.getByText('Bet Rejected, Rate suspended.')).toBeVisible({ timeout: 8000 });
    // The one bet is the matched one from above; the refused one added nothing.
    expect(await bets(sandbox)).toHaveLength(1);
  });

  test('a bet whose reply is lost is told unconfirmed and the slip closes', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    // The reply is a gateway error with an HTML body, so the app cannot tell from it whether the
    // bet was taken. It may therefore claim neither a match nor a rejection.
    await sandbox.fault('submitbid', { httpStatus: 502, rawBody: '<html>Bad gateway</html>' });
    await openCricketPage(page);
    await openMatch(page, 'In-Play', FIRST);
    await placeBet(page, 'bookmaker 1 back');
    await expect(
      page.getByText('Bet not confirmed. Check Open Bets before betting again.'),
    ).toBeVisible({ timeout: 8000 });
    await expect(page.getByLabel('Bet slip')).toHaveCount(0);
    await expect(page.getByText('Bet Matched')).toHaveCount(0);
  });

  test('load coins sends the amount it shows, and a failed load says so', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    // A hundredth of this balance has three decimals: a slider step lands between two cents.
    await sandbox.setUser(DEMO.phone, { balance: 1234.5 });
    await openCricketPage(page);
    await openMatch(page, 'In-Play', FIRST);
    await page.getByRole('button', { name: 'Load coins' }).click();
    const dialog = page.getByRole('dialog', { name: 'Load coins' });
    await expect(dialog.getByTestId('main-balance-shown')).toHaveText('1234.50');
    // One step is 1234.5 / 100 = 12.345, and five steps make 61.725. The field must show 61.72,
    // and the balance 1234.50 - 61.72 = 1172.78, so both figures rest on the amount in whole
    // cents.
    await dialog.getByRole('slider', { name: 'Coins to load' }).fill('61.725');
    await expect(dialog.getByLabel('Amount')).toHaveValue('61.72');
    await expect(dialog.getByTestId('main-balance-shown')).toHaveText('1172.78');
    await dialog.getByRole('button', { name: 'Enter' }).click();
    await expect(page.getByText('61.72 coins loaded into cricket wallet')).toBeVisible();
    const sent = await sandbox.requests('cricket_wallet_update');
    // The mapped list must have one entry, so this checks both that a single load was sent and
    // that its amount is the text shown.
    expect(sent.map((r) => r.fields[1])).toEqual([['amount', '61.72']]);

    // The service answers 504: the user is told, and both balances are asked again.
    await sandbox.fault('cricket_wallet_update', { httpStatus: 504 });
    // Counted before the failing load, so that requests made after it stand out.
    const coinsBefore = (await sandbox.requests('get_coins')).length;
    await page.getByRole('button', { name: 'Load coins' }).click();
    // The locator is looked up anew at each use, so it finds the reopened dialog as well.
    await dialog.getByLabel('Amount').fill('100');
    await dialog.getByRole('button', { name: 'Enter' }).click();
    await expect(page.getByText('Load not confirmed. Check your balances.')).toBeVisible();
    await expect
      .poll(async () => (await sandbox.requests('get_coins')).length)
      .toBeGreaterThan(coinsBefore);
  });

  test('a board with no open market says so under the live score', async ({ page, sandbox }) => {
    test.setTimeout(60_000);
    await sandbox.post('markets/status', {
      eventId: TENNIS.eventId,
      set: { wholeMarketStatus: '0' },
    });
    await openApp(page, signedInStore(DEMO));
    // The app is up (and its route hook with it) once the dashboard shows.
    await expect(page.getByRole('button', { name: 'Banner 1' })).toBeVisible();
    await pushNamed(page, '/TennisPage');
    await page.getByRole('button', { name: matchName(TENNIS) }).click({ timeout: 8000 });
    await expect(page.getByText('No markets open for this match.')).toBeVisible({
      timeout: 12_000,
    });
    // Checked after the message is up; before the board has loaded, a count of 0 would hold
    // without meaning anything.
    await expect(page.getByRole('region', { name: 'Match Odds' })).toHaveCount(0);
    await page.goBack();

    // A soccer board shows its draw as a third runner and selection, until the service closes it.
    await pushNamed(page, '/SoccerPage');
    await page.getByRole('button', { name: matchName(SOCCER) }).click({ timeout: 8000 });
    const matchOdds = page.getByRole('region', { name: 'Match Odds' });
    await expect(matchOdds).toContainText(SOCCER.draw!, { timeout: 12_000 });
    await expect(page.getByRole('region', { name: 'Bookmaker' })).toContainText(SOCCER.draw!);
    await expect(page.getByText('No markets open for this match.')).toHaveCount(0);
    // Closed while the board is on screen, so the open page has to find out for itself and swap
    // its markets for the message.
    await sandbox.post('markets/status', {
      eventId: SOCCER.eventId,
      set: { wholeMarketStatus: '0' },
    });
    await expect(page.getByText('No markets open for this match.')).toBeVisible({ timeout: 8000 });
    await expect(matchOdds).toHaveCount(0);
  });

  // The sandbox is not used in the body, but naming the fixture makes Playwright set it up for
  // this test.
  test('the live score frame cannot take the app over', async ({ page, sandbox: _ }) => {
    test.setTimeout(60_000);
    // A live-score page gone bad: it tries to leave the app and to show a dialog over it.
    await page.route('**/score/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<script>
          try { alert('taken over'); } catch (e) {}
          try { top.location.href = 'https://example.invalid/'; } catch (e) {}
        </script>`,
      }),
    );
    const dialogs: string[] = [];
    // Playwright leaves a dialog open once a listener is attached, and the page stalls until the
    // dialog is answered, so it is noted and dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openCricketPage(page);
    await openMatch(page, 'In-Play', FIRST);
    // Without a frame on the page the checks below would pass for no reason.
    await expect(page.locator('iframe[title="Live score"]')).toBeAttached();
    // Nothing signals that something did not happen, so the frame's script gets a fixed time to
    // try.
    await page.waitForTimeout(1500);
    expect(dialogs).toEqual([]);
    await expect(page.getByRole('region', { name: 'Bookmaker' })).toBeVisible();
  });

  test('with every reply 3.5 s late the polls never have two requests out and the wallet still updates', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    const polled = [
      'fetchSessionOdds',
      'get_market_active_status',
      'get_match_view',
      'get_book_maker_view',
      'get_toss_match_exp',
      'get_tied_match_exp',
      'get_fancy_exposure_table_for_single_event',
      'cricket_wallet_with_expo',
    ];
    await sandbox.post('markets/moving', { eventId: FIRST.eventId, fast: true });
    // No times limit is given, so the delay holds for the whole test.
    for (const endpoint of polled) await sandbox.fault(endpoint, { delayMs: 3500 });
    await openCricketPage(page);
    // openMatch would allow the board 12 s, too tight with replies 3.5 s late, so the row is
    // tapped here and the board gets 20 s.
    await page.getByRole('button', { name: matchName(FIRST) }).click({ timeout: 8000 });
    await expect(page.getByRole('region', { name: 'Bookmaker' })).toBeVisible({ timeout: 20_000 });
    // Count from the bet page on, then let its polls run a while.
    await sandbox.post('in-flight');
    // Changed on the service with the page already open, so 777.00 can reach the screen only
    // through a later wallet reply.
    await sandbox.setUser(DEMO.phone, { myLimit: 777 });
    await expect(page.locator('.bet-page').getByLabel('Wallet', { exact: true })).toContainText(
      '777.00',
      {
        timeout: 12_000,
      },
    );
    // The starting price. Any later change shows that the odds polls go on despite the late
    // replies, which needs the moving prices set above.
    const first = await page
      .getByRole('button', { name: 'match_odds 1 back' })
      .getAttribute('data-price');
    await expect
      .poll(
        () => page.getByRole('button', { name: 'match_odds 1 back' }).getAttribute('data-price'),
        {
          timeout: 12_000,
        },
      )
      .not.toBe(first);
    // Gives, for an endpoint, the highest number of requests that were open at the same time.
    const { most } = await sandbox.get<{ most: Record<string, number> }>('in-flight');
    // An endpoint that was not asked counts as 0 and passes; the second argument names the
    // endpoint in a failure.
    for (const endpoint of polled) expect(most[endpoint] ?? 0, endpoint).toBeLessThanOrEqual(1);
    // Exactly 1 here shows that the counter saw the odds polls, so the limits above were not met
    // by an empty count.
    expect(most.fetchSessionOdds).toBe(1);
  });
});

test.describe('one burst of taps, one money request on the board', () => {
  // The time of beforeEach counts towards the test's own limit, and it already opens a whole
  // board.
  test.describe.configure({ timeout: 60_000 });
  test.beforeEach(async ({ page, sandbox }) => {
    await sandbox.post('markets/moving', { eventId: FIRST.eventId, moving: false });
    await openCricketPage(page);
    await openMatch(page, 'In-Play', FIRST);
  });

  // Two outcomes times two buttons make four tests. The lost case matters because a quick failure
  // could free the button while later taps of the burst are still coming.
  for (const [outcome, fault] of [
    ['answered', undefined],
    ['lost', { httpStatus: 502, rawBody: 'Bad gateway' }],
  ] as const) {
    test(`load coins: 3 taps on Enter 70 ms apart, the load ${outcome} at once`, async ({
      page,
      sandbox,
    }) => {
      await page.getByRole('button', { name: 'Load coins' }).click();
      const dialog = page.getByRole('dialog', { name: 'Load coins' });
      await dialog.getByLabel('Amount').fill('100');
      if (fault) await sandbox.fault('cricket_wallet_update', fault);
      await tapBurst(page, dialog.getByRole('button', { name: 'Enter' }), 3);
      // Three taps 70 ms apart span 140 ms, so 400 ms leaves room for a second request to arrive
      // and be counted.
      await page.waitForTimeout(400);
      expect(await sandbox.requests('cricket_wallet_update')).toHaveLength(1);
    });

    test(`Place Bet: 3 taps 70 ms apart, the bet ${outcome} at once`, async ({ page, sandbox }) => {
      await page.getByRole('button', { name: 'bookmaker 1 back', exact: true }).click();
      const slip = page.getByLabel('Bet slip');
      // Set after the price tap and before the burst, so the first Place Bet request already meets
      // it.
      if (fault) await sandbox.fault('submitbid', fault);
      await tapBurst(page, slip.getByRole('button', { name: 'Place Bet' }), 3);
      // The bookmaker's 1 s wait, the bet, then the rest of the burst's reach.
      await expect(slip).toHaveCount(0, { timeout: 5000 });
      await page.waitForTimeout(400);
      expect(await sandbox.requests('submitbid')).toHaveLength(1);
    });
  }
});
