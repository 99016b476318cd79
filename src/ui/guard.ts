import { useSubmit } from './hooks';

/**
 * For a control that opens a page, sheet or dialog: further taps are ignored until what it
 * opened has closed (or its work has ended), so one tap opens one.
 */
export function useGuarded<A extends unknown[]>(
  open: (...args: A) => unknown,
): (...args: A) => void {
  const [run] = useSubmit(async (...args: A) => {
    await open(...args);
  });
  return run;
}
