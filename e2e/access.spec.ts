import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { SEEDED_EVENTS } from '../sandbox/modules/markets';
import { expect, openApp, pushNamed, signedInStore, test, type Sandbox } from './fixtures';
import { ROUTES } from './routeCases';

/*
 * Every route and the main sheets and dialogs, as a screen-reader and keyboard user meets
 * them: no WCAG A or AA fault that axe finds, one heading naming the page (and the document's
 * title), the focus moved in on opening and given back on closing.
 */

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Axe cannot weigh text over a background image, and many grounds here are a gradient of one
 * colour: they are painted as that colour before the check, so their text is weighed too.
 */
async function flattenOneColourGradients(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('.app-root *')) {
      const image = getComputedStyle(el).backgroundImage;
      const stops = image.startsWith('linear-gradient') ? image.match(/rgba?\([^)]*\)/g) : null;
      if (stops && stops.length > 1 && stops.every((c) => c === stops[0])) {
        el.style.backgroundImage = 'none';
        el.style.backgroundColor = stops[0]!;
      }
    }
  });
}

async function axeFaults(page: Page): Promise<string[]> {
  await flattenOneColourGradients(page);
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return violations.map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`,
  );
}

const rootEntries = (page: Page) => page.locator('.app-root > .nav-stack > div');
const settled = (page: Page) =>
  expect(
    page
      .locator(
        'ion-spinner, [data-testid="busy"], [class*="spinner"], [class*="shimmer"], [class*="loader"]',
      )
      .filter({ visible: true }),
  ).toHaveCount(0, { timeout: 10_000 });

/** The top entry's one heading (visually hidden ones count: they are read out). */
const headingsOf = (top: Locator) =>
  top
    .locator('h1')
    .evaluateAll((hs) =>
      hs.filter((h) => !h.closest('[hidden], [inert]')).map((h) => h.textContent?.trim() ?? ''),
    );

/** The top page's one heading names it and the document, and holds the focus. */
async function expectNamedAndFocused(page: Page): Promise<void> {
  const top = rootEntries(page).last();
  // The page's code may still be on the way.
  await expect.poll(() => headingsOf(top).then((hs) => hs.length)).toBeGreaterThan(0);
  const [name, ...more] = await headingsOf(top);
  expect(more, 'one h1 on the page').toEqual([]);
  expect(name).not.toBe('');
  await expect(page).toHaveTitle(`${name} - Brisel`);
  await expect(top.locator('h1').filter({ hasText: name! })).toBeFocused();
}

/** Every control a tap reaches; links inside running text are left out, as they may be. */
const CONTROLS =
  'button, input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [tabindex="0"]';

/** Those of `controls` smaller than `min` CSS px either way, by name and size. */
function smallTargets(controls: Locator, min: number): Promise<string[]> {
  return controls.evaluateAll(
    (els, least) =>
      els
        .filter((el) => el.checkVisibility() && !el.closest('[inert]'))
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => Math.round(box.width) < least || Math.round(box.height) < least)
        .map(({ el, box }) => {
          const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 24);
          return `${el.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`;
        }),
    min,
  );
}

const CHUNK = 8;
const cases = Object.entries(ROUTES);
for (const signedIn of [true, false]) {
  const routes = cases.filter(([, c]) => signedIn || c.guest);
  for (let from = 0; from < routes.length; from += CHUNK) {
    const chunk = routes.slice(from, from + CHUNK);
    const who = signedIn ? 'signed in' : 'signed out';
    test(`${who}: ${chunk.map(([r]) => r).join(' ')}`, async ({ page }) => {
      test.setTimeout(90_000);
      await openApp(page, signedIn ? signedInStore() : {});
      if (from === 0) {
        await test.step('the first page', async () => {
          await expect(rootEntries(page)).toHaveCount(1);
          await settled(page);
          expect.soft(await axeFaults(page)).toEqual([]);
          expect.soft(await smallTargets(page.locator(CONTROLS), 24)).toEqual([]);
        });
      }
      for (const [route, c] of chunk) {
        await test.step(route, async () => {
          await pushNamed(page, route, c.args);
          await expect(rootEntries(page)).toHaveCount(2);
          await settled(page);
          await expectNamedAndFocused(page);
          expect.soft(await axeFaults(page), route).toEqual([]);
          expect
            .soft(await smallTargets(rootEntries(page).last().locator(CONTROLS), 24), route)
            .toEqual([]);
          if (c.home) {
            await page.reload();
          } else {
            await page.goBack();
            await expect(rootEntries(page)).toHaveCount(1);
          }
        });
      }
    });
  }
}

/** The top sheet or dialog: named, modal, holding the focus, with nothing axe faults. */
async function expectGoodDialog(page: Page, name: string | RegExp): Promise<Locator> {
  const dialog = page.getByRole('dialog', { name, exact: true });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await settled(page);
  expect(await axeFaults(page)).toEqual([]);
  return dialog;
}

test.describe('sheets and dialogs', () => {
  test('the deposit sheet opens from the keyboard and Escape gives the focus back', async ({
    page,
  }) => {
    await openApp(page, signedInStore());
    const deposit = page.getByRole('button', { name: 'DEPOSIT', exact: true });
    await deposit.focus();
    await page.keyboard.press('Enter');
    const sheet = await expectGoodDialog(page, 'Deposit');
    expect(await smallTargets(sheet.getByRole('button', { name: 'Make Payment' }), 44)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(deposit).toBeFocused();

    // A sheet that closes as it opens the next hands the way back on to its own opener.
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Deposit' }).getByPlaceholder('Enter Coins').fill('500');
    await page.getByRole('button', { name: 'Make Payment' }).focus();
    await page.keyboard.press('Enter');
    await expectGoodDialog(page, 'Payment method');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(deposit).toBeFocused();
  });

  test('the menu takes the focus as it opens; Escape closes it and gives the focus back', async ({
    page,
  }) => {
    await openApp(page, signedInStore());
    const burger = page.getByRole('button', { name: 'Open menu' });
    await burger.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await expect.poll(() => menu.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(burger).toBeFocused();
  });

  test('the exposure dialog', async ({ page, sandbox }) => {
    await sandbox.fault('get_coins', {
      json: { status: 'success', msg: '', data: { balance: '10', exp: '250' } },
    });
    await openApp(page, signedInStore());
    const details = page.getByRole('button', { name: 'Exposure details' });
    await details.click();
    await expectGoodDialog(page, 'Exposure details');
    await page.keyboard.press('Escape');
    await expect(details).toBeFocused();
  });

  test('the sign-in sheet and its country picker', async ({ page }) => {
    await openApp(page);
    await page.getByText('Login |', { exact: true }).click();
    const login = await expectGoodDialog(page, 'Login | Signup');
    const country = login.getByRole('button', { name: 'Country +91' });
    await country.click();
    await expectGoodDialog(page, 'Select country');
    await page.keyboard.press('Escape');
    await expect(country).toBeFocused();
  });

  test('the bet slip and the load-coins dialog', async ({ page, sandbox }) => {
    const match = SEEDED_EVENTS[0]!;
    await settleMarkets(sandbox, match.eventId);
    await openApp(page, signedInStore());
    await pushNamed(page, '/BetPage', { id: match.eventId, sportID: match.sportId });
    await expect(page.getByRole('region', { name: 'Bookmaker' })).toBeVisible({ timeout: 12_000 });
    await settled(page);
    const prices = page.getByRole('button', { name: / (back|lay|yes|no)$/ });
    await expect(prices.first()).toBeVisible();
    expect(await smallTargets(prices, 44), 'price cells').toEqual([]);
    const cell = page.getByRole('button', { name: 'bookmaker 1 back', exact: true });
    await cell.click();
    const slip = await expectGoodDialog(page, 'Bet slip');
    // Keys, stake and price steps, quick stakes, Place Bet: every control of the slip is money's.
    expect(await smallTargets(slip.locator(CONTROLS), 44), 'slip controls').toEqual([]);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(cell).toBeFocused();

    await page.getByRole('button', { name: 'Load coins' }).click();
    await expectGoodDialog(page, 'Load coins');
  });
});

async function settleMarkets(sandbox: Sandbox, eventId: string): Promise<void> {
  await sandbox.post('markets/moving', { eventId, moving: false });
}

test.describe('zoomed in', () => {
  // 200% zoom of a 390 px phone: a view 195 px wide.
  test.use({ viewport: { width: 195, height: 422 } });

  test('the home cuts no label or tile of its wallet or its tab bar', async ({ page }) => {
    await openApp(page, signedInStore());
    await expect(page.getByRole('button', { name: 'DEPOSIT', exact: true })).toBeVisible();
    await settled(page);
    const cut = await page.evaluate(() => {
      const whole = (el: HTMLElement): boolean => {
        el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        const box = el.getBoundingClientRect();
        // Inside the rounded corners, which take no taps.
        const corners = [
          [box.left + box.width / 5, box.top + box.height / 5],
          [box.right - box.width / 5, box.bottom - box.height / 5],
        ] as const;
        return corners.every(([x, y]) => el.contains(document.elementFromPoint(x, y)));
      };
      return [...document.querySelectorAll<HTMLElement>('.wallet-tile, .home-shell-tab')]
        .filter((el) => el.checkVisibility())
        .filter(
          (el) =>
            !whole(el) ||
            [...el.querySelectorAll<HTMLElement>('span')].some(
              (label) => label.scrollWidth > label.clientWidth + 1,
            ),
        )
        .map((el) => el.textContent?.trim());
    });
    expect(cut).toEqual([]);
  });
});
