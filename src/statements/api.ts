import { session } from '../core/session';
import { serviceClient, type ServiceClient } from '../core/http';
import { readResult, type JsonObject, type Result } from '../core/reply';
import type { Field } from '../core/sign';
import { makeToast } from '../ui/notices';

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

/** A refused request shows the service's message; other failures show nothing. */
export function toastRefusal(result: Result<unknown>): void {
  if (!result.ok && result.error.kind === 'status' && result.error.msg !== null) {
    makeToast(result.error.msg);
  }
}
