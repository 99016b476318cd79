/*
 * npm run bench: builds the app and the reference pages, then measures them side by side in
 * the system Chromium (390x844, 4x CPU slowdown, cache off), interleaved round by round, and
 * prints each figure with its median, spread and ratio. A benchmark, not a test.
 *
 * BENCH_ROUNDS (7), BENCH_LIGHTHOUSE_ROUNDS (3), BENCH_API_PORT (8797; the live host and the
 * pages take the next two), BENCH_NO_BUILD=1 to measure what dist-bench holds. Everything is
 * served on https with a certificate made for the run.
 */
import type { Browser } from '@playwright/test';
import { buildApp, buildFixture, FIXTURES, initialCode, OUT } from './build';
import { CPU_SLOWDOWN, launch } from './browser';
import { control, servePages, serveSandbox } from './serve';
import {
  appBoard,
  appCellRenders,
  DEMO_STORE,
  plainBoard,
  WINDOW_S,
  type BoardSample,
} from './board';
import { lighthouseRun, type LighthouseSample } from './lighthouse';
import { doubledReads, LATE_REPLY_MS, type DoubledReads } from './reads';
import { loopbackCertificate } from './tls';
import { firstFrame, savedSignIn } from './startup';
import { median, spread, table, type Row } from './stats';

/**
 * A count that is not a number becomes NaN; `i < NaN` is false, so the loop in `main` would then
 * run no round.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const LIGHTHOUSE_ROUNDS = Number(process.env.BENCH_LIGHTHOUSE_ROUNDS ?? 3);
/**
 * `main` builds this port and the one after it into the pages. A run with BENCH_NO_BUILD=1
 * therefore needs the BENCH_API_PORT of the run that built them, or the pages ask a port where no
 * sandbox answers.
 */
const API_PORT = Number(process.env.BENCH_API_PORT ?? 8797);
const LIVE_PORT = API_PORT + 1;
const PAGE_PORT = API_PORT + 2;
const PAGES = `https://127.0.0.1:${PAGE_PORT}`;
const SERVICE = `https://127.0.0.1:${API_PORT}`;

/** Ravi, a seeded account, and the balance the sandbox gives him. */
const RAVI_STORE = {
  phone: '9876543210',
  loggedInUserId: '101',
  countryFlag: 'flag/in.png',
  countryCode: '+91',
};
const RAVI_BALANCE = '2500.50';

/**
 * Bytes in a KB, for the gzipped sizes and for Lighthouse's byte weight alike: the 200 KB target
 * for scripts is 204800 bytes.
 */
const KB = 1024;

/**
 * What the rounds collect, one entry per sample taken. `balanceShown` and `balanceWait` are pushed
 * together, so the same index in both is the same sign-in.
 */
interface Samples {
  appFrame: number[];
  reactFrame: number[];
  ionicFrame: number[];
  balanceShown: number[];
  balanceWait: number[];
  appBoard: BoardSample[];
  plainBoard: BoardSample[];
  lighthouse: Record<LighthousePage, LighthouseSample[]>;
}

type LighthousePage = 'reference' | 'signedOut' | 'signedIn';

/** The event the bench's board shows, served with the full board's moving prices. */
const BOARD_EVENT = '33012345';
/** Cells whose figures move each second on the full board, and those of them that flash. */
const MOVING_CELLS = 3 * 2 + 3 * 2 + 2 * 2 + 20 * 2;
// A reply flashes at most one match-odds cell and one cell per bookmaker or tied selection.
const FLASHING_CELLS = 1 + 3 + 2;

/**
 * Progress goes to stderr, which leaves stdout to the report, so the table can be piped or saved
 * by itself.
 */
function log(text: string): void {
  process.stderr.write(`${text}\n`);
}

/** One round: each page once, in an order that turns from round to round. */
let browser: Browser | undefined;

