/*
 * Drives the home screen in a real browser, signed in and as a guest, against a sandbox service
 * whose data the tests can change. A test seeds the sign-in through the store given to openApp,
 * acts on the page, then checks what is drawn and, in some cases, which requests reached the
 * service. Service faults and data changes go through the sandbox fixture, so their place in a
 * test matters: set before opening they spoil the first reads, set after it only the later ones.
 * Pages and sheets are counted as entries on the root navigator, where the home screen alone makes
 * one.
 */
import type { Page, Request } from '@playwright/test';
import { expect, openApp, pullDown, RAVI, signedInStore, storeOf, test } from './fixtures';

/**
 * The account without IDs, used for the banner and for the "Guest User" drawer. The drawer test
 * spells this phone number out again to check that it is absent, so a change here must be made
 * there too or that check proves nothing.
 */
const DEMO = { id: '1', phone: '8888888888', password: '', name: 'Demo' };

/**
 * These helpers return locators, which look the element up afresh at each use, so they stay valid
 * after a reload, a redraw or a trip to another page and back.
 */
const balance = (page: Page) => page.getByLabel('Wallet balance');
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Menu' });
/** The pages, dialogs and sheets on the root navigator. */
const rootEntries = (page: Page) => page.locator('.app-root > .nav-stack > div');
const pending = (page: Page) => page.getByRole('region', { name: 'Pending Requests' });

/** Uncaught errors of the page from now on. */
function watchErrors(page: Page): string[] {
  // The same array is returned at once and filled later by the listener, so callers read it after
  // the actions they want to cover.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function openDashboard(page: Page, user = RAVI): Promise<void> {
  await openApp(page, signedInStore(user));
  // Waiting for some balance text means the first figures have arrived before a test acts. A test
  // that makes the first get_coins read fail calls openApp itself, as this wait depends on a
  // balance being drawn.
  await expect(balance(page)).not.toHaveText('');
}

