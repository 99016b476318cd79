import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextSessionGeneration } from './session';
import { singleFlight } from './flight';
import { Poll } from './poll';

/** A request whose replies the test releases one by one, in any order. */
function controlledRequests() {
  const pending: ((value: number) => void)[] = [];
  let sent = 0;
  const request = () =>
    new Promise<number>((resolve) => {
      sent++;
      pending.push(resolve);
    });
  return { request, pending, sent: () => sent };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('Poll', () => {
  it('skips ticks while its request is out, so a slow service never has two', async () => {
    const { request, pending, sent } = controlledRequests();
    const applied: number[] = [];
    const poll = new Poll(request, (v) => applied.push(v));
    poll.tick();
    poll.tick();
    poll.tick();
    expect(sent()).toBe(1);
    expect(poll.inFlight).toBe(true);
    pending[0]!(1);
    await settle();
    expect(poll.inFlight).toBe(false);
    poll.tick();
    expect(sent()).toBe(2);
    expect(applied).toEqual([1]);
  });

  it('applies a reply only when no newer one was applied', async () => {
    const { request, pending } = controlledRequests();
    const applied: number[] = [];
    const poll = new Poll(request, (v) => applied.push(v));
    poll.tick();
    const first = poll.ask();
    const second = poll.ask();
    pending[2]!(3);
    pending[0]!(1);
    pending[1]!(2);
    await settle();
    expect(applied).toEqual([3]);
    // An asker learns whether its own reply was the one applied.
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, 3]);
  });

  it.each([
    ['stopped', (poll: Poll<number>) => poll.stop()],
    ['signed out', () => nextSessionGeneration()],
  ])('drops a reply that lands after it was %s', async (_what, end) => {
    const { request, pending, sent } = controlledRequests();
    const applied: number[] = [];
    const poll = new Poll(request, (v) => applied.push(v));
    poll.tick();
    end(poll);
    pending[0]!(1);
    await settle();
    expect(applied).toEqual([]);
    if (poll.isStopped) {
      poll.tick();
      await poll.refresh();
      expect(sent()).toBe(1);
    }
  });

  it('a failed request frees the poll for the next tick', async () => {
    let calls = 0;
    const poll = new Poll(
      () => (++calls === 1 ? Promise.reject(new Error('down')) : Promise.resolve(calls)),
      () => undefined,
    );
    poll.tick();
    await settle();
    poll.tick();
    expect(calls).toBe(2);
  });
});

describe('singleFlight', () => {
  afterEach(() => vi.useRealTimers());

  it('shares the pending work between callers and starts anew once it ended', async () => {
    const { request, pending, sent } = controlledRequests();
    const guarded = singleFlight(request);
    const first = guarded();
    const second = guarded();
    expect(second).toBe(first);
    expect(sent()).toBe(1);
    pending[0]!(7);
    await expect(first).resolves.toBe(7);
    void guarded();
    expect(sent()).toBe(2);
  });
});
