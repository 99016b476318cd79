import { sessionGeneration } from '../core/session';
import { SENT } from '../core/flight';
import { UNCONFIRMED_TEXT } from '../core/failure';
import type { Result } from '../core/reply';
import { busy } from '../ui/busy';
import { toastFailure } from '../ui/notices';

/**
 * A money request under the busy veil. A refusal says the service's words; after a lost or
 * unreadable reply nobody knows whether the money moved, so the user is told to check the
 * pending requests. The answer is acted on only for the sign-in that sent the request. Resolves
 * to `SENT` once the outcome is shown, so the form's guard lets the rest of the burst go.
 */
export async function sendMoneyRequest(
  send: () => Promise<Result<unknown>>,
  accepted: () => void,
): Promise<typeof SENT> {
  const generation = sessionGeneration();
  await busy.around(async () => {
    const result = await send();
    if (generation !== sessionGeneration()) return;
    if (result.ok) accepted();
    else toastFailure(result.error, { unconfirmed: UNCONFIRMED_TEXT });
  });
  return SENT;
}
