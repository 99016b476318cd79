/*
 * Exercises `ServiceClient` through the fetch function it is given, so no request leaves the test.
 * Some fakes never finish, to show that the time-out and `abortInFlight` end a request by
 * themselves; others record or number what they receive, to show what was sent and which request a
 * reply came from. The time-out tests, and the head-start tests that depend on age, run on fake
 * timers, which must be installed before the client sends anything. The sign-out tests wait on a
 * real timer, so the fake ones have to be put back first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HEAD_START_MS, REQUEST_TIMEOUT_MS, ServiceClient, type FetchLike } from './http';

/** A service that never answers, unless the request's signal ends it. */
const silent: FetchLike = (_url, init) =>
  new Promise((_resolve, reject) => {
    // The abort event is the only way this promise settles; without a signal it would stay pending
    // like `deaf`.
    init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
  });

/** A fetch that ignores the signal, as an injected fake may. */
const deaf: FetchLike = () => new Promise(() => undefined);

/** Headers arrive, the body never does. */
const stalledBody: FetchLike = () =>
  Promise.resolve(new Response(new ReadableStream({ start: () => undefined })));

/** What the service received of one request. */
interface Received {
  url: string;
  method: string | undefined;
  fields: [string, string | { file: string; type: string; text: string }][] | null;
}

/**
 * Turns a request body into plain values that `toEqual` can compare, keeping the order of the
 * fields. A file is spread into its name, type and text, and reading that text is why the function
 * is async.
 */
async function received(init: RequestInit | undefined): Promise<Received['fields']> {
  const body = init?.body;
  if (body instanceof URLSearchParams) return [...body.entries()];
  if (body === undefined || body === null) return null;
  // Throws so that a body of an unexpected kind is never recorded as `null`, which here means that
  // no body was sent.
  if (!(body instanceof FormData)) throw new Error('a body of another kind');
  const out: NonNullable<Received['fields']> = [];
  for (const [name, value] of body.entries()) {
    out.push([
      name,
      typeof value === 'string'
        ? value
        : { file: value.name, type: value.type, text: await value.text() },
    ]);
  }
  return out;
}

const API = 'https://service.test/api/';

function recording() {
  const seen: Received[] = [];
  const client = new ServiceClient('https://service.test', async (url, init) => {
    // The body is read before the response is returned, so `seen` is complete by the time the
    // client's promise resolves.
    seen.push({ url, method: init?.method, fields: await received(init) });
    return new Response('{"status":"success"}');
  });
  return { client, seen };
}

describe('the four request forms', () => {
  // Sent once with a filename and once without. FormData itself would name a bare Blob "blob", so
  // the "file" expected below has to come from the client.
  const shot = new Blob(['PNG1'], { type: 'image/png' });
  it.each<[string, (c: ServiceClient) => Promise<unknown>, Received]>([
    [
      'a form POST keeps the fields in order',
      (c) =>
        c.postForm(
          'get_my_id',
          [
            ['user_id', '101'],
            ['b', 'x y&z'],
          ],
          { signed: false },
        ),
      {
        url: `${API}get_my_id`,
        method: 'POST',
        fields: [
          ['user_id', '101'],
          ['b', 'x y&z'],
        ],
      },
    ],
    [
      'an empty POST',
      (c) => c.postEmpty('get_slider'),
      { url: `${API}get_slider`, method: 'POST', fields: null },
    ],
    ['a GET', (c) => c.get('get_slider'), { url: `${API}get_slider`, method: 'GET', fields: null }],
    [
      'a multipart POST sends each part in order, files with their names',
      (c) =>
        c.postMultipart('add_deposit_request', [
          { name: 'user_id', value: '101' },
          { name: '0_7_upi', value: shot, filename: 'pay.png' },
          { name: 'amount', value: '500' },
          { name: '1_8_upi', value: shot },
        ]),
      {
        url: `${API}add_deposit_request`,
        method: 'POST',
        fields: [
          ['user_id', '101'],
          ['0_7_upi', { file: 'pay.png', type: 'image/png', text: 'PNG1' }],
          ['amount', '500'],
          ['1_8_upi', { file: 'file', type: 'image/png', text: 'PNG1' }],
        ],
      },
    ],
  ])('%s', async (_what, send, expected) => {
    const { client, seen } = recording();
    await expect(send(client)).resolves.toMatchObject({ kind: 'reply', httpStatus: 200 });
    // Comparing the whole list also proves that one call made exactly one request.
    expect(seen).toEqual([expected]);
  });
});