/**
 * One sample in the shared browser. A sample whose page or browser went away (a renderer
 * lost on a loaded machine) is taken again, in a browser started afresh if need be.
 */
async function sample<T>(take: (b: Browser) => Promise<T>): Promise<T> {
  // The loop has no end condition: it leaves by the return or by the third failure. Whatever
  // `take` throws counts as a failed try, a timeout as much as a lost page. Callers push the value
  // after it is returned, so a failed try leaves nothing in the samples.
  for (let attempt = 1; ; attempt++) {
    // The first sample finds no browser and launches it here. A lost page leaves the browser
    // connected, and the next try uses it again; a browser that is gone is replaced.
    if (!browser?.isConnected()) browser = await launch();
    try {
      return await take(browser);
    } catch (error) {
      // The last error goes up as it is and ends the whole run, through the `finally` of `main`,
      // so no figure is made from a round with a gap.
      if (attempt === 3) throw error;
      // The first line is enough: Playwright's messages can go on with a long call log.
      log(`taking a sample again: ${error instanceof Error ? error.message.split('\n')[0] : ''}`);
    }
  }
}

/**
 * Takes the frame, sign-in and board samples strictly one after another, since two pages measured
 * at once would compete for the CPU. `index` sets which page goes first.
 */
async function round(index: number, s: Samples): Promise<void> {
  const frames: ['appFrame' | 'reactFrame' | 'ionicFrame', string][] = [
    ['appFrame', `${PAGES}/app/`],
    ['reactFrame', `${PAGES}/react-mobx/`],
    ['ionicFrame', `${PAGES}/react-mobx-ionic/`],
  ];
  for (let i = 0; i < frames.length; i++) {
    // Turns the starting page: round 0 goes app, React, Ionic; round 1 goes React, Ionic, app.
    // Over 7 rounds the app leads 3 times and the others twice each, so a drift of the machine
    // does not fall on one page alone.
    const [key, url] = frames[(i + index) % frames.length]!;
    s[key].push(await sample((b) => firstFrame(b, url)));
  }
  const signIn = await sample((b) => savedSignIn(b, `${PAGES}/app/`, RAVI_STORE, RAVI_BALANCE));
  s.balanceShown.push(signIn.shown);
  // The time from the balance's reply to its showing, which leaves out the wait for the service.
  s.balanceWait.push(signIn.shown - signIn.reply);
  // These are functions, not started samples, so reversing the list below really changes which
  // board is traced first.
  const boards = [
    async () => s.appBoard.push(await sample((b) => appBoard(b, `${PAGES}/app/`))),
    async () => s.plainBoard.push(await sample((b) => plainBoard(b, `${PAGES}/plain-board/`))),
  ];
  if (index % 2 === 1) boards.reverse();
  for (const board of boards) await board();
}

const ms = (values: number[]) => spread(values, 1);
const pick = (samples: BoardSample[], f: (b: BoardSample) => number) => samples.map(f);
/**
 * Work without paint, per odds reply. It has a tighter look of its own beside the total, as the
 * two are held to different ratios.
 */
const sslOf = (b: BoardSample) => b.work.script + b.work.style + b.work.layout;

/** "total (script, style, layout, paint)" medians of board samples, ms per reply. */
function boardWork(samples: BoardSample[]): string {
  // Each kind's median is taken by itself, so the parts need not add up to the total's. With
  // script 1, 2, 9 and style 9, 2, 1, both medians are 2, while the totals 10, 4, 10 have a median
  // of 10.
  const m = (f: (b: BoardSample) => number) => median(pick(samples, f)).toFixed(1);
  return (
    `${ms(pick(samples, (b) => b.work.total))} ms (script ${m((b) => b.work.script)}, ` +
    `style ${m((b) => b.work.style)}, layout ${m((b) => b.work.layout)}, paint ${m((b) => b.work.paint)})`
  );
}

/**
 * Gives an empty text when nothing was doubled, so the row can append it without a check.
 */
