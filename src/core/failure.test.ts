/*
 * Pins down which text `failureText` picks for a failed request. A `status` failure uses its own
 * message, then the endpoint's fallback, then the general refusal; the lost replies look only at
 * `unconfirmed` and otherwise get the general text.
 */
import { describe, expect, it } from 'vitest';
import { failureText, UNCONFIRMED_TEXT } from './failure';
import type { Failure } from './reply';

const refusal = (msg: string | null): Failure => ({ kind: 'status', msg });
const lost: Failure[] = [
  { kind: 'http', code: 502 },
  { kind: 'bad-data' },
  { kind: 'network', message: 'The request timed out' },
];

describe('the text of a failed request', () => {
  it.each([
    ['a refusal with "msg"', refusal('Limit reached'), {}, 'Limit reached'],
    [
      'a refusal with "msg", money',
      refusal('Limit reached'),
      { unconfirmed: 'x' },
      'Limit reached',
    ],
    ['a refusal without "msg"', refusal(null), { fallback: 'Try later' }, 'Try later'],
    [
      'a refusal without "msg" or fallback',
      refusal(null),
      {},
      'The request was refused. Please try again.',
    ],
  ])('%s', (_what, error, options, text) => {
    // The money row passes `unconfirmed` and still expects the service's message, because a
    // refusal is a known outcome.
    expect(failureText(error, options)).toBe(text);
  });

  it.each(lost)('a lost reply ($kind) is one plain text, or the unconfirmed one', (error) => {
    // A fallback belongs to refusals, so passing one here must not change the text.
    expect(failureText(error, { fallback: 'Try later' })).toBe(
      'Could not reach the service. Please try again.',
    );
    expect(failureText(error, { unconfirmed: UNCONFIRMED_TEXT })).toBe(
      'Request not confirmed. Check your pending requests before trying again.',
    );
  });
});
