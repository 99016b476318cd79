/** What a payment screenshot must be before it is added to a deposit. */

export const MAX_SCREENSHOT_BYTES = 10 * 1024 * 1024;
export const MAX_SCREENSHOTS = 10;
/** Enough of a file's start to tell its kind. */
export const HEAD_BYTES = 12;

export const NOT_AN_IMAGE = 'Only JPEG, PNG or WebP pictures can be uploaded.';
export const TOO_LARGE = 'This picture is larger than 10 MB and cannot be uploaded.';
export const TOO_MANY = 'At most 10 screenshots can be added to one deposit.';

export type ImageKind = 'jpeg' | 'png' | 'webp';

const starts = (head: Uint8Array, bytes: readonly number[], at = 0): boolean =>
  bytes.every((b, i) => head[at + i] === b);

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

/** The content type a picture of each kind is sent with. */
export const IMAGE_TYPE: Readonly<Record<ImageKind, string>> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/** The kind of picture a file holds, by its first bytes (its name and stated type can lie). */
export function imageKind(head: Uint8Array): ImageKind | undefined {
  if (starts(head, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (starts(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (starts(head, ascii('RIFF')) && starts(head, ascii('WEBP'), 8)) return 'webp';
  return undefined;
}

/** The file name extension of a kind of picture. */
export function extensionOf(kind: ImageKind): string {
  return kind === 'jpeg' ? 'jpg' : kind;
}

/**
 * Why a picked file cannot be added, or undefined when it can. `count` is how many screenshots
 * the deposit holds already.
 */
export function screenshotProblem(
  head: Uint8Array,
  size: number,
  count: number,
): string | undefined {
  if (count >= MAX_SCREENSHOTS) return TOO_MANY;
  if (imageKind(head) === undefined) return NOT_AN_IMAGE;
  if (size > MAX_SCREENSHOT_BYTES) return TOO_LARGE;
  return undefined;
}

/**
 * The name a screenshot is sent under: the file's own name without any folders, and without
 * characters that could break the request; a name left empty becomes "screenshot".
 */
export function plainBaseName(name: string, kind: ImageKind): string {
  const base = (name.split(/[/\\]/).pop() ?? '')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f"]/g, '')
    .trim();
  if (base === '' || base === '.' || base === '..') {
    return `screenshot.${extensionOf(kind)}`;
  }
  return base;
}
