import { Hono } from 'hono';
import { html } from 'hono/html';

/** Stand-ins for the second web host's live-score and live-TV pages and casino games. */
export function createLiveHost() {
  const app = new Hono();
  const page = (title: string, detail: string, extra = html``) =>
    html`<!doctype html>
      <html lang="en">
        <head>
          <meta name="viewport" content="width=device-width, initial-scale=1" />
          <title>${title}</title>
        </head>
        <body style="margin:0;font-family:sans-serif;background:#111;color:#fff;padding:12px">
          <h1 style="font-size:16px">${title}</h1>
          <p>${detail}</p>
          ${extra}
        </body>
      </html>`;
  app.get('/score/', (c) => c.html(page('Live score', `Event ${c.req.query('eid') ?? ''}`)));
  app.get('/tv.php', (c) => c.html(page('Live TV', `Event ${c.req.query('eventId') ?? ''}`)));
  // A game moves inside its own frame from round to round.
  app.get('/game/:id', (c) => {
    const round = Number(c.req.query('round') ?? '1') || 1;
    const away = c.req.query('away');
    const next = `?round=${round + 1}${away ? `&away=${encodeURIComponent(away)}` : ''}`;
    // "away": a hostile game's link that moves its frame to any address.
    return c.html(
      page(
        'Casino game',
        `Game ${c.req.param('id')}, round ${round}`,
        html`<a href="${next}">Next round</a> ${away ? html`<a href="${away}">Away</a>` : ''}`,
      ),
    );
  });
  return app;
}
