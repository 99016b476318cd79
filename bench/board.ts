import type { Browser, Page } from '@playwright/test';
import { freshPage, waitForNumber, type Sample } from './browser';
import { mainThreadWork, traced, type Work } from './trace';

/** How long each board sample is traced, in seconds: that many odds ticks. */
export const WINDOW_S = 5;
const FANCY_ROWS = 60;

/**
 * Page-side script: a stand-in for the developer tools' hook that React calls at each commit,
 * which counts commits. When `cells` is set it also logs, for each commit, the time and the
 * price cells React rendered in it (cell components, whose first element is a price cell,
 * whose fiber did work and is not the one of the commit before: React reuses a fiber object
 * only for a subtree it skipped); and for each batch of DOM changes the browser reports, the
 * time and the price cells whose nodes were written, whoever wrote them.
 */
const REACT_COUNTERS = (cells: boolean) => `
  const counts = (window.__counts = { commits: 0, log: [], writes: [] });
  let previous = new WeakSet();
  const hostOf = (fiber) => {
    let f = fiber.child;
    while (f && f.tag !== 5) f = f.child;
    return f;
  };
  const countCells = (root) => {
    let rendered = 0;
    const seen = new WeakSet();
    const stack = [root.current];
    while (stack.length > 0) {
      const f = stack.pop();
      seen.add(f);
      if ((f.tag === 0 || f.tag === 11 || f.tag === 15) && (f.flags & 1) === 1 && !previous.has(f)) {
        const host = hostOf(f);
        if (host && host.stateNode.classList && host.stateNode.classList.contains('price-cell')) {
          rendered++;
        }
      }
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
    previous = seen;
    if (rendered > 0) counts.log.push([performance.now(), rendered]);
  };
  if (${cells}) {
    new MutationObserver((records) => {
      const written = new Set();
      for (const record of records) {
        const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
        const cell = node && node.closest('.price-cell');
        if (cell) written.add(cell);
      }
      if (written.size > 0) counts.writes.push([performance.now(), written.size]);
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id, root) => {
      counts.commits++;
      if (${cells}) countCells(root);
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
`;

/** The demo account: no IDs, so its dashboard has the banner that leads to the cricket page. */
export const DEMO_STORE = {
  phone: '8888888888',
  loggedInUserId: '1',
  countryFlag: 'flag/in.png',
  countryCode: '+91',
};

export interface BoardSample {
  /** Main-thread work per odds reply, in ms. */
  work: Work;
  replies: number;
  /** Per reply; only the app has them. */
  commits?: number;
  /** Price cells React rendered. */
  cellRenders?: number;
  /** Price cells whose nodes were written, and the batches of DOM changes that wrote them. */
  cellWrites?: number;
  cellUpdates?: number;
}

async function fullBoardShown(page: Page): Promise<void> {
  await page
    .locator('.fancy-row')
    .nth(FANCY_ROWS - 1)
    .waitFor({ timeout: 30_000 });
  // The first replies build the rows; the measure starts once they are only moving.
  await page.waitForTimeout(1_500);
}

/**
 * The app's bet page of the event, reached as a user does: banner, cricket page, match. By
 * taps, as on a phone: a click would leave a mouse pointer over the board, and the browser
 * would hit-test under it after every change.
 */
async function openAppBoard(browser: Browser, url: string, cells: boolean): Promise<Sample> {
  const sample = await freshPage(browser, { store: DEMO_STORE, init: REACT_COUNTERS(cells) });
  const { page } = sample;
  await page.goto(url);
  await page.getByRole('button', { name: 'Banner 1' }).tap({ timeout: 30_000 });
  await page.getByText('Mumbai Strikers').first().tap({ timeout: 30_000 });
  await fullBoardShown(page);
  return sample;
}

async function openPlainBoard(browser: Browser, url: string): Promise<Sample> {
  const sample = await freshPage(browser);
  await sample.page.goto(url);
  await fullBoardShown(sample.page);
  return sample;
}

/** Traces `seconds` of the open board and gives its work per odds reply. */
async function measure(
  browser: Browser,
  sample: Sample,
  counters: boolean,
  seconds = WINDOW_S,
): Promise<BoardSample> {
  const { page, cdp } = sample;
  const now = () => waitForNumber(cdp, 'performance.now()');
  const counts = () =>
    cdp
      .send('Runtime.evaluate', { expression: 'window.__counts', returnByValue: true })
      .then((r) => r.result.value as Counts);
  let from = 0;
  let to = 0;
  let before: Counts = { commits: 0, log: [], writes: [] };
  const events = await traced(browser, page, async () => {
    from = await now();
    if (counters) before = await counts();
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
    to = await now();
  });
  const arrived = (
    await cdp.send('Runtime.evaluate', {
      expression: `performance.getEntriesByType('resource').filter((e) =>
        e.name.endsWith('/fetchSessionOdds') && e.responseEnd >= ${from} && e.responseEnd < ${to})
        .map((e) => e.responseEnd)`,
      returnByValue: true,
    })
  ).result.value as number[];
  const replies = arrived.length;
  const total = mainThreadWork(events);
  const per = Math.max(replies, 1);
  const work = Object.fromEntries(
    Object.entries(total).map(([kind, ms]) => [kind, ms / per]),
  ) as unknown as Work;
  if (!counters) return { work, replies };
  const after = await counts();
  return {
    work,
    replies,
    commits: (after.commits - before.commits) / per,
    ...cellsPerReply(arrived, after),
  };
}

type Log = [at: number, cells: number][];
interface Counts {
  commits: number;
  log: Log;
  writes: Log;
}

/**
 * Price-cell renders, the cells written and the batches that wrote them, from each odds
 * reply's arrival to the next one's (its own changes and its flashes' end), averaged over the
 * replies of the window.
 */
function cellsPerReply(
  arrived: number[],
  counts: Counts,
): Pick<BoardSample, 'cellRenders' | 'cellWrites' | 'cellUpdates'> {
  if (arrived.length < 2) return {};
  const times = [...arrived].sort((a, b) => a - b);
  const inWindow = (log: Log) =>
    log.filter(([at]) => at >= times[0]! && at < times[times.length - 1]!);
  const intervals = times.length - 1;
  const sum = (log: Log) => log.reduce((n, [, cells]) => n + cells, 0);
  const writes = inWindow(counts.writes);
  return {
    cellRenders: sum(inWindow(counts.log)) / intervals,
    cellWrites: sum(writes) / intervals,
    cellUpdates: writes.length / intervals,
  };
}

export async function appBoard(browser: Browser, url: string): Promise<BoardSample> {
  const sample = await openAppBoard(browser, url, false);
  try {
    return await measure(browser, sample, true);
  } finally {
    await sample.context.close();
  }
}

/**
 * The price cells that render and are written per reply, and the batches that write them:
 * counted apart, over a longer window, as the counts walk every commit and DOM change.
 */
export async function appCellRenders(browser: Browser, url: string): Promise<BoardSample> {
  const sample = await openAppBoard(browser, url, true);
  try {
    return await measure(browser, sample, true, 2 * WINDOW_S);
  } finally {
    await sample.context.close();
  }
}

export async function plainBoard(browser: Browser, url: string): Promise<BoardSample> {
  const sample = await openPlainBoard(browser, url);
  try {
    return await measure(browser, sample, false);
  } finally {
    await sample.context.close();
  }
}
