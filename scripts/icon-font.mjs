/*
 * The icon font, cut down to the glyphs the app draws. The screens name each glyph by a hex
 * code point literal (ui/Icon.tsx), so the glyphs are every such literal in the app's source;
 * a literal that is no glyph of a face is simply not in it. Writes src/ui/fonts/ and the list
 * of code points it holds; `--check` only says whether that list still matches the source.
 *
 *   node scripts/icon-font.mjs [--check]
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const SRC = join(ROOT, 'src');
export const FONTS = join(SRC, 'ui', 'fonts');
export const GLYPHS = join(FONTS, 'glyphs.json');
const FACES = ['fa-solid-900', 'fa-regular-400', 'fa-brands-400'];
const WEBFONTS = join(ROOT, 'node_modules', '@fortawesome', 'fontawesome-free', 'webfonts');

async function sourceFiles(dir) {
  const files = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...(await sourceFiles(path)));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(path);
  }
  return files;
}

/** Every code point the source names by a hex literal, in order, as "f00d"-style texts. */
export async function drawnCodePoints() {
  const codes = new Set();
  for (const file of await sourceFiles(SRC)) {
    for (const [, hex] of (await readFile(file, 'utf8')).matchAll(/\b0x([0-9a-fA-F]{2,5})\b/g)) {
      codes.add(Number.parseInt(hex, 16));
    }
  }
  return [...codes].sort((a, b) => a - b).map((code) => code.toString(16));
}

async function main() {
  const codes = await drawnCodePoints();
  if (process.argv.includes('--check')) {
    const kept = JSON.parse(await readFile(GLYPHS, 'utf8'));
    if (JSON.stringify(kept) === JSON.stringify(codes)) return;
    process.stderr.write(
      'The icon font is not the glyphs the source draws: run node scripts/icon-font.mjs\n',
    );
    process.exitCode = 1;
    return;
  }
  const { default: subsetFont } = await import('subset-font');
  const text = codes.map((hex) => String.fromCodePoint(Number.parseInt(hex, 16))).join('');
  for (const face of FACES) {
    const full = await readFile(join(WEBFONTS, `${face}.woff2`));
    const cut = await subsetFont(full, text, { targetFormat: 'woff2' });
    await writeFile(join(FONTS, `${face}.woff2`), cut);
    process.stdout.write(`${face}: ${full.length} -> ${cut.length} bytes\n`);
  }
  await writeFile(GLYPHS, `${JSON.stringify(codes, null, 2)}\n`);
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
