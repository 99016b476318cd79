import type { Locator, Page } from '@playwright/test';
import {
  dragDown,
  expect,
  openApp,
  pullDown,
  pushNamed,
  signedInStore,
  test,
  type Sandbox,
} from './fixtures';

const DEMO = { id: '1', phone: '8888888888', password: '', name: 'Demo' };

/** The pull's indicator: shown while a finger pulls and while the refresh it made shows. */
const indicator = (area: Locator) => area.locator('.pull-indicator');
const spinning = (area: Locator) => indicator(area).locator('.spinner');

/** How many times the app has asked for `endpoint`, once no more come for a while. */
async function settledCount(sandbox: Sandbox, endpoint: string): Promise<number> {
  let last = -1;
  for (;;) {
    const now = (await sandbox.requests(endpoint)).length;
    if (now === last) return now;
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 700));
  }
}

const SCREENS: {
  what: string;
  open: (page: Page) => Promise<Locator>;
  /** What a refresh asks for once. */
  endpoint: string;
  /** The refresh replaces the area with a loader until the reply and 2 s more. */
  reloads?: boolean;
}[] = [
  {
    what: "the dashboard's lower panel",
    endpoint: 'get_my_id',
    open: async (page) => {
      await openApp(page, signedInStore());
      await expect(page.getByLabel('ID ravi_royal')).toBeVisible();
      return page.locator('.pull-area.lower-panel');
    },
  },
  {
    what: "the signed-out home's lower panel",
    endpoint: 'get_tips_banner',
    open: async (page) => {
      await openApp(page);
      await expect(page.getByRole('button', { name: 'Demo ID' })).toBeVisible();
      return page.locator('.pull-area.lower-panel');
    },
  },
  {
    what: 'the match list',
    endpoint: 'get_cricket_inplay',
    reloads: true,
    open: async (page) => {
      await openApp(page, signedInStore(DEMO));
      await pushNamed(page, '/CricketPage');
      const list = page.getByLabel('CricketList');
      await expect(list.getByRole('button').first()).toBeVisible({ timeout: 8000 });
      return list;
    },
  },
];

test.describe('pull-down refresh', () => {
  for (const { what, open, endpoint, reloads } of SCREENS) {
    test(`${what}: a short pull springs back, a full one refreshes once, none starts during a refresh`, async ({
      page,
      sandbox,
    }) => {
      const area = await open(page);
      const before = await settledCount(sandbox, endpoint);
      await expect(indicator(area)).toBeHidden();

      // Short of the threshold: the indicator follows the finger, then goes, and nothing is asked.
      const short = await dragDown(page, area, 100);
      await expect(indicator(area)).toBeVisible();
      await short.lift();
      await expect(indicator(area)).toBeHidden();
      expect(await settledCount(sandbox, endpoint)).toBe(before);

      await pullDown(page, area);
      if (reloads) {
        await expect(page.locator('.match-loader')).toBeVisible();
        await expect(area.getByRole('button').first()).toBeVisible({ timeout: 8000 });
      } else {
        await expect(spinning(area)).toBeVisible();
        // A quick pull while the refresh shows is no second refresh.
        await pullDown(page, area, 260, 40);
        await expect(spinning(area)).toBeHidden();
      }
      expect(await settledCount(sandbox, endpoint)).toBe(before + 1);
      await expect(indicator(area)).toBeHidden();

      // The next pull, once the first has settled, refreshes again.
      await pullDown(page, area);
      await expect.poll(() => settledCount(sandbox, endpoint)).toBe(before + 2);
    });
  }

  test('a pull begun with the area scrolled down scrolls it to the top and no further', async ({
    page,
    sandbox,
  }) => {
    const area = await SCREENS[0]!.open(page);
    const before = await settledCount(sandbox, 'get_my_id');
    const scroller = area.locator('.pull-scroll');
    await scroller.evaluate((el) => el.scrollTo(0, 120));
    const drag = await dragDown(page, area, 260);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(indicator(area)).toBeHidden();
    await drag.lift();
    expect(await settledCount(sandbox, 'get_my_id')).toBe(before);
  });
});
