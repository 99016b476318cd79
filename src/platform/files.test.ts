import { Capacitor } from '@capacitor/core';
import type { WriteFileOptions } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveFile } from './files';

const writeFile = vi.hoisted(() =>
  vi.fn<(options: WriteFileOptions) => Promise<{ uri: string }>>(),
);
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: { writeFile },
}));

interface FakeLink {
  href: string;
  download: string;
  hidden: boolean;
  clicked: boolean;
  click(): void;
  remove(): void;
}

let links: FakeLink[];

beforeEach(() => {
  writeFile.mockReset();
  links = [];
  vi.stubGlobal('document', {
    createElement: () => {
      const link: FakeLink = {
        href: '',
        download: '',
        hidden: false,
        clicked: false,
        click: () => (link.clicked = true),
        remove: () => undefined,
      };
      links.push(link);
      return link;
    },
    body: { appendChild: () => undefined },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const png = (bytes: number[]) => new Blob([new Uint8Array(bytes)], { type: 'image/png' });

describe('saveFile in the app', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });

  it('writes the bytes into the documents folder under the given name', async () => {
    writeFile.mockResolvedValue({ uri: 'file:///storage/Documents/QR.png' });
    // Large enough to cross the slices the bytes are encoded in.
    const bytes = Array.from({ length: 100_003 }, (_, i) => (i * 7919) % 256);
    await expect(saveFile('QR.png', png(bytes))).resolves.toEqual({ ok: true });
    expect(writeFile).toHaveBeenCalledTimes(1);
    const options = writeFile.mock.calls[0]?.[0];
    expect(options).toMatchObject({ path: 'QR.png', directory: 'DOCUMENTS', recursive: true });
    expect(options?.encoding).toBeUndefined();
    expect(options?.data).toBe(Buffer.from(bytes).toString('base64'));
    expect(links).toEqual([]);
  });

  it.each([
    [
      'its own message',
      new Error('Unable to do file operation, user denied permission request.'),
      'Unable to do file operation, user denied permission request.',
    ],
    ['a plain reason when it gives none', new Error(''), 'The file could not be saved.'],
    ['a plain reason for a bare rejection', 'boom', 'The file could not be saved.'],
  ])('reports a failed write with %s', async (_case, error, message) => {
    writeFile.mockRejectedValue(error);
    await expect(saveFile('QR.png', png([1, 2, 3]))).resolves.toEqual({ ok: false, message });
  });
});

describe('saveFile in a browser', () => {
  it('hands the file to the download under its name', async () => {
    await expect(saveFile('QR.jpg', png([1, 2, 3]))).resolves.toEqual({ ok: true });
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({ download: 'QR.jpg', clicked: true });
    expect(links[0]?.href).toMatch(/^blob:/);
    expect(writeFile).not.toHaveBeenCalled();
  });
});

describe('saveFile names', () => {
  it.each(['', '.', '..', '../QR.png', 'a/QR.png', 'a\\QR.png', 'QR\0.png'])(
    'refuses %j and writes nothing on either road',
    async (name) => {
      for (const native of [true, false]) {
        vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
        await expect(saveFile(name, png([1]))).resolves.toEqual({
          ok: false,
          message: 'The file name is not valid.',
        });
      }
      expect(writeFile).not.toHaveBeenCalled();
      expect(links).toEqual([]);
    },
  );
});
