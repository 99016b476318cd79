import { afterEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT_MS, ServiceClient, type FetchLike } from './http';

/** A service that never answers, unless the request's signal ends it. */
const silent: FetchLike = (_url, init) =>
  new Promise((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
  });

/** A fetch that ignores the signal, as an injected fake may. */
const deaf: FetchLike = () => new Promise(() => undefined);

/** Headers arrive, the body never does. */
const stalledBody: FetchLike = () =>
  Promise.resolve(new Response(new ReadableStream({ start: () => undefined })));

describe('request time-out', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a service that never answers', silent],
    ['a fetch that ignores the signal', deaf],
    ['a body that never ends', stalledBody],
  ])('ends %s as a network failure after 15 s', async (_what, fetch) => {
    vi.useFakeTimers();
    const client = new ServiceClient('https://service.test', fetch);
    let settled = false;
    const reply = client.get('x').finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(reply).resolves.toMatchObject({ kind: 'network' });
  });

  it('takes a shorter limit for one request but never a longer one', async () => {
    vi.useFakeTimers();
    const client = new ServiceClient('https://service.test', silent);
    let short = false;
    let long = false;
    void client.postEmpty('poll', { timeoutMs: 2_000 }).then(() => (short = true));
    void client.postEmpty('slow', { timeoutMs: 60_000 }).then(() => (long = true));
    await vi.advanceTimersByTimeAsync(2_000);
    expect([short, long]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 2_000);
    expect(long).toBe(true);
  });

  it('leaves no timer behind once the reply is in', async () => {
    vi.useFakeTimers();
    const client = new ServiceClient('https://service.test', () =>
      Promise.resolve(new Response('{"status":"success"}')),
    );
    await client.get('x');
    expect(vi.getTimerCount()).toBe(0);
  });
});
