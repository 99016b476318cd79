/** What "DOWNLOAD QR" may save: a picture, from an https address, under the name "QR". */

export const QR_SAVED = 'Download Successfull.';
export const QR_NOT_SAVED = 'The QR code could not be saved.';

/** Plain http is only for the local sandbox of development builds. */
export function qrAddressAllowed(raw: string, development: boolean): boolean {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return (
    development &&
    url.protocol === 'http:' &&
    (url.hostname === '127.0.0.1' || url.hostname === 'localhost')
  );
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/svg+xml': 'svg',
};

/** The file name for a reply of this content type; undefined for anything but a picture. */
export function qrFileName(contentType: string | null): string | undefined {
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  const ext = Object.hasOwn(EXTENSIONS, type) ? EXTENSIONS[type] : undefined;
  return ext === undefined ? undefined : `QR.${ext}`;
}
