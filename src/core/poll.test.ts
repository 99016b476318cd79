/*
 * Drives `Poll` and `singleFlight` with requests the tests settle by hand, so the order of replies
 * is chosen, not timed. A test ticks or asks, resolves promises by their place in `pending`, waits
 * with `settle` where a reply must be handled first, and checks what was sent and applied. The
 * away flag is module state shared by the polls, so the away group puts the app back in front
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextSessionGeneration } from './session';
import { singleFlight } from './flight';
import { Poll, setAppActive } from './poll';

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

/**
 * A zero timeout fires after the queued promise callbacks, so `send` has dealt with a released
 * reply by then. It needs the real `setTimeout`.
 */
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
    // The tick holds ticket 1 and the asks 2 and 3, each at index ticket less one. Reply 3 lands
    // first and sets `applied` to 3, so tickets 1 and 2 are below it and dropped.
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
    // Only the stopped poll is held for good; after a sign-out a new tick would send again, under
    // the new generation.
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

describe('Poll while the app is away', () => {
  afterEach(() => {
    setAppActive(true);
    vi.useRealTimers();
  });

  it.each([
    ['missed several ticks', 3, () => undefined, 1],
    ['missed none', 0, () => undefined, 0],
    ['was stopped meanwhile', 2, (poll: Poll<number>) => poll.stop(), 0],
  ])(
    'sends nothing while away and, on return, once for a poll that %s',
    async (_what, ticks, meanwhile, onReturn) => {
      const { request, pending, sent } = controlledRequests();
      const applied: number[] = [];
      const poll = new Poll(request, (v) => applied.push(v));
      setAppActive(false);
      // `waiting` is a set, so three missed ticks still leave one entry and one ask on return.
      for (let i = 0; i < ticks; i++) poll.tick();
      meanwhile(poll);
      expect(sent()).toBe(0);
      setAppActive(true);
      // A second call finds the app already in front and returns before it looks at `waiting`.
      setAppActive(true);
      expect(sent()).toBe(onReturn);
      // Back in front, the timer's next tick goes out as before.
      pending.forEach((resolve, i) => resolve(i + 1));
      await settle();
      // The loop's ticks came almost together, so the period is close to 0 and the quiet time is
      // already over here.
      poll.tick();
      expect(sent()).toBe(onReturn + (poll.isStopped ? 0 : 1));
    },
  );

  it('after the ask on return keeps its period: the timer tick right after it waits', async () => {
    // Only `Date` is faked, because `settle` waits on a real timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { request, pending, sent } = controlledRequests();
    const poll = new Poll(request, () => undefined);
    const tickAt = (ms: number) => {
      vi.setSystemTime(ms);
      poll.tick();
    };
    setAppActive(false);
    // The tick at 0 counts as no earlier tick, so the period is first set at 2000, to 1000. The
    // return at 2900 then keeps ticks quiet until 3400: 3000 is skipped and 4000 goes out.
    [0, 1000, 2000].forEach(tickAt);
    vi.setSystemTime(2900);
    setAppActive(true);
    expect(sent()).toBe(1);
    // With the reply in, only the quiet time can hold back the tick at 3000.
    pending[0]!(1);
    await settle();
    tickAt(3000);
    expect(sent()).toBe(1);
    tickAt(4000);
    expect(sent()).toBe(2);
  });

  it('a request still out at the return keeps it to one in flight', () => {
    const { request, pending, sent } = controlledRequests();
    const poll = new Poll(request, () => undefined);
    poll.tick();
    setAppActive(false);
    poll.tick();
    // `resume` does run for this poll, but finds its first request still out and sends nothing.
    setAppActive(true);
    expect(sent()).toBe(1);
    pending[0]!(1);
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
