/*
 * Browser tests of the app's shell: the bottom bar, the back button, demo sign-in, losing the
 * device binding, push token registration and the push dialog. A test opens the app with a chosen
 * store, acts through roles and names, then checks the screen, the requests the sandbox received
 * and what the store holds. Pages are asked for by class name through one lookup, which turns the
 * name into something visible on that page. The push tests put in a fake clock before the app
 * opens and step it by hand, so their ticks do not depend on real time.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, RAVI, signedInStore, storeOf, test, type Sandbox } from './fixtures';

const tab = (page: Page, name: string): Locator => page.getByRole('tab', { name, exact: true });
/** A page by its own control or title; placeholder pages show their class name. */
const heading = (page: Page, name: string): Locator => {
  if (name === 'HomePage') return page.getByRole('button', { name: 'Withdraw methods' });
  if (name === 'PreLoginHomePage') return page.getByRole('button', { name: 'Demo ID' });
  if (name === 'LoginScreen') return page.getByRole('heading', { name: "Let's Get Started" });
  if (name === 'PassbookPage') return page.getByRole('region', { name: 'Passbook' });
  if (name === 'IdsPage') return page.getByRole('tab', { name: 'Create ID', exact: true });
  // The name goes into the pattern unescaped, so it must hold no regex characters. The anchors
  // demand the whole title: 'Home' does not match 'HomePage'.
  return page.locator('h1', { hasText: new RegExp(`^${name}$`) });
};

/** A swipe from the leading edge of the shell on top, as a finger does it. */
async function edgeSwipe(page: Page): Promise<void> {
  // evaluate needs exactly one match, so two frames visible at once make this throw.
  await page.locator('.drawer-frame:visible').evaluate((el) => {
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 400 });
    el.dispatchEvent(
      new TouchEvent('touchstart', {
        bubbles: true,
        touches: [touch(5)],
        changedTouches: [touch(5)],
      }),
    );
    // The finger goes from x 5 to x 120 at the same height, under one identifier. No touchend
    // follows, so the drawer has to open on the move alone.
    el.dispatchEvent(
      new TouchEvent('touchmove', {
        bubbles: true,
        touches: [touch(120)],
        changedTouches: [touch(120)],
      }),
    );
  });
}

/**
 * Expects exactly one set_device_id, so call it once per test, before anything else that signs in.
 */
async function signedIn(page: Page, sandbox: Sandbox): Promise<void> {
  await openApp(page, signedInStore());
  await expect(heading(page, 'HomePage')).toBeVisible();
  // The device check waits for the registration, so tests start from a bound device.
  await expect.poll(async () => (await sandbox.requests('set_device_id')).length).toBe(1);
}

test.describe('bottom bar', () => {
  const shells = [
    {
      shell: 'signed-in',
      store: signedInStore(),
      home: 'HomePage',
      sport: 'Dalmor',
      toast: 'Coming Soon',
    },
    {
      shell: 'signed-out',
      store: {},
      home: 'PreLoginHomePage',
      sport: 'Tenvix',
      toast: 'Login in first',
    },
  ];
  for (const s of shells) {
    // Naming the sandbox fixture makes Playwright set it up, though the body does not use it.
    test(`${s.shell}: closed tabs toast, repeated taps keep one page`, async ({
      page,
      sandbox: _,
    }) => {
      await openApp(page, s.store);
      await expect(heading(page, s.home)).toBeVisible();

      for (const name of [s.sport, 'Casino']) {
        await tab(page, name).click();
        await expect(page.getByRole('status').filter({ hasText: s.toast })).toBeVisible();
        // The tapped tab becomes selected although the page does not change: the home must still
        // show under a closed tab.
        await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
        await expect(heading(page, s.home)).toBeVisible();
      }

      for (let i = 0; i < 3; i++) await tab(page, 'Ids').click();
      await expect(heading(page, 'IdsPage')).toBeVisible();
      await expect(heading(page, 'IdsPage')).toHaveCount(1);
      await expect(tab(page, 'Ids')).toHaveAttribute('aria-selected', 'true');

      await tab(page, 'Passbook').click();
      await expect(heading(page, 'PassbookPage')).toBeVisible();
      // The page left behind must be gone for the user, not stacked under the new one.
      await expect(heading(page, 'IdsPage')).toHaveCount(0);

      await tab(page, 'Home').click();
      await tab(page, 'Home').click();
      await expect(heading(page, s.home)).toBeVisible();
      await expect(heading(page, s.home)).toHaveCount(1);
      await expect(heading(page, 'PassbookPage')).toHaveCount(0);
    });
  }
});

