/*
 * Runs the floors check on small source trees written to a temporary folder, so its rules are
 * tested on real files and real path lookups. Each case starts from a tree that keeps the rules
 * and overwrites or adds a file or two to break one. The folder is shared through one variable, so
 * a test should build only one tree; a second would leave the first undeleted.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { floorProblems } from './floors.mjs';

let root;
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A src/ tree of the given files and their text; returns what the check says of it. */
function check(files) {
  root = mkdtempSync(join(tmpdir(), 'floors-'));
  for (const [path, text] of Object.entries(files)) {
    // Paths such as wallet/pay.ts need their folder made first.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return floorProblems(root).problems;
}

/**
 * Covers floors 1 to 6, each file importing only downward or within its own folder. The app enters
 * wallet through its index, which is the allowed way in.
 */
const base = {
  'core/http.ts': 'export const x = 1;\n',
  'ui/look.tsx': "import { x } from '../core/http';\n",
  'frame/bar.tsx': "import '../ui/look';\n",
  'wallet/index.ts': "export { pay } from './pay';\n",
  'wallet/pay.ts': "import '../frame/bar';\nexport const pay = 1;\n",
  'app/routes.ts': "import { pay } from '../wallet';\n",
  'main.tsx': "import './app/routes';\n",
};

describe('the floors check', () => {
  it('passes a one-way tree', () => {
    expect(check(base)).toEqual([]);
  });

  it.each([
    [
      'core reading the build settings from app',
      { 'core/http.ts': "import '../app/routes';\n" },
      'core/http.ts -> app/routes.ts: imports up a floor',
    ],
    [
      'a type from the frame in ui',
      { 'ui/look.tsx': "import type { T } from '../frame/bar';\n" },
      'ui/look.tsx -> frame/bar.tsx: imports up a floor',
    ],
    [
      'the frame opening a subsystem',
      { 'frame/bar.tsx': "import { pay } from '../wallet';\n" },
      'frame/bar.tsx -> wallet/index.ts: imports up a floor',
    ],
    [
      'a subsystem past the index',
      { 'ids/sheet.tsx': "import { pay } from '../wallet/pay';\n" },
      'ids/sheet.tsx -> wallet/pay.ts: reaches a subsystem past its index.ts',
    ],
    [
      'the root past an index',
      { 'app/routes.ts': "import { pay } from '../wallet/pay';\n" },
      'app/routes.ts -> wallet/pay.ts: reaches a subsystem past its index.ts',
    ],
    [
      'a subsystem using the root',
      { 'wallet/pay.ts': "import '../app/routes';\n" },
      'wallet/pay.ts -> app/routes.ts: imports up a floor',
    ],
    ['a folder without a floor', { 'extra/x.ts': '' }, 'extra/x.ts: folder "extra" has no floor'],
  ])('fails on %s', (_label, change, problem) => {
    // Only the named problem is looked for, since one change can cause several. Core importing
    // app/routes, for example, also closes a loop through wallet, frame and ui back to core.
    expect(check({ ...base, ...change })).toContain(problem);
  });

  // The ids and wallet folders share the subsystem floor, where sideways imports through the index
  // are allowed. The core test file breaks two rules but is exempt from them.
  it('lets a subsystem use another through its index, and tests reach any floor', () => {
    const problems = check({
      ...base,
      'ids/sheet.tsx': "import { pay } from '../wallet';\n",
      'core/http.test.ts': "import { pay } from '../wallet/pay';\nimport '../app/routes';\n",
    });
    expect(problems).toEqual([]);
  });

  it.each([
    ['static imports', "import { b } from './b';\n", "import { a } from './a';\n"],
    [
      'a lazy part importing its parent',
      "const b = () => import('./b');\n",
      "import { a } from './a';\n",
    ],
    [
      'a type back to the parent',
      "const b = () => import('./b');\n",
      "import type { A } from './a';\n",
    ],
  ])('fails on a cycle through %s', (_label, a, b) => {
    // Both files sit in shell, so no floor rule applies and the cycle must be the only problem.
    // The names are sorted, which keeps the message independent of where the search began.
    expect(check({ ...base, 'shell/a.tsx': a, 'shell/b.tsx': b })).toEqual([
      'import cycle of 2 files: shell/a.tsx, shell/b.tsx',
    ]);
  });
});
