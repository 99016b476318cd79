/*
 * Drives `chunkImporter` with fake dependencies, so no module is fetched and no page reloads.
 * `setUp` lists the addresses asked for, keeps the reload mark in a Map and counts the reloads.
 * Each test then sends several imports through one importer, whose record of failures and good
 * addresses carries over from call to call. Together they follow a chunk from its first failure to
 * a new address, to the single reload and to the removal of the mark.
 */
import { describe, expect, it } from 'vitest';
import { chunkImporter, RELOADED_FOR } from './chunks';

const BASE = 'https://app.test/assets/index-a.js';
const PAGE = 'https://app.test/assets/Page-b.js';

/** A browser whose module addresses fail as `failing` says, and a record of what was asked. */
function setUp(failing: (address: string) => boolean, reachable = true) {
  const asked: string[] = [];
  const saved = new Map<string, string>();
  let reloads = 0;
  const importChunk = chunkImporter({
    importModule: (address) => {
      asked.push(address);
      return failing(address)
        ? Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`))
        : Promise.resolve({ address });
    },
    reachable: () => Promise.resolve(reachable),
    // Only counts, so the importer and its maps live on here; a real reload would start both maps
    // empty.
    reloadHere: () => (reloads += 1),
    store: {
      getItem: (key) => saved.get(key) ?? null,
      setItem: (key, value) => void saved.set(key, value),
      removeItem: (key) => void saved.delete(key),
    },
  });
  return { importChunk, asked, saved, reloads: () => reloads };
}

describe('lazily loaded chunks', () => {
  it('asks again under a new address after a failure, and keeps the address that loaded', async () => {
    const { importChunk, asked, reloads } = setUp((a) => a === PAGE);
    await expect(importChunk('./Page-b.js', BASE)).rejects.toThrow(TypeError);
    await expect(importChunk('./Page-b.js', BASE)).resolves.toEqual({ address: `${PAGE}?retry=1` });
    await importChunk('./Page-b.js', BASE);
    // The third request repeats `?retry=1`: a load stores the address it used, and only a failure
    // moves the number on.
    expect(asked).toEqual([PAGE, `${PAGE}?retry=1`, `${PAGE}?retry=1`]);
    expect(reloads()).toBe(0);
  });

  it('asks under a new address at each failure while the file cannot be fetched', async () => {
    const { importChunk, asked, reloads } = setUp(() => true, false);
    for (let i = 0; i < 3; i++) await expect(importChunk('./Page-b.js', BASE)).rejects.toThrow();
    expect(asked).toEqual([PAGE, `${PAGE}?retry=1`, `${PAGE}?retry=2`]);
    expect(reloads()).toBe(0);
  });

  it('reloads once when a new address fails though the file is there, as a failed import of it does', async () => {
    const { importChunk, saved, reloads } = setUp(() => true);
    await expect(importChunk('./Page-b.js', BASE)).rejects.toThrow();
    expect(reloads()).toBe(0);
    await expect(importChunk('./Page-b.js', BASE)).rejects.toThrow();
    expect(reloads()).toBe(1);
    expect(saved.get(RELOADED_FOR)).toBe(PAGE);
    // This failure is at a retry address too, but the mark already equals PAGE, so no second
    // reload follows.
    await expect(importChunk('./Page-b.js', BASE)).rejects.toThrow();
    expect(reloads()).toBe(1);
  });

  it('after the reload, fails without reloading again, and forgets the reload once the chunk loads', async () => {
    let down = true;
    const { importChunk, saved, reloads } = setUp(() => down);
    // Puts the importer where a reload leaves it: empty maps, with the mark still in the store.
    saved.set(RELOADED_FOR, PAGE);
    await expect(importChunk('./Page-b.js', BASE)).rejects.toThrow();
    await expect(importChunk('./Page-b.js', BASE)).rejects.toThrow();
    expect(reloads()).toBe(0);
    down = false;
    await importChunk('./Page-b.js', BASE);
    expect(saved.has(RELOADED_FOR)).toBe(false);
  });

  it('keeps each chunk apart, by its address resolved against the chunk that asks', async () => {
    const { importChunk, asked } = setUp((a) => a === PAGE);
    // Both spellings resolve to PAGE, so this failure makes the later request from Shared-d start
    // at `?retry=1`, while Other-c keeps its plain address.
    await expect(importChunk('../assets/Page-b.js', BASE)).rejects.toThrow();
    await importChunk('./Other-c.js', BASE);
    await importChunk('./Page-b.js', 'https://app.test/assets/Shared-d.js');
    expect(asked).toEqual([PAGE, 'https://app.test/assets/Other-c.js', `${PAGE}?retry=1`]);
  });
});
