import { serve, type ServerType } from '@hono/node-server';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { createSandbox } from '../sandbox/app';
import { createLiveHost } from '../sandbox/liveHost';
import { modules } from '../sandbox/modules';

interface LoggedRequest {
  endpoint: string;
  fields: [string, string][];
  /** When it reached the sandbox (the tests' clock). */
  at: number;
  refused?: string;
  fromPage: boolean;
}

/** Test-side handle on the sandbox service's control routes. */
export class Sandbox {
  /** The address of this worker's sandbox service. */
  constructor(readonly base: string) {}

  async post(path: string, body: unknown = {}): Promise<unknown> {
    const response = await fetch(`${this.base}/__sandbox/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`sandbox ${path}: ${response.status}`);
    return response.json();
  }

  async get<T = Record<string, unknown>>(
    path: string,
    query: Record<string, string> = {},
  ): Promise<T> {
    const response = await fetch(`${this.base}/__sandbox/${path}?${new URLSearchParams(query)}`);
    if (!response.ok) throw new Error(`sandbox ${path}: ${response.status}`);
    return (await response.json()) as T;
  }

  reset(): Promise<unknown> {
    return this.post('reset');
  }

  /**
   * Makes the next `times` requests of an endpoint (all, when absent) misbehave; endpoint "*"
   * stands for every endpoint without a fault of its own.
   */
  fault(
    endpoint: string,
    fault: {
      delayMs?: number;
      httpStatus?: number;
      rawBody?: string;
      json?: unknown;
      /** Closes the connection without an answer. */
      drop?: boolean;
      times?: number;
    },
  ) {
    return this.post('fault', { endpoint, ...fault });
  }

  setAppVersion(version: string) {
    return this.post('app-version', { version });
  }

  setUser(phone: string, set: Record<string, unknown>) {
    return this.post('user', { phone, set });
  }

  async requests(endpoint: string): Promise<LoggedRequest[]> {
    const { requests } = await this.get<{ requests: LoggedRequest[] }>('requests', { endpoint });
    return requests;
  }
}

/** A seeded account that tests sign in as. */
export const RAVI = { id: '101', phone: '9876543210', password: 'secret123', name: 'Ravi Kumar' };

/** Opens the app with the given preference store (Capacitor keeps it in localStorage). */
export async function openApp(page: Page, store: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    // The app's own document only: web views inside it may not even reach their storage.
    if (window !== window.top) return;
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, store);
  await page.goto('/');
}

/** The store of a signed-in user. */
export function signedInStore(user = RAVI): Record<string, string> {
  return {
    phone: user.phone,
    loggedInUserId: user.id,
    countryFlag: 'flag/in.png',
    countryCode: '+91',
  };
}

/** Opens a root route by name, for pages that no control of the app reaches (development builds). */
export async function pushNamed(page: Page, name: string, args?: Record<string, unknown>) {
  // The hook comes with the root navigator, which a saved sign-in makes only once its first
  // figures came or their wait ran out: after the page's load.
  await page.waitForFunction(() => '__pushNamed' in window);
  await page.evaluate(
    ([n, a]) =>
      (window as unknown as { __pushNamed: (n: string, a?: unknown) => void }).__pushNamed(n, a),
    [name, args] as const,
  );
}

export async function storeOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('CapacitorStorage.')) out[key.slice(17)] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

/** Links the app hands to the platform, in order, instead of opening them. */
export async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** Shortens the app's request time-out for this page (development builds read it). */
export async function setRequestTimeout(page: Page, ms: number): Promise<void> {
  await page.addInitScript((limit) => {
    (window as unknown as { __e2eRequestTimeoutMs: number }).__e2eRequestTimeoutMs = limit;
  }, ms);
}

interface SandboxPorts {
  api: number;
  live: number;
}

function listen(fetch: (request: Request) => Response | Promise<Response>, port: number) {
  return new Promise<ServerType>((resolve) => {
    const server = serve({ fetch, hostname: '127.0.0.1', port }, () => resolve(server));
  });
}

function close(server: ServerType): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

/** How close to the end of a day a test may start: none takes longer than its time-out. */
const DAY_END_MARGIN_MS = 35_000;

/**
 * The sandbox dates its rows and matches from the day it was seeded on ("today", "Tomorrow")
 * and the app reads the day from the page's clock: a test that straddled midnight would see
 * two days. One that would start in the last seconds of a day starts on the next.
 */
async function pastMidnight(): Promise<void> {
  const now = new Date();
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
  const left = next - now.getTime();
  if (left < DAY_END_MARGIN_MS) await new Promise((r) => setTimeout(r, left + 1000));
}

/**
 * Each worker runs a sandbox of its own (service and live host) on its own ports, and the
 * pages it opens talk to it, so tests run in parallel without sharing state.
 */
export const test = base.extend<
  {
    sandbox: Sandbox;
    /** Whether the test means the page's content policy to refuse something. */
    policyRefusalsExpected: boolean;
  },
  { sandboxPorts: SandboxPorts }
>({
  policyRefusalsExpected: [false, { option: true }],
  sandboxPorts: [
    async ({}, use, workerInfo) => {
      const api = Number(process.env.E2E_API_PORT ?? 8800) + workerInfo.parallelIndex;
      const live = Number(process.env.E2E_LIVE_PORT ?? 8840) + workerInfo.parallelIndex;
      // The sandbox writes its own addresses into some replies.
      process.env.SANDBOX_PORT = String(api);
      process.env.SANDBOX_LIVE_PORT = String(live);
      const service = await listen(createSandbox(modules).app.fetch, api);
      const liveHost = await listen(createLiveHost().fetch, live);
      await use({ api, live });
      await Promise.all([close(service), close(liveHost)]);
    },
    { scope: 'worker' },
  ],
  context: async ({ context, sandboxPorts, policyRefusalsExpected }, use) => {
    await context.addInitScript(({ api, live }) => {
      Object.assign(window, {
        __e2eServiceBaseUrl: `http://127.0.0.1:${api}`,
        __e2eLiveHostUrl: `http://127.0.0.1:${live}`,
      });
    }, sandboxPorts);
    // The app runs under its content policy, and nothing it does of itself is refused.
    const refused: string[] = [];
    context.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) refused.push(message.text());
    });
    await use(context);
    if (!policyRefusalsExpected) expect(refused, 'what the content policy refused').toEqual([]);
  },
  sandbox: async ({ sandboxPorts }, use) => {
    await pastMidnight();
    const sandbox = new Sandbox(`http://127.0.0.1:${sandboxPorts.api}`);
    await sandbox.reset();
    await use(sandbox);
    // The app must only send requests the service takes (sandbox/contract.ts).
    const refused = (await sandbox.requests('')).filter((r) => r.fromPage && r.refused);
    expect(refused, 'requests of the app that the sandbox refused').toEqual([]);
  },
});

/** Taps where the control stands, `taps` times 70 ms apart, whatever is on top by then. */
export async function tapBurst(page: Page, control: Locator, taps: number): Promise<void> {
  // Where it stands once a sheet has slid into place.
  await control.click({ trial: true });
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  for (let i = 0; i < taps; i++) {
    if (i > 0) await page.waitForTimeout(70);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/**
 * A finger put down near the top of `area` and dragged `travel` px down, `step` px a frame, as
 * a pull-down is made. The finger stays down until `lift`.
 */
export async function dragDown(
  page: Page,
  area: Locator,
  travel: number,
  step = 10,
): Promise<{ lift(): Promise<void> }> {
  const box = await area.boundingBox();
  if (!box) throw new Error('the area is not on screen');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const from = box.y + 40;
  const at = (y: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let d = step; d <= travel; d += step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + d) });
    await page.waitForTimeout(16);
  }
  return {
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** A whole pull-down of `area`, `travel` px, let go at its end. */
export async function pullDown(page: Page, area: Locator, travel = 260, step = 10): Promise<void> {
  await (await dragDown(page, area, travel, step)).lift();
}

export { expect };
