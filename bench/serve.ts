import { serve, type ServerType } from '@hono/node-server';
import { readFile } from 'node:fs/promises';
import { createServer, request, type Server } from 'node:https';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createSandbox } from '../sandbox/app';
import { createLiveHost } from '../sandbox/liveHost';
import { modules } from '../sandbox/modules';
import type { Tls } from './tls';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

const COMPRESSED = /^(text\/|application\/json|image\/svg)/;

/** The built pages, each under its own folder of `root`, on https, never cached. */
export function servePages(root: string, port: number, tls: Tls): Promise<Server> {
  const server = createServer(tls, (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    readFile(file).then(
      (body) => {
        const type = TYPES[extname(file)] ?? 'application/octet-stream';
        // Text goes compressed, as any web server of a release sends it.
        const zip = COMPRESSED.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
        res.writeHead(200, {
          'content-type': type,
          'cache-control': 'no-store',
          ...(zip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
        });
        res.end(zip ? gzipSync(body) : body);
      },
      () => res.writeHead(404).end(),
    );
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** The sandbox service and its live host, in this process, on https. */
export function serveSandbox(apiPort: number, livePort: number, tls: Tls): ServerType[] {
  // The seed names its media and game links by the service's own addresses.
  process.env.SANDBOX_PORT = String(apiPort);
  process.env.SANDBOX_LIVE_PORT = String(livePort);
  process.env.SANDBOX_SCHEME = 'https';
  const { app } = createSandbox(modules);
  const secure = { createServer, serverOptions: tls };
  return [
    serve({ fetch: app.fetch, hostname: '127.0.0.1', port: apiPort, ...secure }),
    serve({ fetch: createLiveHost().fetch, hostname: '127.0.0.1', port: livePort, ...secure }),
  ];
}

/** A POST of JSON to one of the sandbox's control routes, trusting the bench's certificate. */
export function control(base: string, path: string, body: unknown, tls: Tls): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${base}/__sandbox/${path}`,
      { method: 'POST', ca: tls.cert, headers: { 'content-type': 'application/json' } },
      (res) => {
        res.resume();
        res.on('end', () =>
          res.statusCode === 200 ? resolve() : reject(new Error(`${path}: ${res.statusCode}`)),
        );
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}