describe('reading the body', () => {
  it.each([
    ['a body of blanks is empty', '  \n', 'text/plain', { kind: 'not-json', empty: true }],
    ['no body is empty', '', 'text/plain', { kind: 'not-json', empty: true }],
    ['a body that is not JSON is not empty', '<html>', 'text/html', { kind: 'not-json' }],
    [
      'a charset named with blanks around "="',
      '{"name":"Zoë"}',
      'application/json; charset = "utf-8"',
      { kind: 'reply', body: { name: 'Zoë' } },
    ],
  ])('%s', async (_what, text, type, expected) => {
    // The text goes in as UTF-8 bytes, so "ë" is two bytes and comes back right only if the body
    // is decoded as UTF-8, whatever the blanks and quotes in the charset.
    const client = new ServiceClient('https://service.test', () =>
      Promise.resolve(
        new Response(new TextEncoder().encode(text), { headers: { 'content-type': type } }),
      ),
    );
    const reply = await client.get('x');
    // `toEqual` rejects an extra key that has a value, so the HTML row fails if `empty` comes back
    // true.
    expect(reply).toEqual({ httpStatus: 200, ...expected });
  });
});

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
    // The flag shows whether the reply has settled without awaiting it, which would hang while the
    // clock stands still. `finally` passes the reply on, so its kind can still be checked below.
    const reply = client.get('x').finally(() => (settled = true));
    // Stops one millisecond short of the limit, so the two steps together catch a time-out that
    // comes early as well as one that comes late.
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
    // Asks for 60 s, yet has to end at REQUEST_TIMEOUT_MS: the client's own limit is the ceiling.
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
    // Three requests are out but only one timer is pending, so the client has to set it again for
    // the next limit each time it fires.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ended).toEqual(['odds']);
    await vi.advanceTimersByTimeAsync(2_000);
    // The clock now stands at 3,000 ms. The requests ended in the order of their limits, 1,000,
    // 2,000 and 3,000, not in the order they were sent, where `wallet` came before `status`.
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
    // Answers at 500 ms, before its own limit of 1,000. The slow request must not lose its
    // time-out when the earlier one is no longer needed.
    void client.postEmpty('fast', { timeoutMs: 1_000 });
    void client.postEmpty('slow', { timeoutMs: 3_000 }).then(() => (slowAt = Date.now()));
    // Reading the start after sending costs nothing, as the fake clock moves only when it is
    // advanced.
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
    // A timer left here would go on running for a request that is already answered.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('sign-out', () => {
  it.each([
    ['a service that never answers', silent],
    ['a fetch that ignores the signal', deaf],
    ['a body that never ends', stalledBody],
  ])(
    'ends %s at once as a network failure, and only the requests out then',
    async (_what, fetch) => {
      // Switches the same client from the stuck fetch to one that answers, so the last check shows
      // that the abort did not outlive the requests it ended.
      let answer = false;
      const client = new ServiceClient('https://service.test', (url, init) =>
        answer ? Promise.resolve(new Response('{"status":"success"}')) : fetch(url, init),
      );
      const out = client.get('x');
      // Far enough for a reply's headers to be in, so its body is what waits.
      await new Promise((resolve) => setTimeout(resolve, 0));
      client.abortInFlight();
      // The exact message tells this ending apart from a time-out, which is a `network` failure
      // too.
      await expect(out).resolves.toEqual({ kind: 'network', message: 'Signed out' });
      answer = true;
      await expect(client.get('x')).resolves.toMatchObject({ kind: 'reply', httpStatus: 200 });
    },
  );
});

