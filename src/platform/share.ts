import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { copyText } from './clipboard';

export interface ShareContent {
  title?: string;
  text: string;
  url?: string;
}

/** How a share ended; on 'copied' the caller tells the user the text is on the clipboard. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** Undefined: the platform could not share, so the text is copied instead. */
type SheetOutcome = 'shared' | 'cancelled' | undefined;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

async function nativeShare({ title, text, url }: ShareContent): Promise<SheetOutcome> {
  try {
    if (!(await Share.canShare()).value) return undefined;
    await Share.share({ title, text, url: url || undefined, dialogTitle: title });
    return 'shared';
  } catch (error) {
    // The plugin rejects with "Share canceled" when the sheet is dismissed.
    return /cancel/i.test(messageOf(error)) ? 'cancelled' : undefined;
  }
}

async function webShare({ title, text, url }: ShareContent): Promise<SheetOutcome> {
  const nav = globalThis.navigator;
  if (typeof nav?.share !== 'function') return undefined;
  const data: ShareData = { text };
  if (title !== undefined) data.title = title;
  if (url) data.url = url;
  if (typeof nav.canShare === 'function' && !nav.canShare(data)) return undefined;
  try {
    await nav.share(data);
    return 'shared';
  } catch (error) {
    // AbortError is the user closing the sheet; anything else means sharing is not on offer.
    return error instanceof Error && error.name === 'AbortError' ? 'cancelled' : undefined;
  }
}

function copiedText({ text, url }: ShareContent): string {
  return !url || text.includes(url) ? text : `${text}\n${url}`;
}

/** Offers a text to the system's share sheet, or copies it where there is none. */
export async function shareText(content: ShareContent): Promise<ShareOutcome> {
  const outcome = Capacitor.isNativePlatform()
    ? await nativeShare(content)
    : await webShare(content);
  if (outcome !== undefined) return outcome;
  return (await copyText(copiedText(content))) ? 'copied' : 'failed';
}
