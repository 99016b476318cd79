import type { IncomingMessage } from 'node:http';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { checkRequest, CONTRACT, type Fields } from './contract';
import { developmentKey } from './devKey';
import { Store } from './state';

export type { Fields } from './contract';

export interface ApiRequest {
  endpoint: string;
  fields: Fields;
  /** Last value of each field name. */
  form: Record<string, string>;
  /** File parts in the order received; `data` holds the file itself. */
  files: { name: string; filename: string; size: number; type: string; data: Blob }[];
  store: Store;
}

/** A handler returns the reply object (sent as JSON) or a ready Response. */
type Handler = (req: ApiRequest) => unknown;

interface Api {
  /**
   * A form POST (or empty POST, or multipart) endpoint. The fields it takes and its "hash"
   * are checked against its entry in `CONTRACT` (contract.ts) before the handler runs;
   * `signed` is the module's own note of it.
   */
  post(endpoint: string, options: { signed: boolean }, handler: Handler): void;
  get(endpoint: string, handler: Handler): void;
}

export type ControlHandler = (body: Record<string, unknown>, store: Store, c: Context) => unknown;

interface Controls {
  /** A test-only route under /__sandbox/; the body is JSON. */
  post(path: string, handler: ControlHandler): void;
  get(path: string, handler: (query: Record<string, string>, store: Store) => unknown): void;
}

export interface SandboxModule {
  name: string;
  register(api: Api, controls: Controls, store: Store): void;
}

export interface Fault {
  delayMs?: number;
  httpStatus?: number;
  /** A raw body sent as it is, for replies that are not JSON. */
  rawBody?: string;
  /** A JSON reply sent in place of the handler's. */
  json?: unknown;
  /** Drops the connection without an answer, as a proxy that gives up does. */
  drop?: boolean;
  /** How many requests it applies to; every one when absent. */
  times?: number;
}

/** The fault of endpoint "*" applies to every endpoint that has none of its own. */
const EVERY_ENDPOINT = '*';

interface LoggedRequest {
  endpoint: string;
  method: string;
  fields: Fields;
  at: number;
  /** Why the contract refused it, for a request of the wrong form. */
  refused?: string;
  /** Sent by a page (it names its origin), not by a test's own fetch. */
  fromPage: boolean;
}

interface Route {
  method: 'POST' | 'GET';
  handler: Handler;
}

/** A control body's value as text. */
export function str(value: unknown, fallback = ''): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;
}

async function readFields(c: Context): Promise<{ fields: Fields; files: ApiRequest['files'] }> {
  const type = c.req.header('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const data = await c.req.raw.formData();
    const fields: Fields = [];
    const files: ApiRequest['files'] = [];
    for (const [name, value] of data.entries()) {
      if (typeof value === 'string') fields.push([name, value]);
      else {
        files.push({ name, filename: value.name, size: value.size, type: value.type, data: value });
      }
    }
    return { fields, files };
  }
  // A GET's query counts as fields too: the service takes none there.
  const query = [...new URL(c.req.url).searchParams.entries()];
  const text = await c.req.text();
  return { fields: [...query, ...new URLSearchParams(text).entries()], files: [] };
}

