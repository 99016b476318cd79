/*
 * Tests the sandbox's fault injection and its index of control routes, calling the app in process.
 * Faults live in the one shared sandbox until they run out or are cleared, so the first test
 * clears them before it ends.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app';
import { modules } from './modules';

const { app } = createSandbox(modules);
const control = (path: string, body: unknown) =>
  app.request(`/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) });
const ask = async (endpoint: string) => (await app.request(`/api/${endpoint}`)).status;

describe('faults', () => {
  it('"*" fails every endpoint without a fault of its own, for as many requests as told', async () => {
    await control('fault', { endpoint: '*', httpStatus: 500, rawBody: '<html>', times: 2 });
    await control('fault', { endpoint: 'get_slider', httpStatus: 503 });
    // The requests run one after another. "get_slider" uses its own fault and leaves the "*" count
    // alone, so the other two use up its two times and the next "get_offers" reaches its handler.
    expect([await ask('get_slider'), await ask('get_offers'), await ask('total_bonus')]).toEqual([
      503, 500, 500,
    ]);
    expect(await ask('get_offers')).toBe(200);
    await control('clear-faults', {});
  });
});

describe('the controls', () => {
  it.each(['/__sandbox', '/__sandbox/'])('%s lists them, each with its method', async (root) => {
    const response = await app.request(root);
    expect(response.status).toBe(200);
    const { controls } = (await response.json()) as {
      controls: { method: string; path: string }[];
    };
    expect(controls).toEqual(
      expect.arrayContaining([
        { method: 'POST', path: '/__sandbox/reset' },
        { method: 'POST', path: '/__sandbox/markets/moving' },
        { method: 'GET', path: '/__sandbox/otp' },
        { method: 'GET', path: '/__sandbox/requests' },
      ]),
    );
    // Each listed GET answers, even with no query.
    for (const { method, path } of controls.filter((c) => c.method === 'GET')) {
      // Only 404 is ruled out, since that is the reply for an unknown control.
      expect((await app.request(path)).status, `${method} ${path}`).not.toBe(404);
    }
  });
});
