/*
 * Requests the betting rules and shows a toast only when the service refuses with a message.
 */
import { session, sessionGeneration } from '../../core/session';
import { serviceClient, type ServiceClient } from '../../core/http';
import { ignorePayload, readResult } from '../../core/reply';
import { makeToast } from '../../ui/notices';

/** The betting rules request of the bet page; the rules text itself is not kept. */
export class RulesController {
  constructor(private readonly client: ServiceClient = serviceClient()) {}

  async getRules(): Promise<void> {
    const generation = sessionGeneration();
    const reply = await this.client.postForm('get_rules', [['user_id', session.loggedInUserId]], {
      signed: true,
    });
    // If the session changed while the request was pending, the reply belongs to the earlier one
    // and its message must not appear.
    if (generation !== sessionGeneration()) return;
    const result = readResult(reply, ignorePayload);
    // Other kinds of error, and a refusal without a message, pass silently.
    if (!result.ok && result.error.kind === 'status' && result.error.msg !== null) {
      makeToast(result.error.msg);
    }
  }
}
