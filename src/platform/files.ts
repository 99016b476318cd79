import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

export type SaveResult = { ok: true } | { ok: false; message: string };

const SAVE_FAILED = 'The file could not be saved.';
const BAD_NAME = 'The file name is not valid.';

/** A plain name: the layer writes into one folder and never elsewhere. */
function plainName(fileName: string): boolean {
  return fileName !== '' && fileName !== '.' && fileName !== '..' && !/[/\\\0]/.test(fileName);
}

async function base64Of(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  // In slices: spreading a large array into one call overflows the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

async function saveOnDevice(fileName: string, data: Blob): Promise<SaveResult> {
  await Filesystem.writeFile({
    path: fileName,
    data: await base64Of(data),
    directory: Directory.Documents,
    recursive: true,
  });
  return { ok: true };
}

/** The browser hands the file to its download manager and tells the page nothing more. */
function download(fileName: string, data: Blob): SaveResult {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(data);
  link.download = fileName;
  link.hidden = true;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download reads the address after this task; revoking at once can cut it off.
  setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
  return { ok: true };
}

/**
 * Saves a file for the user: into the phone's documents folder in the app, through the
 * browser's download elsewhere. A failure gives the reason to show.
 */
export async function saveFile(fileName: string, data: Blob): Promise<SaveResult> {
  if (!plainName(fileName)) return { ok: false, message: BAD_NAME };
  try {
    return Capacitor.isNativePlatform()
      ? await saveOnDevice(fileName, data)
      : download(fileName, data);
  } catch (error) {
    const message = error instanceof Error ? error.message.trim() : '';
    return { ok: false, message: message || SAVE_FAILED };
  }
}
