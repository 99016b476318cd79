/*
 * Runs short snippets of bundled code through the import rewriter, with Vite's own parser, and
 * compares the whole output text, so a stray edit elsewhere in a snippet fails too.
 */
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { rewriteChunkImports } from './chunkImports';

/**
 * The replacement text expected for one import. `address` is the literal as the source has it,
 * quotes included, which is why './B.js' keeps its single quotes.
 */
const call = (address: string) =>
  `(globalThis.__importChunk??(s=>import(s)))(${address},import.meta.url)`;

describe('built chunks ask for their lazy chunks through the app', () => {
  it.each([
    [
      'a page behind the preload wrapper',
      'K(()=>import("./TermsPage-x.js"),d,import.meta.url)',
      `K(()=>${call('"./TermsPage-x.js"')},d,import.meta.url)`,
    ],
    [
      'a shared chunk read through its facade',
      'import("../a/LoadCoin-y.js").then(i=>i.j)',
      `${call('"../a/LoadCoin-y.js"')}.then(i=>i.j)`,
    ],
    [
      'two in one chunk',
      'const a=()=>import("./A.js"),b=()=>import(\'./B.js\');',
      `const a=()=>${call('"./A.js"')},b=()=>${call("'./B.js'")};`,
    ],
  ])('%s', (_, code, out) => {
    expect(rewriteChunkImports(code, parseAst)).toBe(out);
  });

  // These must come back unchanged. The call inside a string parses as a plain literal, which a
  // text search would mistake for an import.
  it.each([
    ['an address worked out at run time', 'f(u=>import(u))'],
    ['a bare package name', 'import("pkg")'],
    ['an address of another host', 'import("https://example.com/x.js")'],
    ['the text of a call inside a string', 'const s = \'import("./A.js")\';'],
    ['a static import', 'import{a}from"./A.js";a();'],
  ])('leaves %s alone', (_, code) => {
    expect(rewriteChunkImports(code, parseAst)).toBe(code);
  });
});
