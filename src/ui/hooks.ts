import { useEffect, useRef, useState } from 'react';
import { Poll } from '../core/poll';
import { BURST_MS, burstGuard } from '../core/flight';
import { periodic, type Cancellable } from '../core/timers';

/**
 * A page's periodic timer: first tick one period after mount, cancelled on unmount. The tick
 * may cancel it for good. Safe under React's development double mount.
 */
export function usePeriodic(ms: number, tick: (timer: Cancellable) => void, enabled = true): void {
  const latest = useRef(tick);
  latest.current = tick;
  useEffect(() => {
    if (!enabled) return;
    const timer = periodic(ms, (t) => latest.current(t));
    return () => timer.cancel();
  }, [ms, enabled]);
}

/** Runs once per mount of the page (its "when the page opens" steps). */
export function useOnOpen(open: () => void | (() => void)): void {
  const latest = useRef(open);
  latest.current = open;
  useEffect(() => latest.current(), []);
}

/**
 * One tap, one request: while `run` is in flight further calls are ignored, and for `burstMs`
 * more after a run that resolves to `SENT`. Returns the guarded function and whether it is
 * running.
 */
export function useSubmit<A extends unknown[]>(
  run: (...args: A) => Promise<unknown>,
  burstMs = 0,
): [(...args: A) => void, boolean] {
  const [running, setRunning] = useState(false);
  const latest = useRef(run);
  latest.current = run;
  const submit = useRef<((...args: A) => void) | null>(null);
  if (submit.current === null) {
    const guarded = burstGuard((...args: A) => latest.current(...args), burstMs);
    submit.current = (...args: A) => {
      const work = guarded(...args);
      if (!work) return;
      setRunning(true);
      work.catch(() => undefined).finally(() => setRunning(false));
    };
  }
  return [submit.current, running];
}

/**
 * A money form's submit: one burst of taps sends one request, whatever its outcome. Taps
 * within `BURST_MS` of a request's outcome are ignored, so only a deliberate new tap sends
 * again; a check that refuses before sending leaves the next tap free.
 */
export function useMoneySubmit<A extends unknown[]>(
  run: (...args: A) => Promise<unknown>,
): [(...args: A) => void, boolean] {
  return useSubmit(run, BURST_MS);
}

/** What a page holds of its poll: the poll itself changes when the page remounts. */
export interface PollHandle {
  /** Asks at once, even while a tick is out; the newest reply wins. */
  refresh(): Promise<void>;
  readonly inFlight: boolean;
}

/**
 * A page's poll on its periodic timer (first tick one period after mount, or at mount with
 * `immediate`), stopped on unmount so no reply lands on a closed page.
 */
export function usePoll<T>(
  ms: number,
  request: () => Promise<T>,
  apply: (value: T) => void,
  enabled = true,
  immediate = false,
): PollHandle {
  const latestRequest = useRef(request);
  const latestApply = useRef(apply);
  latestRequest.current = request;
  latestApply.current = apply;
  const current = useRef<Poll<T> | null>(null);
  const [handle] = useState<PollHandle>(() => ({
    refresh: () => current.current?.refresh() ?? Promise.resolve(),
    get inFlight() {
      return current.current?.inFlight ?? false;
    },
  }));
  useEffect(() => {
    if (!enabled) return;
    // A fresh poll per mount, so React's development double mount leaves one running.
    const poll = new Poll(
      () => latestRequest.current(),
      (value: T) => latestApply.current(value),
    );
    current.current = poll;
    const timer = periodic(ms, () => poll.tick());
    if (immediate) poll.tick();
    return () => {
      timer.cancel();
      poll.stop();
      if (current.current === poll) current.current = null;
    };
  }, [ms, enabled, immediate]);
  return handle;
}
