#!/usr/bin/env node
// Checks that the house is one-way: every folder of src/ imports only folders on lower floors,
// a subsystem is entered from outside only through its index.ts, and no files import each other
// in a loop. Type-only and dynamic imports count: a lazy chunk that imports its parent still
// makes a loop, and a type that runs up a floor still ties the lower floor to the upper one.
// Tests may import from any floor (a reply parser test takes parsers from everywhere).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Floor of each top folder of src/; files directly in src/ are the start-up, above everything. */
export const FLOORS = {
  core: 1,
  platform: 1,
  ui: 2,
  frame: 3,
  shell: 4,
  signin: 4,
  sports: 4,
  markets: 4,
  wallet: 4,
  ids: 4,
  casino: 4,
  statements: 4,
  account: 4,
  app: 5,
  '.': 6,
  // The fakes of the unit tests: above every floor, so only a test can import them.
  testing: 7,
};
const SUBSYSTEM_FLOOR = 4;

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (/\.(ts|tsx)$/.test(name) && !/\.d\.ts$/.test(name)) out.push(path);
  }
  return out;
}

const IMPORT =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;

function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

const isTest = (file) => /\.test\.tsx?$/.test(file);

/** Every way the tree at `src` breaks the floors, as lines of text; none when they hold. */
export function floorProblems(src) {
  const SRC = resolve(src);
  const top = (file) => {
    const rel = relative(SRC, file).split('/');
    return rel.length === 1 ? '.' : rel[0];
  };
  const files = walk(SRC);
  const graph = new Map();
  const problems = [];
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const targets = [];
    for (const match of text.matchAll(IMPORT)) {
      const specifier = match[1] ?? match[2] ?? match[3];
      const target = resolveImport(file, specifier);
      if (target && /\.(ts|tsx)$/.test(target)) targets.push(target);
    }
    graph.set(file, targets);
    if (isTest(file)) continue;
    const from = top(file);
    const floor = FLOORS[from];
    if (floor === undefined) {
      problems.push(`${relative(SRC, file)}: folder "${from}" has no floor`);
      continue;
    }
    for (const target of targets) {
      const to = top(target);
      if (to === from) continue;
      const targetFloor = FLOORS[to] ?? Infinity;
      const rel = `${relative(SRC, file)} -> ${relative(SRC, target)}`;
      if (targetFloor > floor) problems.push(`${rel}: imports up a floor`);
      else if (targetFloor === floor && floor !== SUBSYSTEM_FLOOR)
        problems.push(`${rel}: imports a folder on its own floor`);
      else if (
        targetFloor === SUBSYSTEM_FLOOR &&
        !/^index\.tsx?$/.test(relative(join(SRC, to), target))
      )
        problems.push(`${rel}: reaches a subsystem past its index.ts`);
    }
  }

  // Import cycles between files (Tarjan's strongly connected components).
  let index = 0;
  const stack = [];
  const meta = new Map();
  const cycles = [];
  function connect(v) {
    meta.set(v, { index, low: index, onStack: true });
    index++;
    stack.push(v);
    for (const w of graph.get(v) ?? []) {
      if (!meta.has(w)) {
        connect(w);
        meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).low);
      } else if (meta.get(w).onStack) {
        meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).index);
      }
    }
    if (meta.get(v).low === meta.get(v).index) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        meta.get(w).onStack = false;
        component.push(w);
      } while (w !== v);
      if (component.length > 1 || (graph.get(v) ?? []).includes(v)) cycles.push(component);
    }
  }
  for (const file of graph.keys()) if (!meta.has(file)) connect(file);
  for (const cycle of cycles) {
    const names = cycle.map((f) => relative(SRC, f)).sort();
    problems.push(
      `import cycle of ${names.length} files: ${names.slice(0, 8).join(', ')}${names.length > 8 ? ', ...' : ''}`,
    );
  }
  return { files: files.length, problems };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { files, problems } = floorProblems(process.argv[2] ?? 'src');
  if (problems.length > 0) {
    process.stderr.write(`${problems.join('\n')}\n${problems.length} problem(s) with the floors\n`);
    process.exit(1);
  }
  process.stdout.write(`floors hold: ${files} files, no import runs up a floor, no cycle\n`);
}
