import type { Plugin } from 'vite';

/** The global through which a built chunk asks for another chunk; see src/core/chunks.ts. */
export const CHUNK_IMPORTER = '__importChunk';

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';
}

function* walk(node: Node): Generator<Node> {
  yield node;
  for (const value of Object.values(node)) {
    if (Array.isArray(value)) {
      for (const item of value) if (isNode(item)) yield* walk(item);
    } else if (isNode(value)) {
      yield* walk(value);
    }
  }
}

/**
 * Rewrites each `import("./chunk.js")` of a built chunk into a call of the app's chunk
 * importer, which can ask again under a new address after a failure (some browsers answer a
 * failed module address from their record of the failure for the life of the page). Until
 * the importer is installed the chunk imports as before.
 */
export function rewriteChunkImports(code: string, parse: (code: string) => unknown): string {
  const ast = parse(code);
  if (!isNode(ast)) return code;
  const edits: { start: number; end: number; text: string }[] = [];
  for (const node of walk(ast)) {
    if (node.type !== 'ImportExpression' || node.options) continue;
    const source = node.source;
    if (!isNode(source) || source.type !== 'Literal' || typeof source.value !== 'string') continue;
    if (!/^\.\.?\//.test(source.value)) continue;
    const address = code.slice(source.start, source.end);
    edits.push({
      start: node.start,
      end: node.end,
      text: `(globalThis.${CHUNK_IMPORTER}??(s=>import(s)))(${address},import.meta.url)`,
    });
  }
  let out = code;
  for (const edit of edits.sort((a, b) => b.start - a.start)) {
    out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  }
  return out;
}

/**
 * The build step. It runs once the bundle is written, after Vite has filled in its preload
 * wrappers (it finds them by the `import(...)` calls), so those stay as they are.
 */
export function chunkImports(): Plugin {
  return {
    name: 'chunk-imports',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          // The first chunk's imports are start-up's own, whose chunks others import under
          // their addresses: a second address would make second modules (see src/main.tsx).
          if (file.type === 'chunk' && !file.isEntry)
            file.code = rewriteChunkImports(file.code, (text) => this.parse(text));
        }
      },
    },
  };
}
