/** One picture picked from the gallery or taken with the camera. */
export interface PickedPhoto {
  file: Blob;
  /** The picked file's own name. */
  fileName: string;
  /** An address the picture can be shown from while the app runs. */
  path: string;
}

export type PhotoSource = 'camera' | 'gallery';

/**
 * Asks the system picker for one image. Resolves with null when the user backs out. Built on
 * a file input, which the web view hands to the camera when `capture` is set.
 */
export function pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (photo: PickedPhoto | null) => {
      input.remove();
      resolve(photo);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { file, fileName: file.name, path: URL.createObjectURL(file) } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