test('double back: a hint, then the exit question; an open drawer closes first', async ({
  page,
  sandbox: _,
}) => {
  await openApp(page);
  await expect(heading(page, 'PreLoginHomePage')).toBeVisible();
  const hint = page.getByRole('status').filter({ hasText: 'Tap Back one more time to Exit?' });
  const exit = page.getByRole('alertdialog', { name: 'Confirm Exit' });

  await edgeSwipe(page);
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();
  // The first back is spent on the drawer and must not count as the first half of a double back.
  await expect(hint).toBeHidden();

  await page.goBack();
  await expect(hint).toBeVisible();
  // A back 700 ms after the first comes too late to make a pair. It raises no question and counts
  // as a new first one, so the next back, which follows at once, opens the dialog.
  await page.waitForTimeout(700);
  await page.goBack();
  await expect(exit).toBeHidden();
  await page.goBack();
  await expect(exit).toBeVisible();
  await exit.getByRole('button', { name: 'NO' }).click();
  await expect(exit).toBeHidden();
  await expect(heading(page, 'PreLoginHomePage')).toBeVisible();
});

test.describe('demo sign-in', () => {
  test('signs in to the demo account over the signed-out home; its drawer opens', async ({
    page,
    sandbox: _,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Demo ID' }).click();
    await expect(heading(page, 'HomePage')).toBeVisible();
    // The id comes as a JSON number and is kept as its text.
    expect(await storeOf(page)).toMatchObject({ phone: '8888888888', loggedInUserId: '1' });

    await edgeSwipe(page);
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
  });

  // A refusal carries the service's own message and that is shown. A 500 with an HTML body has no
  // such message, so a general text takes its place.
  for (const [what, fault, text] of [
    [
      'refused',
      { json: { status: 'failed', msg: 'Demo is closed today' } },
      'Demo is closed today',
    ],
    [
      'failing',
      { httpStatus: 500, rawBody: '<html>down</html>' },
      'Could not reach the service. Please try again.',
    ],
  ] as const) {
    test(`a ${what} demo sign-in says why`, async ({ page, sandbox }) => {
      await sandbox.fault('login_demo', fault);
      await openApp(page);
      await page.getByRole('button', { name: 'Demo ID' }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Error' });
      await expect(dialog).toContainText(text);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toBeHidden();
      // A sign-in that did not succeed must leave nothing of the account in the store.
      expect(await storeOf(page)).toEqual({});
    });
  }
});

test('an account bound to another device is signed out to the login screen', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, sandbox);
  // Done after the app has registered its own device, as a later registration could replace this
  // binding.
  await sandbox.post('bind-device', { phone: RAVI.phone, deviceId: 'another-phone' });
  await expect(
    page.getByRole('status').filter({ hasText: 'Logged in into another Device, logging out...' }),
  ).toBeVisible();
  await expect(heading(page, 'LoginScreen')).toBeVisible();
  await expect(heading(page, 'HomePage')).toHaveCount(0);
  expect(await storeOf(page)).toEqual({});
});

