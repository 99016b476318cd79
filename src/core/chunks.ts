import { mainNavigator } from './keys';
import type { RouteArgs } from './navigator';

/*
 * Every lazily loaded chunk of a build is asked for through here (the build rewrites its
 * `import()` calls). Some browsers, Android's WebView among them, keep a failed module address
 * as failed for the life of the page, so asking again under the same address never sends a
 * request: after a failure the chunk is asked for under a new address, the same file with a
 * query. A chunk that loaded stays under the address it loaded from, so it is one module.
 * When even the new address fails though the file can be fetched, what failed is a chunk it
 * imports (whose address is fixed in its code): then the app reloads and comes back to the page.
 */

export interface ChunkDeps {
  importModule: (address: string) => Promise<unknown>;
  /** Whether the file can be fetched now, past every cache. */
  reachable: (address: string) => Promise<boolean>;
  /** Reloads the app, to come back to the page shown now. */
  reloadHere: () => void;
  /** Remembered across the reload, so a failure that outlives it never reloads in a loop. */
  store: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
}

export const RELOADED_FOR = 'chunkReloadedFor';

export function chunkImporter(deps: ChunkDeps) {
  const addresses = new Map<string, string>();
  const failures = new Map<string, number>();
  return async function importChunk(written: string, base: string): Promise<unknown> {
    const url = new URL(written, base).href;
    const address = addresses.get(url) ?? url;
    try {
      const module = await deps.importModule(address);
      addresses.set(url, address);
      if (deps.store.getItem(RELOADED_FOR) === url) deps.store.removeItem(RELOADED_FOR);
      return module;
    } catch (error) {
      const failed = (failures.get(url) ?? 0) + 1;
      failures.set(url, failed);
      const fresh = new URL(url);
      fresh.searchParams.set('retry', String(failed));
      addresses.set(url, fresh.href);
      if (
        address !== url &&
        deps.store.getItem(RELOADED_FOR) !== url &&
        (await deps.reachable(fresh.href))
      ) {
        deps.store.setItem(RELOADED_FOR, url);
        deps.reloadHere();
      }
      throw error;
    }
  };
}

const COME_BACK = 'comeBackTo';

interface Place {
  name: string;
  args: RouteArgs;
}

/** The named page on top of the root navigator, kept for the start after a reload. */
function reloadHere(): void {
  const entries = mainNavigator.current?.entries ?? [];
  const page = entries.findLast((e) => e.kind === 'page' && e.pushedAs !== undefined);
  try {
    if (page?.pushedAs) sessionStorage.setItem(COME_BACK, JSON.stringify(page.pushedAs));
  } catch {
    // Arguments that cannot be written out: the reload comes back to the home.
  }
  location.reload();
}

/** The page to come back to after a reload that a chunk's failure made, once. */
export function takeComeBack(): Place | undefined {
  let text: string | null = null;
  try {
    text = sessionStorage.getItem(COME_BACK);
    sessionStorage.removeItem(COME_BACK);
  } catch {
    return undefined;
  }
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    if (typeof value !== 'object' || value === null) return undefined;
    const { name, args } = value as { name?: unknown; args?: unknown };
    if (typeof name !== 'string' || typeof args !== 'object' || args === null) return undefined;
    return { name, args: args as RouteArgs };
  } catch {
    return undefined;
  }
}

/** Installs the importer that built chunks call, before the first of them asks. */
export function installChunkImporter(): void {
  const importChunk = chunkImporter({
    importModule: (address) => import(/* @vite-ignore */ address),
    reachable: (address) =>
      fetch(address, { cache: 'no-store' }).then(
        (response) => response.ok,
        () => false,
      ),
    reloadHere,
    store: sessionStorage,
  });
  Object.assign(globalThis, { __importChunk: importChunk });
}
