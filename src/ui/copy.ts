import { copyText } from '../platform/clipboard';
import { makeToast } from './notices';

export const COPIED_TEXT = 'Code copied!';
const COPY_FAILED = 'The code could not be copied.';

/** The copy icons' action: "Code copied!" only once the value is really on the clipboard. */
export async function copyWithToast(value: string): Promise<boolean> {
  const copied = await copyText(value);
  makeToast(copied ? COPIED_TEXT : COPY_FAILED);
  return copied;
}
