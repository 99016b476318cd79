import { failureText } from '../core/failure';
import type { Result } from '../core/reply';
import { toastFailure } from '../ui/notices';

/** A request the user made (opening a page, "Apply", a choice) failed: say so. */
export function tellFailure(result: Result<unknown>): void {
  if (!result.ok) toastFailure(result.error);
}

/** A list's first load failed and it has nothing to show: why, and how to ask again. */
export interface LoadFailure {
  text: string;
  retry: () => void;
}

/**
 * What a list does with a fetch's end: with rows on screen a failure keeps them and is told
 * in a toast; with none it is shown in place of the list, with "Try again".
 */
export function failedLoad(
  result: Result<unknown>,
  shown: number,
  retry: () => void,
): LoadFailure | null {
  if (result.ok) return null;
  if (shown > 0) {
    toastFailure(result.error);
    return null;
  }
  return { text: failureText(result.error), retry };
}
