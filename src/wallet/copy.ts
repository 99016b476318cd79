import { copyText } from '../platform/clipboard';
import { makeToast } from '../ui/notices';

export const COPY_FAILED = 'The code could not be copied.';

/** Puts a value on the clipboard; "Code copied!" only once the copy went through. */
export async function copyValue(value: string): Promise<void> {
  makeToast((await copyText(value)) ? 'Code copied!' : COPY_FAILED);
}