test.describe('dashboard', () => {
  // Naming sandbox in the arguments, even as an unused _, makes Playwright set that fixture up for
  // the test.
  test('a saved sign-in opens the dashboard with the service figures', async ({
    page,
    sandbox: _,
  }) => {
    await openDashboard(page);
    await expect(balance(page)).toHaveText('2500.50');
    const card = page.getByLabel('ID ravi_royal');
    await expect(card).toContainText('royal-exchange.example');
    await expect(card).toContainText('Change password on first login.');
    // Only the approved ID has a card; the pending one does not.
    await expect(page.getByLabel('ID ravi_sky')).toHaveCount(0);
    // The password stays hidden until asked for.
    await expect(card).not.toContainText('Rk@4821');
    await card.getByRole('button', { name: 'Show password' }).click();
    await expect(card).toContainText('Rk@4821');

    const list = pending(page);
    await expect(list.getByRole('button')).toHaveCount(3);
    // One pattern over the button's name ties type, amount and status to the same row, in that
    // order; three separate text checks could be met by different rows.
    await expect(list.getByRole('button', { name: /Deposit.*500.*Pending/ })).toBeVisible();
    await expect(list.getByRole('button', { name: /Withdraw.*1200.*Approved/ })).toBeVisible();
    // No banner while the user has an active ID.
    await expect(page.getByLabel('Banner')).toHaveCount(0);
  });

  test('the 5 s refreshes show changes made at the service', async ({ page, sandbox }) => {
    // The clock has to be installed before the page opens, so that the app's refresh timers are
    // created on it and fastForward can fire them.
    await page.clock.install();
    await openDashboard(page);
    await expect(balance(page)).toHaveText('2500.50');
    // The service changes only after 2500.50 has been seen, so the new balance and row can come
    // only from a later read.
    await sandbox.setUser(RAVI.phone, { balance: 3100.25 });
    await sandbox.post('dashboard/add-transaction', {
      userId: RAVI.id,
      txn_type: 'Bonus Credit',
      amount: '75',
      status: '2',
    });
    await page.clock.fastForward(5000);
    await expect(balance(page)).toHaveText('3100.25');
    await expect(
      pending(page).getByRole('button', { name: /Bonus Credit.*75.*Rejected/ }),
    ).toBeVisible();
  });

  test('a failing service leaves the dashboard showing what it showed', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    await openDashboard(page);
    await expect(balance(page)).toHaveText('2500.50');
    await expect(pending(page).getByRole('button')).toHaveCount(3);
    // Two kinds of failure at once: an error status for the balance, and a reply that is not JSON
    // for the transactions.
    await sandbox.fault('get_coins', { httpStatus: 500 });
    await sandbox.fault('get_transactions_on_home', { rawBody: '<html>busy</html>' });
    await page.clock.fastForward(5000);
    await expect(page.getByRole('status').filter({ hasText: 'HTTP 500' })).toBeVisible();
    // A second, separate jump: fastForward fires a due timer at most once, so a single jump of
    // 10000 would not stand for two refreshes.
    await page.clock.fastForward(5000);
    await expect(balance(page)).toHaveText('2500.50');
    await expect(pending(page).getByRole('button')).toHaveCount(3);
    // The opening read and the two jumps make three. It is a lower bound because the installed
    // clock also keeps running by itself, which may add a tick.
    expect((await sandbox.requests('get_coins')).length).toBeGreaterThanOrEqual(3);
  });

  test('a balance that cannot be read still lets the rest of the dashboard show', async ({
    page,
    sandbox,
  }) => {
    // Set before the app opens, so that no earlier balance exists to fall back on and the card has
    // to offer "Try again".
    await sandbox.fault('get_coins', { httpStatus: 500 });
    await openApp(page, signedInStore());
    await expect(
      page.locator('.balance-card').getByRole('button', { name: 'Try again' }),
    ).toBeVisible();
    await expect(page.getByLabel('ID ravi_royal')).toBeVisible();
    await expect(pending(page).getByRole('button')).toHaveCount(3);
  });

  test('the exposure row opens the exposure dialog', async ({ page, sandbox }) => {
    await sandbox.fault('get_coins', {
      json: { status: 'success', msg: '', data: { balance: '-3', exp: '250' } },
    });
    await openDashboard(page);
    // A balance below zero is drawn as 0, here from -3, while the exposure "250" gains a decimal
    // and reads 250.0.
    await expect(balance(page)).toHaveText('0');
    // Label matching takes substrings by default; exact keeps this from also matching longer
    // labels such as "Exposure details".
    await expect(page.getByLabel('Exposure', { exact: true })).toHaveText('250.0');
    await page.getByRole('button', { name: 'Exposure details' }).click();
    const dialog = page.getByRole('dialog');
    // The text of neighbouring elements is joined without a space, hence "Exposure120". The 120
    // differs from the 250 given to get_coins, so the dialog does not just repeat the card's
    // figure.
    await expect(dialog).toContainText('Exposure120');
    await expect(
      dialog.getByRole('button', { name: /Bet: India v Australia.*Pending/ }),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('header and card buttons open their pages', async ({ page, sandbox: _ }) => {
    await openDashboard(page);
    const card = page.getByLabel('ID ravi_royal');
    // The exact match is also case-sensitive, which keeps the page's "DEPOSIT" apart from the
    // card's "Deposit"; the second argument narrows the search to the card.
    const button = (name: string, within = page.locator('body')) =>
      within.getByRole('button', { name, exact: true });
    // Each opens one page or sheet over the home screen; back returns to the dashboard.
    for (const target of [
      button('Withdraw methods'),
      button('Notifications'),
      button('DEPOSIT'),
      button('WITHDRAW'),
      button('ID details', card),
      button('Deposit', card),
      button('Withdraw', card),
    ]) {
      await target.click();
      // Two entries are the home screen and the one thing just opened. What was opened is not
      // checked here, only that it was a single entry and that one step back removes it.
      await expect(rootEntries(page)).toHaveCount(2);
      await page.goBack();
      await expect(rootEntries(page)).toHaveCount(1);
      await expect(balance(page)).toBeVisible();
    }
  });

  test('a pull-down shows a newly approved ID; one whose password was changed offers its transactions', async ({
    page,
    sandbox,
  }) => {
    await openDashboard(page);
    await expect(page.getByLabel(/^ID ravi_/)).toHaveCount(1);
    // Record 502 is the pending ravi_sky entry, and status 1 approves it. The open page learns of
    // this by reading the IDs again, which the pull-down asks for.
    await sandbox.post('dashboard/set-id-status', { userId: RAVI.id, id: '502', status: '1' });
    const sky = page.getByLabel('ID ravi_sky');
    await pullDown(page, page.locator('.lower-panel'));
    await expect(sky).toBeVisible();
    // With a changed password the card offers the transactions in place of the first-login hint
    // and the "Show password" button.
    await expect(sky.getByRole('button', { name: 'View Transactions' })).toBeVisible();
    await expect(sky).not.toContainText('Change password on first login.');
    await expect(sky.getByRole('button', { name: 'Show password' })).toHaveCount(0);
    await expect(page.getByLabel(/^ID ravi_/)).toHaveCount(2);
  });

  test('a user without IDs sees the banner and the create-ID button; an empty slide list shows no banner', async ({
    page,
    sandbox,
  }) => {
    await openDashboard(page, DEMO);
    await expect(
      page.getByRole('button', { name: 'Create new ID from 20+ websites' }),
    ).toBeVisible();
    // A clickable slide opens the cricket page on this shell's own tabs.
    const errors = watchErrors(page);
    await page.getByRole('button', { name: 'Banner 1' }).click();
    await expect(page.getByRole('heading', { name: 'Cricket', exact: true })).toBeVisible();
    // Checked after the Cricket heading is visible, so errors thrown while the page was opening
    // have been collected by then.
    expect(errors).toEqual([]);
    await sandbox.post('dashboard/set', { slides: [] });
    await page.reload();
    await expect(
      page.getByRole('button', { name: 'Create new ID from 20+ websites' }),
    ).toBeVisible();
    // A count of zero would also hold on a page that has not drawn yet, which is why the create-ID
    // button is awaited first.
    await expect(page.getByLabel('Banner')).toHaveCount(0);
  });

  test('a casino tile answers with the service reply', async ({ page, sandbox }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Casino game roulette' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Coming Soon' })).toBeVisible();
    const [login] = await sandbox.requests('login_into_lobby');
    // The fields are name and value pairs in the order sent, so this checks their order too. If no
    // request was made, the optional access gives undefined and the comparison fails with a clear
    // message.
    expect(login?.fields).toEqual([
      ['user_id', RAVI.id],
      ['provider', 'roulette'],
    ]);
  });
});

