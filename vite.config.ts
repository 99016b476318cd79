/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { chunkImports } from './build/chunkImports';

const REQUIRED = [
  'VITE_SERVICE_BASE_URL',
  'VITE_LIVE_HOST_URL',
  'VITE_SIGNING_KEY_A',
  'VITE_SIGNING_KEY_B',
  'VITE_PUSH_APP_ID',
  'VITE_CASINO_PROVIDER_7',
] as const;

/** A release must never ship without its settings or talk to the service in the clear. */
function checkReleaseSettings(env: Record<string, string>): void {
  const missing = REQUIRED.filter((name) => !env[name]?.trim());
  if (missing.length > 0) {
    throw new Error(`Missing build settings: ${missing.join(', ')}`);
  }
  // The live host's pages show in the app's frames: they too come only over https.
  for (const name of ['VITE_SERVICE_BASE_URL', 'VITE_LIVE_HOST_URL'] as const) {
    let base: URL;
    try {
      base = new URL(env[name] ?? '');
    } catch {
      throw new Error(`${name} is not an address`);
    }
    if (base.protocol !== 'https:') throw new Error(`${name} must be an https address`);
  }
  for (const name of ['VITE_SIGNING_KEY_A', 'VITE_SIGNING_KEY_B'] as const) {
    const parts = (env[name] ?? '').split(',');
    if (parts.length !== 29 || parts.some((p) => !/^\s*\d+\s*$/.test(p))) {
      throw new Error(`${name} must be 29 comma-separated integers`);
    }
  }
}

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
  if (command === 'build' && mode === 'production') checkReleaseSettings(env);
  return {
    plugins: [react(), chunkImports(), firstScreenHints(env.VITE_SERVICE_BASE_URL)],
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
