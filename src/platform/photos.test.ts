import type { ImageOptions, Photo } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoPermissionError, pickPhoto } from './photos';

const getPhoto = vi.hoisted(() => vi.fn<(options: ImageOptions) => Promise<Photo>>());
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto },
}));

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('pickPhoto in the app', () => {
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

  beforeEach(() => {
    getPhoto.mockReset();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(bytes))),
    );
  });

  it.each([
    ['camera', 'CAMERA'],
    ['gallery', 'PHOTOS'],
  ] as const)('asks the %s for a picture held to 2000 px at quality 80', async (source, asked) => {
    getPhoto.mockResolvedValue({
      path: 'file:///cache/JPEG_1.jpg',
      webPath: 'https://localhost/_capacitor_file_/cache/JPEG_1.jpg',
      format: 'jpeg',
      saved: false,
    });
    await pickPhoto(source);
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        source: asked,
        resultType: 'uri',
        width: 2000,
        height: 2000,
        quality: 80,
      }),
    );
  });

  it("returns the bytes with the picture's name and type, shown from its web address", async () => {
    const webPath = 'https://localhost/_capacitor_file_/cache/JPEG_1.jpg';
    getPhoto.mockResolvedValue({
      path: 'file:///cache/JPEG_1.jpg',
      webPath,
      format: 'jpeg',
      saved: false,
    });
    const photo = await pickPhoto('camera');
    expect(fetch).toHaveBeenCalledWith(webPath);
    expect(photo).toMatchObject({ fileName: 'JPEG_1.jpg', path: webPath });
    expect(photo?.file.type).toBe('image/jpeg');
    expect(new Uint8Array(await photo!.file.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ['content://media/picker/0/1000012345', 'png', 'photo.png'],
    ['content://media/picker/0/1000012345', 'jpeg', 'photo.jpg'],
    [undefined, 'webp', 'photo.webp'],
    ['file:///cache/My%20receipt.png', 'png', 'My receipt.png'],
  ])('names a picture at %s of format %s %j', async (path, format, name) => {
    getPhoto.mockResolvedValue({
      path,
      webPath: 'https://localhost/_capacitor_file_/x',
      format,
      saved: false,
    });
    const photo = await pickPhoto('gallery');
    expect(photo?.fileName).toBe(name);
    expect(photo?.file.type).toBe(`image/${format}`);
  });

  it.each([
    ['camera', 'User denied access to camera', 'Camera permission is needed to take a photo.'],
    [
      'gallery',
      'User denied access to photos',
      'Photo library permission is needed to choose a photo.',
    ],
  ] as const)(
    'says a refused %s permission in words the user can act on',
    async (source, refusal, text) => {
      getPhoto.mockRejectedValue(new Error(refusal));
      const failure = pickPhoto(source);
      await expect(failure).rejects.toBeInstanceOf(PhotoPermissionError);
      await expect(failure).rejects.toThrow(text);
    },
  );

  it('gives null when the user backs out, and passes other failures on', async () => {
    getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    await expect(pickPhoto('gallery')).resolves.toBeNull();
    getPhoto.mockRejectedValue(new Error("Device doesn't have a camera available"));
    const failure = pickPhoto('camera');
    await expect(failure).rejects.toThrow("Device doesn't have a camera available");
    await expect(failure).rejects.not.toBeInstanceOf(PhotoPermissionError);
  });
});

describe('pickPhoto in a browser', () => {
  interface FakeCanvas {
    width: number;
    height: number;
    drawn: unknown[][];
    encoded: unknown[];
  }
  let input: {
    attrs: Record<string, string>;
    listeners: Record<string, () => void>;
    files: File[] | null;
  };
  let canvases: FakeCanvas[];
  let decoded: FakeBitmap | Error;

  interface FakeBitmap {
    width: number;
    height: number;
    closed: boolean;
    close(): void;
  }
  function bitmap(width: number, height: number): FakeBitmap {
    const b: FakeBitmap = { width, height, closed: false, close: () => (b.closed = true) };
    return b;
  }

  function fakeDocument(picked: File | 'cancel') {
    canvases = [];
    vi.stubGlobal('document', {
      body: { appendChild: () => undefined },
      createElement: (tag: string) => {
        if (tag === 'canvas') {
          const canvas: FakeCanvas & Record<string, unknown> = {
            width: 0,
            height: 0,
            drawn: [],
            encoded: [],
            getContext: () => ({
              fillRect: () => undefined,
              drawImage: (...args: unknown[]) => canvas.drawn.push(args),
            }),
            toBlob: (done: (blob: Blob) => void, type: string, quality: number) => {
              canvas.encoded.push(type, quality);
              done(new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type }));
            },
          };
          canvases.push(canvas);
          return canvas;
        }
        input = {
          attrs: {},
          listeners: {},
          files: null,
        };
        return Object.assign(input, {
          setAttribute: (name: string, value: string) => (input.attrs[name] = value),
          addEventListener: (name: string, fn: () => void) => (input.listeners[name] = fn),
          remove: () => undefined,
          click: () => {
            if (picked === 'cancel') input.listeners.cancel?.();
            else {
              input.files = [picked];
              input.listeners.change?.();
            }
          },
        });
      },
    });
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(() => (decoded instanceof Error ? Promise.reject(decoded) : Promise.resolve(decoded))),
    );
  }

  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
  });

  it.each([
    [3000, 1500, 2000, 1000],
    [1000, 3001, 666, 2000],
    [2001, 2001, 2000, 2000],
  ])('redraws a %ix%i picture at %ix%i as a JPEG of quality 0.8', async (w, h, sw, sh) => {
    const original = new File([new Uint8Array(8)], 'receipt.png', { type: 'image/png' });
    decoded = bitmap(w, h);
    fakeDocument(original);
    const photo = await pickPhoto('gallery');
    expect(canvases).toHaveLength(1);
    expect(canvases[0]).toMatchObject({ width: sw, height: sh, encoded: ['image/jpeg', 0.8] });
    expect(canvases[0]?.drawn).toEqual([[decoded, 0, 0, sw, sh]]);
    expect(photo?.fileName).toBe('receipt.jpg');
    expect(photo?.file.type).toBe('image/jpeg');
    expect(photo?.file.size).toBe(3);
    expect(photo?.path).toMatch(/^blob:/);
    expect(decoded).toMatchObject({ closed: true });
  });

  it.each([
    ['within the limit', () => bitmap(2000, 1200)],
    ['that the browser cannot decode', () => new Error('InvalidStateError')],
  ])('keeps a picture %s as it was picked', async (_case, decode) => {
    const original = new File([new Uint8Array(8)], 'small.png', { type: 'image/png' });
    decoded = decode();
    fakeDocument(original);
    const photo = await pickPhoto('gallery');
    expect(canvases).toEqual([]);
    expect(photo?.file).toBe(original);
    expect(photo?.fileName).toBe('small.png');
  });

  it('asks the file input for the camera, and gives null when the user backs out', async () => {
    fakeDocument('cancel');
    await expect(pickPhoto('camera')).resolves.toBeNull();
    expect(input.attrs.capture).toBe('environment');
    fakeDocument('cancel');
    await expect(pickPhoto('gallery')).resolves.toBeNull();
    expect(input.attrs.capture).toBeUndefined();
  });
});