function doubledList(reads: DoubledReads | undefined): string {
  return reads && reads.doubled.length > 0 ? ` (${reads.doubled.join(', ')})` : '';
}

/** Lighthouse's figures of both homes beside the reference page's. */
function lighthouseRows(samples: Record<LighthousePage, LighthouseSample[]>): Row[] {
  const of = (page: LighthousePage, f: (l: LighthouseSample) => number) =>
    median(samples[page].map(f));
  const both = (f: (l: LighthouseSample) => number, digits = 0) =>
    `signed out ${spread(samples.signedOut.map(f), digits)}, signed in ` +
    `${spread(samples.signedIn.map(f), digits)}; reference ${spread(samples.reference.map(f), digits)}`;
  // Divides median by median, not run by run: 2600 ms against a reference of 2000 ms reads 1.30x.
  const ratios = (f: (l: LighthouseSample) => number) =>
    `${(of('signedOut', f) / of('reference', f)).toFixed(2)}x / ` +
    `${(of('signedIn', f) / of('reference', f)).toFixed(2)}x the reference`;
  // Both homes must pass by their medians, so one slow run does not fail a row by itself. A median
  // of NaN, as from an audit without a value, passes none of the comparisons below.
  const homes = (f: (l: LighthouseSample) => number, ok: (v: number) => boolean) =>
    ok(of('signedOut', f)) && ok(of('signedIn', f));
  const perf = (l: LighthouseSample) => l.performance;
  const lcp = (l: LighthouseSample) => l.lcp;
  const tbt = (l: LighthouseSample) => l.tbt;
  const kb = (l: LighthouseSample) => l.bytes / KB;
  const requests = (l: LighthouseSample) => l.requests;
  // The counts of the first signed-in run. Adding up the runs would make an endpoint read once per
  // load look repeated.
  const reads = samples.signedIn[0]?.endpoints ?? {};
  const repeated = Object.entries(reads)
    .filter(([, n]) => n > 1)
    .map(([endpoint, n]) => `${endpoint} ${n}x`);
  return [
    {
      what: 'Lighthouse mobile: Performance',
      measured: both(perf),
      ratio: '',
      target: '95 on both homes',
      met: homes(perf, (v) => v >= 95),
    },
    {
      what: 'Lighthouse: largest contentful paint (ms)',
      measured: both(lcp),
      ratio: ratios(lcp),
      target: 'within 1.3x the reference',
      met: homes(lcp, (v) => v <= 1.3 * of('reference', lcp)),
    },
    {
      what: 'Lighthouse: total blocking time (ms)',
      measured: both(tbt),
      ratio: '',
      target: 'under 150 ms',
      met: homes(tbt, (v) => v < 150),
    },
    {
      what: 'Lighthouse: bytes for the first screen (KB)',
      measured: `${both(kb, 1)}; requests ${both(requests)}`,
      ratio: `${ratios(kb)}; requests ${ratios(requests)}`,
      target: 'under 200 KB',
      met: homes(kb, (v) => v < 200),
    },
    {
      what: 'Lighthouse: service reads asked more than once, signed in',
      measured: repeated.length > 0 ? repeated.join(', ') : 'none',
      ratio: '',
      target: 'none',
      met: repeated.length === 0,
    },
  ];
}

/**
 * Builds, serves, samples, then reports. The order matters: the sizes come from the built
 * manifest, the full board must be set before a board is opened, and the late replies come after
 * everything that is timed.
 */
