import { Camera, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** One picture picked from the gallery or taken with the camera. */
export interface PickedPhoto {
  file: Blob;
  /** The picked file's own name. */
  fileName: string;
  /** An address the picture can be shown from while the app runs. */
  path: string;
}

export type PhotoSource = 'camera' | 'gallery';

/** What a pick says when the system refused the app the camera or the photos. */
const PERMISSION_TEXT: Readonly<Record<PhotoSource, string>> = {
  camera: 'Camera permission is needed to take a photo.',
  gallery: 'Photo library permission is needed to choose a photo.',
};

/** The system refused the app the camera or the photos; the message says which. */
export class PhotoPermissionError extends Error {}

/** Pictures are sent no larger than this on their longest side. */
const MAX_SIDE = 2000;
const JPEG_QUALITY = 0.8;

function nameFromPath(path: string | undefined, format: string): string {
  const last = path?.split(/[/\\]/).pop() ?? '';
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // A stray "%" keeps the name as it came.
  }
  // Gallery picks can come back as content addresses whose last part is a bare number.
  return /\.[a-z0-9]+$/i.test(name) ? name : `photo.${format === 'jpeg' ? 'jpg' : format}`;
}

async function photoFromCamera(source: PhotoSource): Promise<PickedPhoto | null> {
  let photo: Photo;
  try {
    photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      // Both bounds, so the longest side is held to the limit whatever the orientation.
      width: MAX_SIDE,
      height: MAX_SIDE,
      quality: Math.round(JPEG_QUALITY * 100),
      correctOrientation: true,
      saveToGallery: false,
    });
  } catch (error) {
    // "User cancelled photos app": the user backed out of the camera or the gallery.
    if (error instanceof Error && /cancel/i.test(error.message)) return null;
    // "User denied access to camera" (or "to photos"): the permission was refused.
    if (error instanceof Error && /denied|permission/i.test(error.message)) {
      throw new PhotoPermissionError(PERMISSION_TEXT[source]);
    }
    throw error;
  }
  const path = photo.webPath;
  if (!path) throw new Error('The picture could not be read.');
  const response = await fetch(path);
  if (!response.ok) throw new Error('The picture could not be read.');
  const bytes = await response.blob();
  const fileName = nameFromPath(photo.path ?? path, photo.format);
  const type = `image/${photo.format}`;
  return { file: new File([bytes], fileName, { type }), fileName, path };
}

/** The system chooser behind a file input, which the web view hands to the camera with `capture`. */
function chooseFile(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The size to draw at, or null when the picture is within the limit. */
function scaledSize(width: number, height: number): { width: number; height: number } | null {
  const longest = Math.max(width, height);
  if (!(longest > MAX_SIDE)) return null;
  const scale = MAX_SIDE / longest;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

function jpegName(name: string): string {
  const stem = name.replace(/\.[^.]*$/, '');
  return `${stem || 'photo'}.jpg`;
}

/**
 * A large picture redrawn at the limit as a JPEG; anything the browser cannot decode or
 * redraw is handed on as it is, for the caller's own checks to judge.
 */
async function scaledDown(file: File): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const size = scaledSize(bitmap.width, bitmap.height);
    if (!size) return file;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    // JPEG has no transparency: clear parts would turn black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    return blob ? new File([blob], jpegName(file.name), { type: 'image/jpeg' }) : file;
  } catch {
    return file;
  } finally {
    bitmap.close();
  }
}

/**
 * Asks the system for one picture from the camera or the gallery, held to 2000 px on its
 * longest side. Resolves with null when the user backs out; a refused permission rejects with
 * a `PhotoPermissionError` whose message is the text to show.
 */
export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
  if (Capacitor.isNativePlatform()) return photoFromCamera(source);
  const chosen = await chooseFile(source);
  if (!chosen) return null;
  const file = await scaledDown(chosen);
  return { file, fileName: file.name, path: URL.createObjectURL(file) };
}
