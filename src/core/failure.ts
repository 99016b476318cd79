import type { Failure } from './reply';

/** Said for every failure that is not the service's own refusal. */
export const REACH_TEXT = 'Could not reach the service. Please try again.';

/** Said for a money request whose reply was lost: nobody knows whether the money moved. */
export const UNCONFIRMED_TEXT =
  'Request not confirmed. Check your pending requests before trying again.';

/** Said for a refusal that carries no message, when the endpoint names no text of its own. */
export const REFUSED_TEXT = 'The request was refused. Please try again.';

export interface FailureOptions {
  /** The endpoint's own text for a refusal without "msg". */
  fallback?: string;
  /** Said instead of REACH_TEXT when the request may have gone through (money, bets). */
  unconfirmed?: string;
}

/** The one text a failed request shows, whatever way it failed. */
export function failureText(error: Failure, options: FailureOptions = {}): string {
  if (error.kind === 'status') return error.msg ?? options.fallback ?? REFUSED_TEXT;
  return options.unconfirmed ?? REACH_TEXT;
}