async function main(): Promise<void> {
  const started = Date.now();
  if (process.env.BENCH_NO_BUILD !== '1') {
    log('building the app and the reference pages');
    await buildApp(API_PORT, LIVE_PORT);
    for (const name of FIXTURES) await buildFixture(name, API_PORT, LIVE_PORT);
  }
  // Read before a server starts, so a missing build ends the run with nothing to close.
  const code = await initialCode('app');
  // One certificate for the run: the sandbox and the page server get it, and so do the `control`
  // calls.
  const tls = loopbackCertificate();
  const servers = serveSandbox(API_PORT, LIVE_PORT, tls);
  const web = await servePages(OUT, PAGE_PORT, tls);
  const s: Samples = {
    appFrame: [],
    reactFrame: [],
    ionicFrame: [],
    balanceShown: [],
    balanceWait: [],
    appBoard: [],
    plainBoard: [],
    lighthouse: { reference: [], signedOut: [], signedIn: [] },
  };
  let cells: BoardSample | undefined;
  let doubled: { dashboard: DoubledReads; board: DoubledReads } | undefined;
  try {
    // The board samples wait for the 60th fancy row before they trace, so this comes ahead of the
    // first round.
    await control(SERVICE, 'markets/full-board', { eventId: BOARD_EVENT }, tls);
    for (let i = 0; i < ROUNDS; i++) {
      log(`round ${i + 1} of ${ROUNDS}`);
      await round(i, s);
    }
    log('counting the price cells that render');
    // Taken once and kept out of `s.appBoard`: walking each commit is main-thread work of its own
    // and would raise the app's timings.
    cells = await sample((b) => appCellRenders(b, `${PAGES}/app/`));
    // The last two differ in the store alone: the same address opens signed out with an empty one
    // and signed in with Ravi's.
    const lighthousePages: [LighthousePage, string, Record<string, string>][] = [
      ['reference', `${PAGES}/react-mobx/#rows`, {}],
      ['signedOut', `${PAGES}/app/`, {}],
      ['signedIn', `${PAGES}/app/`, RAVI_STORE],
    ];
    for (let i = 0; i < LIGHTHOUSE_ROUNDS; i++) {
      log(`Lighthouse round ${i + 1} of ${LIGHTHOUSE_ROUNDS}`);
      for (let j = 0; j < lighthousePages.length; j++) {
        const [key, url, store] = lighthousePages[(i + j) % lighthousePages.length]!;
        // Not wrapped in `sample`, as each run launches its own browser; an error here ends the
        // bench without another try.
        s.lighthouse[key].push(await lighthouseRun(url, store));
      }
    }
    log('counting the same reads in flight at once, with late replies');
    // Delays every endpoint by 4.5 s, which keeps a request out long enough for a second,
    // identical one to overlap it. Any timing taken after this would include the delay.
    await control(SERVICE, 'fault', { endpoint: '*', delayMs: LATE_REPLY_MS }, tls);
    doubled = await sample((b) => doubledReads(b, `${PAGES}/app/`, DEMO_STORE));
    await control(SERVICE, 'clear-faults', {}, tls);
  } finally {
    // Runs after a failure too. The browser is still undefined if no sample got as far as
    // launching it.
    await browser?.close();
    web.close();
    for (const server of servers) server.close();
  }

  const ratio = (a: number[], b: number[]) => median(a) / median(b);
  const frameToReact = ratio(s.appFrame, s.reactFrame);
  // Compares the medians of the two boards: 3.0 ms against 2.0 ms gives 1.5, which still meets the
  // target.
  const sslRatio = ratio(pick(s.appBoard, sslOf), pick(s.plainBoard, sslOf));
  const totalRatio = ratio(
    pick(s.appBoard, (b) => b.work.total),
    pick(s.plainBoard, (b) => b.work.total),
  );
  // The cell figures are absent when fewer than two replies arrived in the window. NaN then shows
  // in the row and fails its target, since `NaN <= 2` is false, where a 0 would have passed.
  const cellUpdates = cells?.cellUpdates ?? NaN;
  // Held against 56 moving cells (6 + 6 + 4 + 40) plus 6 flash ends (1 + 3 + 2), so 62 per reply.
  const cellWrites = cells?.cellWrites ?? NaN;
  const cellRenders = cells?.cellRenders ?? NaN;
  const rows: Row[] = [
    {
      what: 'one odds tick, full board: main thread per reply',
      measured: `app ${boardWork(s.appBoard)}; plain DOM ${boardWork(s.plainBoard)}`,
      ratio: `script+style+layout ${sslRatio.toFixed(2)}x, total ${totalRatio.toFixed(2)}x plain DOM`,
      target: 'script+style+layout within 1.5x, total within 1.2x',
      met: sslRatio <= 1.5 && totalRatio <= 1.2,
    },
    {
      what: 'board updates per reply',
      measured:
        `${cellUpdates.toFixed(1)} batches of DOM changes that write price cells; React commits ` +
        `${spread(
          pick(s.appBoard, (b) => b.commits ?? NaN),
          1,
        )} in all, with the wallet and status polls`,
      ratio: `${(cellUpdates / 2).toFixed(2)}x the target`,
      target: 'one per reply and one for all its flashes: 2',
      met: cellUpdates <= 2,
    },
    {
      what: 'price cells written per reply',
      measured:
        `${cellWrites.toFixed(1)}, with ${cellRenders.toFixed(1)} React renders of a cell; ` +
        `${MOVING_CELLS} cells move, ${FLASHING_CELLS} of them flash`,
      ratio: `${(cellWrites / (MOVING_CELLS + FLASHING_CELLS)).toFixed(2)}x the target`,
      target: `the moved cells and their flash ends: ${MOVING_CELLS + FLASHING_CELLS}`,
      met: cellWrites <= MOVING_CELLS + FLASHING_CELLS,
    },
    {
      what: 'first frame, cold start (ms)',
      measured: `app ${spread(s.appFrame)}; React+MobX ${spread(s.reactFrame)}; +Ionic ${spread(s.ionicFrame)}`,
      ratio: `${frameToReact.toFixed(2)}x React+MobX, ${ratio(s.appFrame, s.ionicFrame).toFixed(2)}x +Ionic`,
      target: 'within 1.3x React+MobX',
      met: frameToReact <= 1.3,
    },
    {
      what: 'saved sign-in until the balance shows (ms)',
      measured: `${spread(s.balanceShown)}; reply in hand ${spread(s.balanceWait)} before`,
      ratio: `${(median(s.balanceShown) / 1000).toFixed(2)}x the target`,
      target: 'under 1000 ms',
      met: median(s.balanceShown) < 1000,
    },
    {
      what: 'initial JavaScript (KB gzipped)',
      measured: `${(code.js / KB).toFixed(1)} in ${code.chunks} chunk(s); CSS ${(code.css / KB).toFixed(1)}`,
      ratio: `${(code.js / (200 * KB)).toFixed(2)}x the target`,
      target: 'under 200 KB',
      met: code.js < 200 * KB,
    },
    ...lighthouseRows(s.lighthouse),
    {
      what: `the same read in flight at once, replies ${LATE_REPLY_MS / 1000} s late`,
      measured:
        `dashboard's opening ${doubled?.dashboard.most ?? NaN}` +
        `${doubledList(doubled?.dashboard)}; board's opening ${doubled?.board.most ?? NaN}` +
        doubledList(doubled?.board),
      ratio: '',
      target: '1',
      met: doubled?.dashboard.most === 1 && doubled.board.most === 1,
    },
  ];
  process.stdout.write(
    `\nChromium, 390x844, ${CPU_SLOWDOWN}x CPU slowdown, cache off; medians of ${ROUNDS} ` +
      `interleaved rounds (min-max); each board sample traces ${WINDOW_S} s of odds replies\n\n`,
  );
  process.stdout.write(`${table(rows)}\n\n`);
  log(`bench took ${Math.round((Date.now() - started) / 1000)} s`);
}

// A rejection here makes the process exit with an error. A missed target does not: it shows in the
// table alone.
await main();