describe('head start', () => {
  afterEach(() => vi.useRealTimers());

  /** A service that answers each request with its running number. */
  function counting() {
    // The length of this list after each push is the `n` of the reply, so `n` tells which request
    // a reply answers. A reply with an old number was handed out, one with a new number was
    // fetched.
    const sent: string[] = [];
    const fetch: FetchLike = (url, init) => {
      const fields = init?.body instanceof URLSearchParams ? init.body.toString() : '';
      sent.push(`${url.split('/').pop()} ${fields}`);
      return Promise.resolve(new Response(JSON.stringify({ n: sent.length })));
    };
    return { client: new ServiceClient('https://service.test', fetch), sent };
  }
  // Unwraps the reply's body, so the tests can compare `n` alone.
  const body = async (reply: Promise<unknown>) => ((await reply) as { body: unknown }).body;
  const user = (id: string): [string, string][] => [['user_id', id]];

  it('hands each reply sent ahead to one later request of the same endpoint and fields', async () => {
    const { client, sent } = counting();
    client.headStart(() => {
      void client.postForm('get_coins', user('101'), { signed: true });
      void client.postForm('get_coins', user('101'), { signed: true });
      void client.get('get_slider');
    });
    // Nothing is awaited before this count, so the requests must reach fetch while the `headStart`
    // callback is still running.
    expect(sent).toHaveLength(3);
    // The awaits run one after another. The two equal `get_coins` requests take replies 1 and 2 in
    // the order they were sent ahead, so identical requests queue up rather than overwrite each
    // other.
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
    // The first two rows wait 0 ms and miss by their fields or endpoint alone. The third repeats
    // the same request and misses by age, which needs HEAD_START_MS to be below 10,001.
    await vi.advanceTimersByTimeAsync(laterMs);
    const [endpoint, fields] = request();
    expect(await body(client.postForm(endpoint, fields, { signed: true }))).toEqual({ n: 2 });
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['an empty POST', (c: ServiceClient, e: string) => c.postEmpty(e)],
    ['a GET', (c: ServiceClient, e: string) => c.get(e)],
  ])('never hands %s sent ahead to another endpoint', async (_what, send) => {
    const { client, sent } = counting();
    client.headStart(() => void send(client, 'check_app_version'));
    // Neither form has fields, so only the endpoint can tell the requests apart. This miss goes to
    // the service as number 2 and leaves the held reply in place, which the next line then takes
    // as number 1.
    expect(await body(send(client, 'get_tips_banner'))).toEqual({ n: 2 });
    expect(await body(send(client, 'check_app_version'))).toEqual({ n: 1 });
    expect(sent).toHaveLength(2);
  });

  it('never hands out a reply that was not sent ahead', async () => {
    const { client, sent } = counting();
    // An ordinary request, whose reply must not be kept. The banner sent ahead is number 2, so
    // asking for the slider again has to give 3, not 1.
    expect(await body(client.get('get_slider'))).toEqual({ n: 1 });
    client.headStart(() => void client.get('get_tips_banner'));
    expect(await body(client.get('get_slider'))).toEqual({ n: 3 });
    expect(sent).toHaveLength(3);
  });

  it('hands out a reply sent ahead up to the end of the head start', async () => {
    vi.useFakeTimers();
    const { client, sent } = counting();
    client.headStart(() => void client.get('get_slider'));
    // The limit is inclusive: a reply exactly HEAD_START_MS old is still handed out.
    await vi.advanceTimersByTimeAsync(HEAD_START_MS);
    expect(await body(client.get('get_slider'))).toEqual({ n: 1 });
    expect(sent).toHaveLength(1);
  });

  it('hands out nothing sent ahead once the account signed out', async () => {
    const { client, sent } = counting();
    client.headStart(() => void client.get('get_tips_banner'));
    // Signing out drops what was sent ahead as well, so the next account can't be given a reply
    // fetched for the last one; the same request goes out again as number 2.
    client.abortInFlight();
    expect(await body(client.get('get_tips_banner'))).toEqual({ n: 2 });
    expect(sent).toHaveLength(2);
  });
});