test.describe('a failing service and quick taps', () => {
  // The same text appears in a passing notice (role status) and in the blocks that stay in place
  // of failed content (role alert), so the tests tell them apart by role.
  const REACH = 'Could not reach the service. Please try again.';

  test('first reads that fail say why, end their spinners and can be asked again', async ({
    page,
    sandbox,
  }) => {
    // With an HTML body the 500 is reported by the general message in REACH; the refresh test
    // above, whose fault sets only the status, expects "HTTP 500" instead.
    const html = { httpStatus: 500, rawBody: '<html>down</html>' };
    for (const endpoint of ['get_coins', 'get_my_id', 'get_slider', 'getTrendingCasino']) {
      await sandbox.fault(endpoint, html);
    }
    // No 5 s tick may bring the figures: only "Try again" does.
    await page.clock.install();
    await openApp(page, signedInStore());
    await expect(page.getByRole('status').filter({ hasText: REACH })).toBeVisible();
    const failed = page.getByRole('alert').filter({ hasText: REACH });
    // The banner shows while no IDs came, and it failed too, as did the casino tiles.
    await expect(failed).toHaveCount(2);
    await expect(page.locator('.center-spinner, .small-spinner')).toHaveCount(0);
    await sandbox.post('clear-faults');
    // The balance card has its own retry button outside the two alerts, so it is pressed
    // separately.
    await page.locator('.balance-card').getByRole('button', { name: 'Try again' }).click();
    await expect(balance(page)).toHaveText('2500.50');
    for (let i = 0; i < 2; i++)
      await failed.first().getByRole('button', { name: 'Try again' }).click();
    // Two rounds match the two alerts counted above. Each round looks up the first alert still
    // present, so once one has recovered the next click goes to the other.
    await expect(failed).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Banner 1' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Casino game roulette' })).toBeVisible();
  });

  /** Two clicks in one task, before the page can redraw. */
  const doubleTap = (page: Page, name: string) =>
    page.getByRole('button', { name, exact: true }).evaluate((button: HTMLElement) => {
      // Both handlers run back to back inside the page, whereas two Playwright clicks would be
      // separate round trips. A button that is disabled by a later redraw comes too late to stop
      // the second click.
      button.click();
      button.click();
    });

  test('two quick taps send one request and open one page', async ({ page, sandbox }) => {
    await openDashboard(page);
    await doubleTap(page, 'Casino game roulette');
    await expect(page.getByRole('status').filter({ hasText: 'Coming Soon' })).toBeVisible();
    // This count is read once, without retrying, so it has to follow the notice, which shows that
    // the reply is in.
    expect(await sandbox.requests('login_into_lobby')).toHaveLength(1);

    for (const name of ['Withdraw methods', 'Notifications', 'ID details']) {
      await doubleTap(page, name);
      // A page pushed twice would make three entries here, and would leave two after the single
      // step back.
      await expect(rootEntries(page)).toHaveCount(2);
      await page.goBack();
      await expect(rootEntries(page)).toHaveCount(1);
    }
    await page.getByRole('button', { name: 'Open menu' }).click();
    await doubleTap(page, 'Profile');
    await expect(rootEntries(page)).toHaveCount(2);
  });

  test('two quick taps on a guest control open one sheet', async ({ page, sandbox: _ }) => {
    await openApp(page);
    for (const [name, opens] of [
      ['Login |', 'Login | Signup'],
      ['Signup', 'Signup'],
      ['DEPOSIT', 'Alert'],
    ] as const) {
      await doubleTap(page, name);
      // Counting to exactly one catches a doubled sheet, and one step back must then leave none.
      await expect(page.getByRole('dialog', { name: opens, exact: true })).toHaveCount(1);
      await page.goBack();
      await expect(page.getByRole('dialog', { name: opens, exact: true })).toHaveCount(0);
    }
  });
});

