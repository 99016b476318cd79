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
    expect([await ask('get_slider'), await ask('get_offers'), await ask('total_bonus')]).toEqual([
      503, 500, 500,
    ]);
    expect(await ask('get_offers')).toBe(200);
    await control('clear-faults', {});
  });
});
