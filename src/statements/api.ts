import { session } from '../core/session';
import { failureText } from '../core/failure';
import { serviceClient, type ServiceClient } from '../core/http';
import { readResult, type JsonObject, type Result } from '../core/reply';
import type { Field } from '../core/sign';
import { toastFailure } from '../ui/notices';

/** One statement request: the fields in order, the reply read whole by `parse`. */
export async function request<T>(
  endpoint: string,
  fields: readonly Field[],
  signed: boolean,
  parse: (body: JsonObject) => T | undefined,
  client: ServiceClient = serviceClient(),
): Promise<Result<T>> {
  return readResult(await client.postForm(endpoint, fields, { signed }), parse);
}

export const userId = (): string => session.loggedInUserId;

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
