/*
 * Plays the dashboard's two sliding strips, the banners and the ID cards, in a browser and checks
 * what stands in view. Strokes go in as raw touch events, and the outcome is read from the share
 * of a slide in the viewport and, for banners, from the lit dot. Time is the other tool: a wait
 * longer than the banner's 4 s tells a strip that is held from one that still runs.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, pushNamed, RAVI, signedInStore, test } from './fixtures';

const DEMO = { id: '1', phone: '8888888888', password: '', name: 'Demo' };
/** Well within the 4 s the banner stands before it moves on by itself. */
const SOON = 2000;

/** A quick finger stroke across `target`, `dx` px sideways (negative: to the left). */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  // The stroke is centred on the target, with half of dx on either side. For a middle at x = 195
  // and dx = -300 it starts at 345 and ends at 45.
  const from = box.x + box.width / 2 - dx / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  // Eight moves 16 ms apart make a stroke of roughly 130 ms, and the last one, i = 8, lands
  // exactly on from + dx.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + (dx * i) / 8),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const banner = (page: Page, n: number) => page.getByRole('button', { name: `Banner ${n}` });
const slideshow = (page: Page) => page.getByRole('region', { name: 'Banner' });

/** The banner in view, whole, with its dot the lit one. */
async function expectBanner(page: Page, n: number, timeout?: number): Promise<void> {
  // A ratio of 0.95 forgives a sliver lost to rounding; an undefined timeout means the configured
  // default.
  await expect(banner(page, n)).toBeInViewport({ ratio: 0.95, timeout });
  const dots = slideshow(page).locator('.carousel-dot');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(n - 1)).toHaveClass(/carousel-dot-active/);
  await expect(slideshow(page).locator('.carousel-dot-active')).toHaveCount(1);
}

async function openDashboard(page: Page, user = RAVI): Promise<void> {
  await openApp(page, signedInStore(user));
  await expect(page.getByLabel('Wallet balance')).not.toHaveText('');
}

test.describe('the banner slideshow', () => {
  test('moves on by itself without asking for animation frames meanwhile', async ({
    page,
    sandbox: _,
  }) => {
    // This must be registered before the page opens, since it runs ahead of the page's own scripts
    // in each new document.
    await page.addInitScript(() => {
      const w = window as unknown as { __frames: number };
      w.__frames = 0;
      const ask = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) => {
        w.__frames++;
        return ask(callback);
      };
    });
    await openDashboard(page, DEMO);
    await expectBanner(page, 1);
    // The difference leaves out frames asked for while loading. A loop running through the 4 s
    // wait at 60 Hz would ask about 240 times, far above the limit of 10.
    const before = await page.evaluate(() => (window as unknown as { __frames: number }).__frames);
    await expectBanner(page, 2, 6000);
    const asked = await page.evaluate(() => (window as unknown as { __frames: number }).__frames);
    // The browser scrolls the strip itself; nothing needs a frame while the banner waits.
    expect(asked - before).toBeLessThan(10);
  });

  test('a swipe moves it by one slide either way, and it wraps round at both ends', async ({
    page,
    sandbox: _,
  }) => {
    await openApp(page);
    await expectBanner(page, 1);
    // Slide 1 stands between the copy of the last slide and slide 2: a stroke to the right
    // goes round to the last.
    await swipe(page, slideshow(page), 250);
    // The timer would have gone on to slide 2, so slide 3 can only come from the stroke.
    await expectBanner(page, 3, SOON);
    // A long quick stroke still moves by one.
    await swipe(page, slideshow(page), -300);
    await expectBanner(page, 1, SOON);
    await swipe(page, slideshow(page), -300);
    await expectBanner(page, 2, SOON);
    await swipe(page, slideshow(page), -300);
    await expectBanner(page, 3, SOON);
    // On from the last, by itself, to the first; a tap there opens what slide 1 opens.
    await expectBanner(page, 1, 6000);
    await banner(page, 1).click();
    await expect(page.getByRole('heading', { name: 'Cricket', exact: true })).toBeVisible();
  });

  test('holds while a page covers it and moves on once it is in front again', async ({
    page,
    sandbox,
  }) => {
    // The slides come while a page covers the dashboard: the strip is laid out unseen.
    await sandbox.fault('get_slider', { delayMs: 2500, times: 1 });
    await openDashboard(page, DEMO);
    // Five seconds under another page outlast the 4 s timer, so a strip that kept running would be
    // found on a later slide.
    const cover = async () => {
      await pushNamed(page, '/TermsPage');
      await expect(page.getByText('Play responsibly.')).toBeVisible();
      await page.waitForTimeout(5000);
      await page.goBack();
    };
    await cover();
    await expectBanner(page, 1, 1000);
    await expectBanner(page, 2, 6000);
    await cover();
    await expectBanner(page, 2, 1000);
    await expectBanner(page, 3, 6000);
  });

  test('holds while keyboard focus is on a slide, which Tab reaches in turn', async ({
    page,
    sandbox: _,
  }) => {
    await openDashboard(page, DEMO);
    await expectBanner(page, 1);
    await banner(page, 1).focus();
    await page.keyboard.press('Tab');
    await expect(banner(page, 2)).toBeFocused();
    await expectBanner(page, 2);
    await expect(slideshow(page).getByRole('group', { name: '2 of 3' })).toBeVisible();
    // Longer than the banner stands by itself, so it must be the focus that holds slide 2.
    await page.waitForTimeout(5000);
    await expect(banner(page, 2)).toBeFocused();
    await expectBanner(page, 2, 500);
  });
});

test.describe('the ID cards', () => {
  test('two cards stand side by side and stay put; with three, a swipe moves by one card', async ({
    page,
    sandbox,
  }) => {
    await sandbox.post('dashboard/set-id-status', { userId: RAVI.id, id: '502', status: '1' });
    await openDashboard(page);
    const ids = page.getByRole('region', { name: 'My IDs' });
    const card = (name: string) => page.getByLabel(`ID ${name}`);
    await expect(card('ravi_royal')).toBeInViewport({ ratio: 0.95 });
    await expect(card('ravi_sky')).toBeInViewport({ ratio: 0.95 });
    await swipe(page, ids.getByRole('group', { name: '1 of 2' }), -250);
    // A scroll started by mistake needs time to show; checked at once, the cards could pass before
    // they moved.
    await page.waitForTimeout(600);
    await expect(card('ravi_royal')).toBeInViewport({ ratio: 0.95 });
    await sandbox.post('dashboard/add-id', {
      userId: RAVI.id,
      set: { username: 'ravi_third', status: '1' },
    });
    await page.reload();
    await expect(card('ravi_third')).toHaveCount(1);
    // The count above matters, because this check also passes for a card that does not exist.
    await expect(card('ravi_third')).not.toBeInViewport();
    // A step of one card turns the view from royal and sky into sky and third; a step of a whole
    // view would lose sky.
    await swipe(page, ids.getByRole('group', { name: '1 of 3' }), -250);
    await expect(card('ravi_third')).toBeInViewport({ ratio: 0.95 });
    await expect(card('ravi_sky')).toBeInViewport({ ratio: 0.95 });
    await expect(card('ravi_royal')).not.toBeInViewport();
  });
});
