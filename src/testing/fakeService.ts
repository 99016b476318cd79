import { ServiceClient, type FetchLike } from '../core/http';

/** What a fake service answers: a JSON body (HTTP 200 unless told), a raw body, or no answer. */
export type FakeAnswer = { status?: number; body?: unknown; raw?: string } | 'network';

export interface FakeCall {
  endpoint: string;
  fields: [string, string][];
}

/** A service client over a scripted fetch, for controller tests. */
export function fakeService(
  answer: (endpoint: string, call: FakeCall) => FakeAnswer | Promise<FakeAnswer>,
) {
  const calls: FakeCall[] = [];
  const fetch: FetchLike = async (url, init) => {
    const endpoint = url.slice(url.indexOf('/api/') + 5);
    const body = init?.body;
    const call = { endpoint, fields: body instanceof URLSearchParams ? [...body.entries()] : [] };
    calls.push(call);
    const a = await answer(endpoint, call);
    if (a === 'network') throw new TypeError('Failed to fetch');
    return new Response(a.raw ?? JSON.stringify(a.body ?? {}), {
      status: a.status ?? 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  };
  return {
    client: new ServiceClient('https://service.test', fetch),
    calls,
    count: (endpoint: string) => calls.filter((c) => c.endpoint === endpoint).length,
  };
}