export function createSandbox(modules: readonly SandboxModule[], key = developmentKey()) {
  const store = new Store();
  const routes = new Map<string, Route>();
  const faults = new Map<string, Fault>();
  let requests: LoggedRequest[] = [];
  // Requests of each endpoint being answered now, and the most at once since the last reset.
  const inFlight = new Map<string, number>();
  let mostInFlight = new Map<string, number>();
  const app = new Hono();
  app.use('*', cors());
  app.use('/api/:endpoint', async (c, next) => {
    const endpoint = c.req.param('endpoint');
    const now = (inFlight.get(endpoint) ?? 0) + 1;
    inFlight.set(endpoint, now);
    mostInFlight.set(endpoint, Math.max(now, mostInFlight.get(endpoint) ?? 0));
    try {
      await next();
    } finally {
      inFlight.set(endpoint, (inFlight.get(endpoint) ?? 1) - 1);
    }
  });

  const controlPosts = new Map<string, ControlHandler>();
  const controlGets = new Map<string, (q: Record<string, string>, s: Store) => unknown>();
  const api: Api = {
    post: (endpoint, _options, handler) => {
      if (!Object.hasOwn(CONTRACT, endpoint)) {
        throw new Error(`${endpoint}: add its request form to sandbox/contract.ts`);
      }
      routes.set(endpoint, { method: 'POST', handler });
    },
    get: (endpoint, handler) => routes.set(endpoint, { method: 'GET', handler }),
  };
  const controls: Controls = {
    post: (path, handler) => controlPosts.set(path, handler),
    get: (path, handler) => controlGets.set(path, handler),
  };

  controls.post('reset', () => {
    store.reset();
    faults.clear();
    requests = [];
    mostInFlight = new Map(inFlight);
    return { ok: true };
  });
  controls.post('fault', (body) => {
    faults.set(str(body.endpoint), body);
    return { ok: true };
  });
  controls.post('clear-faults', () => {
    faults.clear();
    return { ok: true };
  });
  controls.post('app-version', (body, s) => {
    s.core.appVersion = str(body.version, '35');
    return { ok: true };
  });
  controls.post('user', (body, s) => {
    const user = s.userByPhone(str(body.phone));
    if (!user) return { ok: false };
    Object.assign(user, body.set ?? {});
    return { ok: true, user };
  });
  controls.post('add-user', (body, s) => ({
    ok: true,
    user: s.addUser({ ...(body as object), phone: str(body.phone) }),
  }));
  controls.get('user', (q, s) => ({ user: s.userByPhone(q.phone) ?? null }));
  /** Counts the most at once afresh from now, for a test that looks at one page's polls. */
  controls.post('in-flight', () => {
    mostInFlight = new Map(inFlight);
    return { ok: true };
  });
  controls.get('in-flight', () => ({
    now: Object.fromEntries(inFlight),
    most: Object.fromEntries(mostInFlight),
  }));
  controls.get('requests', (q) => ({
    requests: q.endpoint ? requests.filter((r) => r.endpoint === q.endpoint) : requests,
  }));

  for (const module of modules) module.register(api, controls, store);

  // The index of the controls, for a newcomer who opens the root in a browser.
  const index = (c: Context) =>
    c.json({
      controls: [
        ...[...controlGets.keys()].map((path) => ({ method: 'GET', path: `/__sandbox/${path}` })),
        ...[...controlPosts.keys()].map((path) => ({ method: 'POST', path: `/__sandbox/${path}` })),
      ].sort((a, b) => a.path.localeCompare(b.path) || a.method.localeCompare(b.method)),
      note: 'POST bodies are JSON; see the README for what each control takes.',
    });
  app.get('/__sandbox', index);
  app.get('/__sandbox/', index);

  app.post('/__sandbox/:path{.+}', async (c) => {
    const handler = controlPosts.get(c.req.param('path'));
    if (!handler) return c.json({ error: 'unknown control' }, 404);
    const text = await c.req.text();
    let body: Record<string, unknown> = {};
    try {
      body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
    } catch {
      return c.json({ error: 'body is not JSON' }, 400);
    }
    return c.json(handler(body, store, c) ?? { ok: true });
  });
  app.get('/__sandbox/:path{.+}', (c) => {
    const handler = controlGets.get(c.req.param('path'));
    if (!handler) return c.json({ error: 'unknown control' }, 404);
    return c.json(handler(c.req.query(), store) ?? {});
  });

  app.all('/api/:endpoint', async (c) => {
    const endpoint = c.req.param('endpoint');
    const route = routes.get(endpoint);
    if (!route || route.method !== c.req.method) {
      return c.json({ status: 'failed', msg: 'Unknown endpoint' }, 404);
    }
    const { fields, files } = await readFields(c);
    const logged: LoggedRequest = {
      endpoint,
      method: c.req.method,
      fields,
      at: Date.now(),
      fromPage: c.req.header('origin') !== undefined,
    };
    requests.push(logged);
    const refusal = checkRequest(c.req.method, endpoint, fields, files.length, key);
    if (refusal) {
      logged.refused = refusal.msg;
      return c.json({ status: 'failed', msg: refusal.msg }, refusal.status);
    }
    const faultKey = faults.has(endpoint) ? endpoint : EVERY_ENDPOINT;
    const fault = faults.get(faultKey);
    if (fault) {
      if (fault.times !== undefined) {
        if (fault.times <= 1) faults.delete(faultKey);
        else fault.times--;
      }
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.drop) {
        (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket.destroy();
        return c.body(null, 502);
      }
      const status = fault.httpStatus ?? 200;
      if (fault.rawBody !== undefined) {
        return c.body(fault.rawBody, status as 200, { 'content-type': 'text/html' });
      }
      if (fault.json !== undefined) return c.json(fault.json, status as 200);
      if (fault.httpStatus !== undefined) {
        return c.json({ status: 'failed', msg: `HTTP ${status}` }, status as 200);
      }
    }
    const form: Record<string, string> = {};
    for (const [name, value] of fields) form[name] = value;
    const result = await route.handler({ endpoint, fields, form, files, store });
    return result instanceof Response ? result : c.json(result);
  });

  return { app, store };
}
