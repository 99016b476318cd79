import { ServiceClient } from '../core/http';

/** One request as the fake service saw it. */
export interface FakeCall {
  endpoint: string;
  method: string;
  fields: [string, string][];
}

/**
 * A service client whose answers come from `answer`: a value is sent as a JSON body with
 * HTTP 200, a Response as it is, and an Error fails the request as a network fault would.
 */
export function fakeService(answer: (call: FakeCall) => unknown) {
  const calls: FakeCall[] = [];
  const client = new ServiceClient('https://service.test', async (input, init) => {
    const endpoint = input.slice(input.indexOf('/api/') + 5);
    const body = init?.body;
    const fields = body instanceof URLSearchParams ? [...body.entries()] : [];
    const call = { endpoint, method: init?.method ?? 'GET', fields };
    calls.push(call);
    const out: unknown = await answer(call);
    if (out instanceof Response) return out;
    if (out instanceof Error) throw out;
    return new Response(JSON.stringify(out), {
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });
  return { client, calls };
}

/** A reply that the test releases when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
