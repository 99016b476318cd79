/*
 * Starts the sandbox API and the live host as two servers on the loopback address, each on its own
 * port that the environment can override, so other machines cannot reach them.
 */
import { serve } from '@hono/node-server';
import { createSandbox } from './app';
import { createLiveHost } from './liveHost';
import { modules } from './modules';

const host = '127.0.0.1';
const apiPort = Number(process.env.SANDBOX_PORT ?? 8787);
const livePort = Number(process.env.SANDBOX_LIVE_PORT ?? 8788);

const { app } = createSandbox(modules);
serve({ fetch: app.fetch, hostname: host, port: apiPort }, () => {
  process.stdout.write(`Sandbox service on http://${host}:${apiPort}\n`);
});
serve({ fetch: createLiveHost().fetch, hostname: host, port: livePort }, () => {
  process.stdout.write(`Sandbox live host on http://${host}:${livePort}\n`);
});
