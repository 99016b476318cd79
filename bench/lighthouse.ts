import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { TraceEngineResult } from 'lighthouse/core/computed/trace-engine-result.js';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../e2e/chromium';
import { BENCH_ARGS } from './browser';

export interface LighthouseSample {
  performance: number;
  lcp: number;
  tbt: number;
  bytes: number;
  requests: number;
  /** How often each service endpoint was asked during the load. */
  endpoints: Record<string, number>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

interface NetworkItem {
  url?: string;
}

interface TraceEvent {
  name?: string;
  id?: string;
  id2?: { local?: string; global?: string };
  args?: object;
}

const idOf = (event: TraceEvent) => event.id ?? event.id2?.local ?? event.id2?.global;

/**
 * The trace without the frame reports that this Chromium writes with no `chrome_frame_reporter`
 * (their ends too): the trace engine of this Lighthouse reads that field of each one and throws,
 * which errors the audits built on it (the largest paint's element, layout shifts).
 */
function withoutBareFrameReports<T extends TraceEvent>(events: T[]): T[] {
  const bare = new Set<string | undefined>();
  for (const event of events) {
    if (event.name === 'PipelineReporter' && !('chrome_frame_reporter' in (event.args ?? {}))) {
      bare.add(idOf(event));
    }
  }
  return events.filter((event) => event.name !== 'PipelineReporter' || !bare.has(idOf(event)));
}

// Every reading of a trace by the engine, in the gatherers and the audits, goes through here.
const runTraceEngine = TraceEngineResult.runTraceEngine.bind(TraceEngineResult);
TraceEngineResult.runTraceEngine = (events) => runTraceEngine(withoutBareFrameReports(events));

/**
 * One Lighthouse run (mobile, its default simulated throttling, performance only) of `url` in
 * a browser of its own, whose store for the page's origin holds `store` first, as a saved
 * sign-in leaves it.
 */
export async function lighthouseRun(
  url: string,
  store: Record<string, string> = {},
): Promise<LighthouseSample> {
  const profile = await mkdtemp(join(tmpdir(), 'bench-lh-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...BENCH_ARGS, `--remote-debugging-port=${port}`],
    ignoreHTTPSErrors: true,
  });
  try {
    const seed = await context.newPage();
    // Any address of the origin will do for its store: an empty page, answered here.
    const blank = new URL('/seed-the-store', url).href;
    await seed.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
    await seed.goto(blank);
    await seed.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    }, store);
    await seed.close();
    const result = await lighthouse(url, {
      port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { audits, categories } = result.lhr;
    const failed = Object.values(audits).filter((a) => a.scoreDisplayMode === 'error');
    if (failed.length > 0) {
      process.stderr.write(
        `Lighthouse audits in error: ${failed.map((a) => `${a.id} (${a.errorMessage ?? ''})`).join(', ')}\n`,
      );
    }
    const items = (audits['network-requests']?.details as { items?: NetworkItem[] } | undefined)
      ?.items;
    const endpoints: Record<string, number> = {};
    for (const item of items ?? []) {
      const endpoint = /\/api\/([^/?]+)$/.exec(item.url ?? '')?.[1];
      if (endpoint && !endpoint.startsWith('media_')) {
        endpoints[endpoint] = (endpoints[endpoint] ?? 0) + 1;
      }
    }
    return {
      performance: Math.round((categories.performance?.score ?? NaN) * 100),
      lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbt: audits['total-blocking-time']?.numericValue ?? NaN,
      bytes: audits['total-byte-weight']?.numericValue ?? NaN,
      requests: items?.length ?? NaN,
      endpoints,
    };
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}
