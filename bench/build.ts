import react from '@vitejs/plugin-react';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, loadEnv } from 'vite';
import { developmentKey } from '../sandbox/devKey';

const ROOT = resolve(import.meta.dirname, '..');
export const OUT = join(ROOT, 'dist-bench');

export const FIXTURES = ['react-mobx', 'react-mobx-ionic', 'plain-board'] as const;
export type Fixture = (typeof FIXTURES)[number];

/**
 * The app as a release is built (React's production code, no test hooks), talking to the
 * bench's sandbox with the development signing key.
 */
export async function buildApp(apiPort: number, livePort: number): Promise<void> {
  Object.assign(process.env, loadEnv('development', ROOT, 'VITE_'), {
    VITE_SERVICE_BASE_URL: `https://127.0.0.1:${apiPort}`,
    VITE_LIVE_HOST_URL: `https://127.0.0.1:${livePort}`,
  });
  await build({
    root: ROOT,
    mode: 'bench',
    logLevel: 'error',
    build: { outDir: join(OUT, 'app'), emptyOutDir: true, manifest: true },
  });
}

/** A reference page of `bench/fixtures`, built the same way. */
export async function buildFixture(
  name: Fixture,
  apiPort: number,
  livePort: number,
): Promise<void> {
  await build({
    root: join(ROOT, 'bench', 'fixtures', name),
    configFile: false,
    mode: 'production',
    base: './',
    logLevel: 'error',
    plugins: [react()],
    define: {
      __SERVICE__: JSON.stringify(`https://127.0.0.1:${apiPort}`),
      __LIVE_HOST__: JSON.stringify(`https://127.0.0.1:${livePort}`),
      __SIGNING_KEY__: JSON.stringify(developmentKey()),
    },
    build: { outDir: join(OUT, name), emptyOutDir: true, target: 'es2022', manifest: true },
  });
}

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export interface InitialCode {
  /** Gzipped bytes of the entry chunk, the chunks it asks for at start, and their imports. */
  js: number;
  /** Gzipped bytes of the style sheets those chunks bring. */
  css: number;
  chunks: number;
}

/** What a built page loads before its first render, from its build manifest. */
export async function initialCode(name: string): Promise<InitialCode> {
  const dir = join(OUT, name);
  const manifest = JSON.parse(
    await readFile(join(dir, '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, ManifestChunk>;
  const seen = new Set<string>();
  const css = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    for (const sheet of chunk?.css ?? []) css.add(sheet);
    for (const next of chunk?.imports ?? []) visit(next);
  };
  // An entry's own lazy imports are the start-up code it asks for at once (the app's first
  // chunk asks for React's renderer and the app's modules so); deeper ones load on demand.
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isEntry) continue;
    visit(key);
    for (const next of chunk.dynamicImports ?? []) visit(next);
  }
  const gz = async (file: string) => gzipSync(await readFile(join(dir, file))).length;
  let js = 0;
  for (const key of seen) js += await gz(manifest[key]!.file);
  let sheets = 0;
  for (const file of css) sheets += await gz(file);
  return { js, css: sheets, chunks: seen.size };
}