test.describe('signed-in drawer', () => {
  test('each menu item pushes its page over the open drawer', async ({ page, sandbox: _ }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(drawer(page)).toContainText('+91-9876543210');
    await expect(drawer(page)).toContainText('Total Bonus: 250');
    for (const label of [
      'Profile',
      'Withdraw Details',
      'Notifications',
      'Offers',
      'Refer & Earn',
      'Terms & Rules',
    ]) {
      await drawer(page).getByRole('button', { name: label, exact: true }).click();
      await expect(rootEntries(page)).toHaveCount(2);
      // The drawer is covered, not closed: it is visible again after going back. "Create ID" below
      // differs, as it removes the drawer altogether.
      await expect(drawer(page)).toBeHidden();
      // Back waits while a page's first load holds the busy veil.
      await expect(page.getByTestId('busy')).toHaveCount(0);
      await page.goBack();
      await expect(rootEntries(page)).toHaveCount(1);
      await expect(drawer(page)).toBeVisible();
    }
    await drawer(page).getByRole('button', { name: 'Claim' }).click();
    await expect(
      page.getByRole('status').filter({ hasText: 'Minimum Bonus is 100 is required' }),
    ).toBeVisible();
    await drawer(page).getByRole('button', { name: 'Create ID' }).click();
    await expect(drawer(page)).toHaveCount(0);
  });

  test('"Log out" ends on the signed-out home with the store cleared', async ({
    page,
    sandbox: _,
  }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await drawer(page).getByRole('button', { name: 'Logout' }).click();
    await expect(drawer(page)).toHaveCount(0);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Logout Confirmation');
    await dialog.getByRole('button', { name: 'Log out' }).click();
    // The "Demo ID" button marks the signed-out home. It is awaited first because the store is
    // read only once, at the end.
    await expect(page.getByRole('button', { name: 'Demo ID' })).toBeVisible();
    await expect(balance(page)).toHaveText('0');
    expect(await storeOf(page)).toEqual({});
  });

  test("a sign-out ends the last account's requests: the next sign-in waits behind none and none of them is sent later", async ({
    page,
    sandbox,
  }) => {
    await openDashboard(page);
    await expect(balance(page)).toHaveText('2500.50');
    const held = ['get_coins', 'get_tips_banner', 'total_bonus'];
    // The delays are set after the dashboard has its figures, so opening stays quick and only the
    // later reads are held for 8 seconds.
    for (const endpoint of held) await sandbox.fault(endpoint, { delayMs: 8000 });
    const since = Date.now();
    // The time limit leaves out the reads made while the dashboard opened, such as its own
    // get_coins, which were answered normally.
    const heldOut = async () =>
      (await sandbox.requests('')).filter((r) => held.includes(r.endpoint) && r.at >= since);
    // The app's requests to the service still unanswered, as the browser sees them.
    const outNow = new Set<Request>();
    // The listeners are attached before the drawer opens so that its requests are counted. A
    // request leaves the set when it finishes or fails, so the set holds only those still waiting.
    page.on('request', (r) => void (r.url().includes('/api/') && outNow.add(r)));
    page.on('requestfinished', (r) => void outNow.delete(r));
    page.on('requestfailed', (r) => void outNow.delete(r));
    // Each opening of the drawer reads three; two openings hold the browser's six connections.
    const menu = page.getByRole('button', { name: 'Open menu' });
    await menu.click();
    // The first three must have reached the service before the drawer is closed and opened again,
    // so that they are truly held when the next three join them.
    await expect.poll(async () => (await heldOut()).length).toBe(3);
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    await menu.click();
    // Six out fill the browser's connections to the service.
    await expect.poll(() => outNow.size).toBeGreaterThanOrEqual(6);
    await drawer(page).getByRole('button', { name: 'Logout' }).click();
    // A copy is needed because aborted requests drop out of outNow at once. The wait for six above
    // also ensures the copy is not empty, which would let the abort check pass without testing
    // anything.
    const out = new Set(outNow);
    await page.getByRole('dialog').getByRole('button', { name: 'Log out' }).click();
    // The divider for the last check: requests the service received after this moment must not
    // carry the old account's id.
    const signedOut = Date.now();
    // Every request still out ends at once, freeing its connection, long before its reply.
    await expect
      .poll(() => [...out].map((r) => r.failure()?.errorText), { timeout: 1000 })
      .toEqual([...out].map(() => 'net::ERR_ABORTED'));
    const demo = page.getByRole('button', { name: 'Demo ID' });
    await demo.click();
    const tapped = Date.now();
    await expect.poll(async () => (await sandbox.requests('login_demo')).length).toBe(1);
    const [login] = await sandbox.requests('login_demo');
    // A sign-in queued behind the held replies would arrive only when one of them ended, up to 8
    // seconds later; under one second shows that a connection was free.
    expect(login!.at - tapped).toBeLessThan(1000);
    // Past the held replies: nothing carrying Ravi's id reached the service after the sign-out.
    await page.waitForTimeout(8500);
    // The demo account sends requests of its own by now, so the filter looks for Ravi's user_id
    // and not for just any late request. The 8.5 second wait outlasts the 8 second delay, giving
    // queued requests time to show up.
    const late = (await sandbox.requests('')).filter(
      (r) =>
        r.at > signedOut &&
        r.fields.some(([name, value]) => name === 'user_id' && value === RAVI.id),
    );
    expect(late).toEqual([]);
    // No notice of Ravi's aborted requests.
    await expect(page.getByText(/not confirmed|Could not reach/)).toHaveCount(0);
  });

  test('the demo account shows as "Guest User"', async ({ page, sandbox: _ }) => {
    await openDashboard(page, DEMO);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(drawer(page)).toContainText('Guest User');
    // The bare digits are enough, since they would match with or without a country prefix like the
    // one Ravi's drawer shows.
    await expect(drawer(page)).not.toContainText('8888888888');
  });
});

