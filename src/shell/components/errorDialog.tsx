import type { ReactNode } from 'react';
import type { NavEntry } from '../../core/navigator';
import { platformAlert } from '../../ui/dialogs';

/** "Error" with the service's message and one "OK" that closes it. */
export function errorDialog(ctx: NavEntry, message: string): ReactNode {
  return platformAlert('Error', message, [{ label: 'OK', onClick: () => ctx.close() }]);
}
