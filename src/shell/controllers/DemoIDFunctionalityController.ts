import { mainNavigator } from '../../app/keys';
import { session } from '../../app/session';
import { serviceClient, type ServiceClient } from '../../core/http';
import { asObject, asText, isSuccess, msgOf } from '../../core/reply';
import { prefs } from '../../platform/preferences';
import { showDialog } from '../../ui/overlays';
import { errorDialog } from '../components/errorDialog';

export interface DemoAccount {
  phone: string;
  userId: string;
}

/**
 * The demo account of a "success" reply: "phone" a text, "user_id" a text or a number (stored
 * as its decimal text). Anything else is not a usable sign-in.
 */
export function parseDemoAccount(body: unknown): DemoAccount | undefined {
  const reply = asObject(body);
  const phone = asText(reply?.phone);
  const id = reply?.user_id;
  const userId =
    typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : '';
  if (phone === undefined || phone === '' || userId === '') return undefined;
  return { phone, userId };
}

/** Signs in to the demo account with one request. */
export class DemoIDFunctionalityController {
  private inFlight: Promise<void> | undefined;

  constructor(private readonly client: ServiceClient = serviceClient()) {}

  /** One tap, one sign-in: a tap while the request is out joins it. */
  demoIDFunctionalityAPI(): Promise<void> {
    this.inFlight ??= this.signIn().finally(() => (this.inFlight = undefined));
    return this.inFlight;
  }

  private async signIn(): Promise<void> {
    const reply = await this.client.get('login_demo');
    // A failed request or a body that is not JSON ends it with no message.
    if (reply.kind !== 'reply') return;
    if (!isSuccess(reply.body)) {
      const msg = msgOf(reply.body);
      if (msg !== null) void showDialog((ctx) => errorDialog(ctx, msg));
      return;
    }
    const account = parseDemoAccount(reply.body);
    if (!account) return;
    await prefs.setString('phone', account.phone);
    await prefs.setString('loggedInUserId', account.userId);
    session.phone = account.phone;
    session.loggedInUserId = account.userId;
    void mainNavigator.pushNamed('/HomeScreen');
  }
}
