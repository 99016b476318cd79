/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { chunkImports } from './build/chunkImports';
import { documentPolicies, releaseSettingsProblem } from './build/settings';

/**
 * What the first screen needs before its code has run: a connection to the service, whose
 * replies it shows (the app's requests carry no credentials, hence `crossorigin`), and the home
 * pages' top picture, which a style of their script draws.
 */
function firstScreenHints(serviceBaseUrl: string | undefined): Plugin {
  return {
    name: 'first-screen-hints',
    transformIndexHtml() {
      const tags: HtmlTagDescriptor[] = [
        {
          tag: 'link',
          attrs: {
            rel: 'preload',
            href: './assets/yellow-bg3.jpg',
            as: 'image',
            fetchpriority: 'high',
          },
          injectTo: 'head',
        },
      ];
      if (URL.canParse(serviceBaseUrl ?? '')) {
        tags.unshift({
          tag: 'link',
          attrs: { rel: 'preconnect', href: new URL(serviceBaseUrl!).origin, crossorigin: '' },
          injectTo: 'head',
        });
      }
      return tags;
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // Only a development build, for the local sandbox, goes without a release's settings.
  if (command === 'build' && mode !== 'development') {
    const problem = releaseSettingsProblem(env);
    if (problem) throw new Error(problem);
  }
  return {
    plugins: [
      react(),
      chunkImports(),
      firstScreenHints(env.VITE_SERVICE_BASE_URL),
      documentPolicies(env, mode === 'development'),
    ],
    base: './',
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    optimizeDeps: { entries: ['index.html'] },
    preview: { host: '127.0.0.1', port: 5174, strictPort: true },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1200,
      // The icon faces stay files, never data: addresses a strict font policy would refuse.
      assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
    },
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
