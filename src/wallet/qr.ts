import { extensionOf, imageKind } from './uploads';

/** What "DOWNLOAD QR" may save: a raster picture, from an https address, under the name "QR". */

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

/**
 * The file name for a QR picture of these first bytes, undefined for anything but a raster
 * picture: an SVG may carry a script, which would run when the saved file is opened later.
 */
export function qrFileName(head: Uint8Array): string | undefined {
  const kind = imageKind(head);
  return kind === undefined ? undefined : `QR.${extensionOf(kind)}`;
}
