/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import base from './vite.config';

// The mutation runner puts every test in worker threads (it overrides `pool`, in projects too),
// where process.env.TZ cannot change the zone: the tests that set it go to forked processes.
// Absolute paths, as the runner's copy of the project sits under a dot folder that `**` skips.
const ZONE_TESTS = ['src/statements/dates.test.ts'].map((file) =>
  fileURLToPath(new URL(file, import.meta.url)),
);

export default defineConfig((env) =>
  mergeConfig(base(env), {
    test: { poolMatchGlobs: ZONE_TESTS.map((glob) => [glob, 'forks']) },
  }),
);
