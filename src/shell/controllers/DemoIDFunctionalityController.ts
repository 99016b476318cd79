import { mainNavigator } from '../../core/keys';
import { setSignInValues } from '../../core/session';
import { storeForgotten } from '../../frame/signOut';
import { serviceClient, type ServiceClient } from '../../core/http';
import { failureText } from '../../core/failure';
import { singleFlight } from '../../core/flight';
import { asObject, asText, readResult } from '../../core/reply';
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
  constructor(private readonly client: ServiceClient = serviceClient()) {}

  /** One tap, one sign-in: a tap while the request is out joins it. */
  readonly demoIDFunctionalityAPI = singleFlight(() => this.signIn());

  /** Whatever way it fails, the error dialog says why. */
  private async signIn(): Promise<void> {
    const result = readResult(await this.client.get('login_demo'), parseDemoAccount);
    if (!result.ok) {
      const text = failureText(result.error);
      void showDialog((ctx) => errorDialog(ctx, text));
      return;
    }
    const account = result.data;
    await storeForgotten();
    await prefs.setString('phone', account.phone);
    await prefs.setString('loggedInUserId', account.userId);
    setSignInValues({ phone: account.phone, loggedInUserId: account.userId });
    void mainNavigator.pushNamed('/HomeScreen');
  }
}
