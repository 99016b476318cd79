/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { chunkImports } from './build/chunkImports';
import { documentPolicies, releaseSettingsProblem } from './build/settings';

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // Only a development build, for the local sandbox, goes without a release's settings.
  if (command === 'build' && mode !== 'development') {
    const problem = releaseSettingsProblem(env);
    if (problem) throw new Error(problem);
  }
  return {
    plugins: [react(), chunkImports(), documentPolicies(env, mode === 'development')],
    base: './',
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    optimizeDeps: { entries: ['index.html'] },
    preview: { host: '127.0.0.1', port: 5174, strictPort: true },
    build: { target: 'es2022', chunkSizeWarningLimit: 1200 },
    test: {
      environment: 'node',
      include: [
        'src/**/*.test.ts',
        'src/**/*.test.tsx',
        'sandbox/**/*.test.ts',
        'scripts/**/*.test.mjs',
        'build/**/*.test.ts',
      ],
      env: loadEnv('development', process.cwd(), 'VITE_'),
    },
  };
});