test.describe('push registration', () => {
  async function openPaused(page: Page, sandbox: Sandbox): Promise<void> {
    // Must come before the app loads, or its timers would be real ones that runFor cannot drive.
    // Time still flows until pauseAt.
    await page.clock.install();
    await signedIn(page, sandbox);
    // A little ahead of the page's own time, however slow the machine is.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  }
  // Counts requests from the start of the test, whichever user they were for.
  const sent = async (sandbox: Sandbox) => (await sandbox.requests('set_one_signal_id')).length;

  test('a refused token is tried seven times, one per 2 s tick, then never again', async ({
    page,
    sandbox,
  }) => {
    await sandbox.fault('set_one_signal_id', { json: { status: 'failed', msg: 'Token refused' } });
    await openPaused(page, sandbox);
    // A slow start may have let the first tick through already.
    for (let attempt = (await sent(sandbox)) + 1; attempt <= 7; attempt++) {
      // If one attempt was already out, the loop starts at 2 and runs six ticks; otherwise it runs
      // seven. Either way it ends at 7.
      await page.clock.runFor(2000);
      await expect.poll(() => sent(sandbox)).toBe(attempt);
      // Let the reply land: a tick while an attempt is still out only counts.
      await page.waitForTimeout(200);
    }
    await expect(page.getByRole('status').filter({ hasText: 'Token refused' })).toBeVisible();
    // Ten seconds hold five more ticks, so an eighth attempt would show. The real wait after it
    // lets a request arrive before the count.
    await page.clock.runFor(10_000);
    await page.waitForTimeout(300);
    expect(await sent(sandbox)).toBe(7);
  });

  test('a saved token is sent once with the user id', async ({ page, sandbox }) => {
    await openPaused(page, sandbox);
    // Four ticks are 8 s of page time, which leaves room for an unwanted repeat.
    for (let tick = 0; tick < 4; tick++) await page.clock.runFor(2000);
    await expect.poll(() => sent(sandbox)).toBe(1);
    const [request] = await sandbox.requests('set_one_signal_id');
    // Checks only the names and their order; the token's form is checked below, as the sandbox
    // stored it.
    expect(request?.fields.map(([name]) => name)).toEqual(['token', 'user_id', 'hash']);
    const { token } = await sandbox.get<{ token: string }>('push-token', { phone: RAVI.phone });
    expect(token).toMatch(/^web-[0-9a-f]{32}$/);
    expect(await storeOf(page)).toMatchObject({ isOneSignalIdSet: 'true' });
  });

  test('sign-out gives the token up: the next user of the phone is sent one of their own', async ({
    page,
    sandbox,
  }) => {
    const tokenOf = async (phone: string) =>
      (await sandbox.get<{ token: string | null }>('push-token', { phone })).token;
    await openPaused(page, sandbox);
    for (let tick = 0; tick < 2; tick++) await page.clock.runFor(2000);
    await expect.poll(() => sent(sandbox)).toBe(1);
    const first = await tokenOf(RAVI.phone);
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);

    // The signed-out home loads its code on the page's own time.
    await page.clock.resume();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('button', { name: 'Demo ID' }).click();
    await expect(heading(page, 'HomePage')).toBeVisible();
    // The total covers both users, so 2 means the second user's first request. The clock runs at
    // normal speed again, hence the longer timeout.
    await expect.poll(() => sent(sandbox), { timeout: 15_000 }).toBe(2);
    const next = await tokenOf('8888888888');
    expect(next).toMatch(/^web-[0-9a-f]{32}$/);
    // Both tokens fit the same pattern, so only this comparison shows that the second is a new
    // one.
    expect(next).not.toBe(first);
  });
});

test('a push in front opens the notification dialog, which a tap outside leaves', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, sandbox);
  await page.evaluate(() =>
    window.dispatchEvent(
      new CustomEvent('app-push', { detail: { body: 'Your deposit is approved' } }),
    ),
  );
  const dialog = page.getByRole('dialog').filter({ hasText: 'Notification!' });
  await expect(dialog).toContainText('Your deposit is approved');
  // The point is in the top left corner, outside the dialog. "Leaves" in the title means the
  // dialog stays open.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(dialog).toBeHidden();
  await expect(heading(page, 'HomePage')).toBeVisible();
});
