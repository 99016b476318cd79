import { serve, type ServerType } from '@hono/node-server';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { createSandbox } from '../sandbox/app';
import { createLiveHost } from '../sandbox/liveHost';
import { modules } from '../sandbox/modules';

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

/** The built pages, each under its own folder of `root`, never cached. */
export function servePages(root: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    readFile(file).then(
      (body) => {
        res.writeHead(200, {
          'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
          'cache-control': 'no-store',
        });
        res.end(body);
      },
      () => res.writeHead(404).end(),
    );
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** The sandbox service and its live host, in this process. */
export function serveSandbox(apiPort: number, livePort: number): ServerType[] {
  // The seed names its media by the service's own address.
  process.env.SANDBOX_PORT = String(apiPort);
  const { app } = createSandbox(modules);
  return [
    serve({ fetch: app.fetch, hostname: '127.0.0.1', port: apiPort }),
    serve({ fetch: createLiveHost().fetch, hostname: '127.0.0.1', port: livePort }),
  ];
}
