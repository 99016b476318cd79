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
