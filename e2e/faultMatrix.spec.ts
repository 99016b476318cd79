import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  expect,
  openApp,
  pushNamed,
  setRequestTimeout,
  signedInStore,
  test,
  type Sandbox,
} from './fixtures';
import { ROUTES, type RouteCase } from './routeCases';

/*
 * Every route of the route table, opened while the service fails each way in turn: the page
 * must end its spinners, say why when it has nothing to show, keep working and let back
 * leave it.
 */

const REACH = 'Could not reach the service. Please try again.';
const BROKEN = 'This page could not be shown.';
/** The app's own request limit in the time-out case; the sandbox answers later still. */
const TIME_OUT_MS = 1200;

const FAULTS = {
  'an HTTP 500 with an HTML body': {
    httpStatus: 500,
    rawBody: '<html><body><h1>Internal Server Error</h1></body></html>',
  },
  'a dropped connection': { drop: true },
  'no answer within the time-out': { delayMs: TIME_OUT_MS + 3000 },
  'JSON of the wrong kinds': { json: { status: 'success', msg: 0, data: 0, url: 0, version: 0 } },
} as const;
type FaultName = keyof typeof FAULTS;

const ALL = Object.keys(FAULTS) as FaultName[];

test('the matrix names every route of the route table', () => {
  const table = readFileSync(new URL('../src/app/routes.tsx', import.meta.url), 'utf8');
  const names = [...table.matchAll(/^ {2}'(\/\w+)':/gm)].map((m) => m[1]);
  expect(names.length).toBeGreaterThan(40);
  expect(Object.keys(ROUTES).sort()).toEqual(names.sort());
});

const rootEntries = (page: Page) => page.locator('.app-root > .nav-stack > div');
/** Anything that says "wait": spinners, loader cards, shimmer lists, the busy veil. */
const waiting = (page: Page) =>
  page
    .locator(
      [
        'ion-spinner',
        '[data-testid="busy"]',
        '[class*="spinner"]',
        '[class*="loader"]',
        '[class*="loading"]',
        '[class*="shimmer"]',
      ].join(', '),
    )
    .filter({ visible: true });

/** Uncaught errors, unhandled rejections and error logs of the page. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    // The browser logs each failed request itself; those are the faults under test.
    if (message.type() === 'error' && !/Failed to load resource|net::ERR_/.test(message.text())) {
      errors.push(`console: ${message.text()}`);
    }
  });
  return errors;
}

const HOME = { signedIn: 'Withdraw methods', guest: 'Demo ID' };

/** One fault on a freshly opened route, from the home screen and back to it. */
async function runFault(
  page: Page,
  sandbox: Sandbox,
  route: string,
  c: RouteCase,
  fault: FaultName,
): Promise<void> {
  const timingOut = fault === 'no answer within the time-out';
  await sandbox.fault('*', FAULTS[fault]);
  await pushNamed(page, route, c.args);
  const top = rootEntries(page).last();
  // Its code may still be on the way.
  await expect.poll(async () => (await top.innerText()).trim()).not.toBe('');

  // A wrong-kind reply may read as an empty one: only a failed exchange must be told.
  if (c.tells && fault !== 'JSON of the wrong kinds') {
    await expect(page.getByText(REACH).filter({ visible: true }).first()).toBeVisible({
      timeout: 10_000,
    });
  } else {
    await page.waitForTimeout(timingOut ? TIME_OUT_MS + 400 : 500);
  }
  await expect(waiting(page)).toHaveCount(0, { timeout: TIME_OUT_MS * 3 });
  await expect(page.getByText(BROKEN)).toHaveCount(0);

  if (c.home) {
    // Its hint is a toast too: once the failures' toasts have gone, nothing takes its place.
    await expect(page.locator('.toast')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByText('Tap Back one more time to Exit?')).toBeVisible();
    await sandbox.post('clear-faults');
    return;
  }
  // A dialog that the failure opened closes first.
  for (let i = 0; i < 3 && (await rootEntries(page).count()) > 1; i++) {
    await page.goBack();
    await page.waitForTimeout(100);
  }
  await expect(rootEntries(page)).toHaveCount(1);
  await sandbox.post('clear-faults');
}

for (const [route, c] of Object.entries(ROUTES)) {
  for (const signedIn of c.guest ? [true, false] : [true]) {
    test(`${route} ${signedIn ? 'signed in' : 'signed out'}`, async ({ page, sandbox }) => {
      const errors = watchErrors(page);
      await setRequestTimeout(page, TIME_OUT_MS);
      await openApp(page, signedIn ? signedInStore() : {});
      await expect(
        page.getByRole('button', { name: signedIn ? HOME.signedIn : HOME.guest }),
      ).toBeVisible();
      for (const fault of ALL) {
        await test.step(`under ${fault}`, async () => {
          await runFault(page, sandbox, route, c, fault);
          expect(errors).toEqual([]);
        });
      }
    });
  }
}
