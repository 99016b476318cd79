import { Hono } from 'hono';
import { html } from 'hono/html';

/** Stand-ins for the second web host's live-score and live-TV pages and casino games. */
export function createLiveHost() {
  const app = new Hono();
  const page = (title: string, detail: string) =>
    html`<!doctype html>
      <html lang="en">
        <head>
          <meta name="viewport" content="width=device-width, initial-scale=1" />
          <title>${title}</title>
        </head>
        <body style="margin:0;font-family:sans-serif;background:#111;color:#fff;padding:12px">
          <h1 style="font-size:16px">${title}</h1>
          <p>${detail}</p>
        </body>
      </html>`;
  app.get('/score/', (c) => c.html(page('Live score', `Event ${c.req.query('eid') ?? ''}`)));
  app.get('/tv.php', (c) => c.html(page('Live TV', `Event ${c.req.query('eventId') ?? ''}`)));
  app.get('/game/:id', (c) => c.html(page('Casino game', `Game ${c.req.param('id')}`)));
  return app;
}
