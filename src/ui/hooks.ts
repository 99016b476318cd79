import { useEffect, useRef, useState } from 'react';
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
 * One tap, one request: while `run` is in flight further calls are ignored. Returns the
 * guarded function and whether it is running.
 */
export function useSubmit<A extends unknown[]>(
  run: (...args: A) => Promise<void>,
): [(...args: A) => void, boolean] {
  const inFlight = useRef(false);
  const [running, setRunning] = useState(false);
  const latest = useRef(run);
  latest.current = run;
  const submit = useRef((...args: A) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setRunning(true);
    latest
      .current(...args)
      .catch(() => undefined)
      .finally(() => {
        inFlight.current = false;
        setRunning(false);
      });
  });
  return [submit.current, running];
}
