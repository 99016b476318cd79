import { APP_VERSION } from '../core/env';
import { serviceClient, type ServiceClient } from '../core/http';
import { asText, readResult } from '../core/reply';
import { updateDialog } from '../ui/dialogs';
import { showDialog } from '../ui/overlays';

let updateOpen = false;

/**
 * Asks the service for its version and shows the update dialog when it differs from ours.
 * Only a text "version" counts, so a malformed reply never locks the app; however many pages
 * run the check, one update dialog at most is shown.
 */
export async function checkAppVersion(client: ServiceClient = serviceClient()): Promise<void> {
  const reply = await client.postEmpty('check_app_version');
  const result = readResult(reply, (body) => asText(body.version));
  if (!result.ok || result.data === APP_VERSION || updateOpen) return;
  updateOpen = true;
  await showDialog(() => updateDialog(), { barrierDismissible: false, backDismissible: false });
  updateOpen = false;
}
