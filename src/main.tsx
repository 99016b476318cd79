import { installChunkImporter } from './core/chunks';

import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './ui/icons.css';
import './ui/theme.css';

const RELOADED = 'startUpReloaded';
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Imports a part of start-up's code, again after a pause while it fails: the first band stays
 * on screen until the network gives it. The address stays the same (other chunks import these
 * under it), and a browser that keeps a failed module address as failed needs a fresh page to
 * ask again: so after a second failure the page reloads, once a session.
 */
async function loaded<T>(load: () => Promise<T>): Promise<T> {
  for (let failures = 1; ; failures++) {
    try {
      return await load();
    } catch {
      await pause(2000);
      if (failures === 2 && sessionStorage.getItem(RELOADED) === null) {
        sessionStorage.setItem(RELOADED, '1');
        location.reload();
      }
    }
  }
}

/** The band's picture (the page's head asks for it first), or a second, whichever comes first. */
function bandPicture(): Promise<unknown> {
  const picture = new Image();
  picture.src = new URL('assets/yellow-bg3.jpg', document.baseURI).href;
  return Promise.race([
    picture.decode().catch(() => undefined),
    new Promise((resolve) => setTimeout(resolve, 1000)),
  ]);
}

/*
 * React's renderer and the app's own modules load side by side, and each is evaluated in a
 * task of its own as it comes, so no one long task holds the page while the band is on screen.
 * They are asked for once this chunk runs, not by the page's head, so the band's picture
 * does not share the first round trip with them.
 */
async function main(): Promise<void> {
  installChunkImporter();
  await bandPicture();
  const renderer = loaded(() => import('react-dom/client'));
  void loaded(() => import('./app/boot')).then(({ boot }) => boot(renderer));
}

void main();
