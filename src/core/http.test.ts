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

  it('serves the limits of all the requests out with one timer', async () => {
    vi.useFakeTimers();
    const client = new ServiceClient('https://service.test', silent);
    const ended: string[] = [];
    for (const [name, ms] of [
      ['odds', 1_000],
      ['wallet', 3_000],
      ['status', 2_000],
    ] as const) {
      void client.postEmpty(name, { timeoutMs: ms }).then(() => ended.push(name));
    }
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ended).toEqual(['odds']);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(ended).toEqual(['odds', 'status', 'wallet']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('still ends a slow request on time after the one the timer was set for answered', async () => {
    vi.useFakeTimers();
    const client = new ServiceClient('https://service.test', (url, init) =>
      url.endsWith('/fast')
        ? new Promise((resolve) => setTimeout(() => resolve(new Response('{}')), 500))
        : silent(url, init),
    );
    let slowAt = 0;
    void client.postEmpty('fast', { timeoutMs: 1_000 });
    void client.postEmpty('slow', { timeoutMs: 3_000 }).then(() => (slowAt = Date.now()));
    const start = Date.now();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(slowAt - start).toBe(3_000);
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

describe('head start', () => {
  afterEach(() => vi.useRealTimers());

  /** A service that answers each request with its running number. */
  function counting() {
    const sent: string[] = [];
    const fetch: FetchLike = (url, init) => {
      const fields = init?.body instanceof URLSearchParams ? init.body.toString() : '';
      sent.push(`${url.split('/').pop()} ${fields}`);
      return Promise.resolve(new Response(JSON.stringify({ n: sent.length })));
    };
    return { client: new ServiceClient('https://service.test', fetch), sent };
  }
  const body = async (reply: Promise<unknown>) => ((await reply) as { body: unknown }).body;
  const user = (id: string): [string, string][] => [['user_id', id]];

  it('hands each reply sent ahead to one later request of the same endpoint and fields', async () => {
    const { client, sent } = counting();
    client.headStart(() => {
      void client.postForm('get_coins', user('101'), { signed: true });
      void client.postForm('get_coins', user('101'), { signed: true });
      void client.get('get_slider');
    });
    expect(sent).toHaveLength(3);
    const taken = [
      await body(client.postForm('get_coins', user('101'), { signed: true })),
      await body(client.postForm('get_coins', user('101'), { signed: true })),
      await body(client.get('get_slider')),
    ];
    expect(taken).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
    expect(sent).toHaveLength(3);
    // Once taken, a reply is gone: the next asks the service.
    expect(await body(client.postForm('get_coins', user('101'), { signed: true }))).toEqual({
      n: 4,
    });
    expect(await body(client.get('get_slider'))).toEqual({ n: 5 });
  });

  it.each([
    ['other fields', () => ['get_coins', user('102')] as const, 0],
    ['another endpoint', () => ['get_my_id', user('101')] as const, 0],
    ['a reply older than the head start lasts', () => ['get_coins', user('101')] as const, 10_001],
  ])('sends a request of %s', async (_what, request, laterMs) => {
    vi.useFakeTimers();
    const { client, sent } = counting();
    client.headStart(() => void client.postForm('get_coins', user('101'), { signed: true }));
    await vi.advanceTimersByTimeAsync(laterMs);
    const [endpoint, fields] = request();
    expect(await body(client.postForm(endpoint, fields, { signed: true }))).toEqual({ n: 2 });
    expect(sent).toHaveLength(2);
  });

  it('hands out nothing sent ahead once the account signed out', async () => {
    const { client, sent } = counting();
    client.headStart(() => void client.get('get_tips_banner'));
    client.abortInFlight();
    expect(await body(client.get('get_tips_banner'))).toEqual({ n: 2 });
    expect(sent).toHaveLength(2);
  });
});