test.describe('signed-out home', () => {
  test('shows the guest tiles, banner and casino tiles', async ({ page, sandbox }) => {
    await openApp(page);
    await expect(balance(page)).toHaveText('0');
    await expect(page.getByRole('button', { name: 'Download App Now' })).toBeVisible();
    const errors = watchErrors(page);
    // Each way in opens its sheet over the page; back closes it again.
    for (const [name, opens] of [
      ['Login |', 'Login | Signup'],
      ['Signup', 'Signup'],
      ['DEPOSIT', 'Alert'],
      ['WITHDRAW', 'Alert'],
    ] as const) {
      // Exact matching matters here, as "Login |" is also the beginning of the longer name "Login
      // | Signup".
      await page.getByRole('button', { name, exact: true }).click();
      await expect(page.getByRole('dialog', { name: opens, exact: true })).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('dialog', { name: opens, exact: true })).toHaveCount(0);
    }
    await page.getByRole('button', { name: 'Casino game poker' }).click();
    await expect(
      page.getByRole('status').filter({ hasText: 'Please login to play' }),
    ).toBeVisible();
    // A guest's tap is not stopped in the page: the request still goes to the service, with the
    // tile's name as provider.
    const [login] = await sandbox.requests('login_into_lobby');
    expect(login?.fields).toEqual([
      ['user_id', ''],
      ['provider', 'poker'],
    ]);
    // A clickable slide opens the cricket page on the guest shell's own tabs.
    await page.getByRole('button', { name: 'Banner 1' }).click();
    await expect(page.getByRole('heading', { name: 'Cricket', exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the guest drawer keeps account items behind the sign-in prompt', async ({
    page,
    sandbox: _,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(drawer(page)).toContainText('Guest User');
    const prompt = page.getByRole('dialog', { name: 'Alert', exact: true });
    for (const label of ['Profile', 'Withdraw Details', 'Notifications', 'How to use']) {
      await drawer(page).getByRole('button', { name: label }).click();
      await expect(prompt).toContainText('Please login/signup to continue');
      await page.goBack();
      await expect(prompt).toHaveCount(0);
      // The prompt lies over the drawer, so one step back closes the prompt alone and the next
      // item can be tried without opening the menu again.
      await expect(drawer(page)).toBeVisible();
    }
    // The terms open for guests too, as a page over the drawer and without the prompt.
    await drawer(page).getByRole('button', { name: 'Terms & Rules' }).click();
    await expect(rootEntries(page)).toHaveCount(2);
    await page.goBack();
    await expect(rootEntries(page)).toHaveCount(1);
    await expect(drawer(page)).toBeVisible();
    await drawer(page).getByRole('button', { name: 'Login | Signup' }).click();
    // Signing in from the drawer replaces it: the drawer is gone, not hidden, and the sheet stands
    // over the home screen.
    await expect(drawer(page)).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Login | Signup', exact: true })).toBeVisible();
  });
});
