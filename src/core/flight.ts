/**
 * A guard shared by several controls, outside React: while the returned function's work is
 * pending, further calls get that same promise and start nothing.
 */
export function singleFlight<A extends unknown[], T>(
  work: (...args: A) => Promise<T>,
): (...args: A) => Promise<T> {
  let pending: Promise<T> | undefined;
  return (...args: A) => {
    pending ??= work(...args).finally(() => {
      pending = undefined;
    });
    return pending;
  };
}

/** What a money operation resolves to once its request went out and the outcome is shown. */
export const SENT = 'sent';

/** How long after a money request's outcome further taps still belong to the burst that sent it. */
export const BURST_MS = 1000;

/**
 * One burst of taps, one request, whatever its outcome: a call is ignored (undefined) while the
 * work is pending, and for `burstMs` after work that resolved to `SENT`, so only a deliberate
 * new tap sends again. Work that sent nothing (a check refused) leaves the next call free.
 */
export function burstGuard<A extends unknown[]>(
  work: (...args: A) => Promise<unknown>,
  burstMs = BURST_MS,
  now: () => number = Date.now,
): (...args: A) => Promise<unknown> | undefined {
  let pending = false;
  let quietUntil = 0;
  return (...args: A) => {
    if (pending || now() < quietUntil) return undefined;
    pending = true;
    return work(...args)
      .then((outcome) => {
        if (outcome === SENT) quietUntil = now() + burstMs;
        return outcome;
      })
      .finally(() => {
        pending = false;
      });
  };
}
