import { installChunkImporter } from './core/chunks';

import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './ui/icons.css';
import './ui/theme.css';

const RELOADED = 'startUpReloaded';
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether start-up may reload: once a session, never where the session store is refused. */
function reloadOnce(): boolean {
  try {
    if (sessionStorage.getItem(RELOADED) !== null) return false;
    sessionStorage.setItem(RELOADED, '1');
    return true;
  } catch {
    return false;
  }
}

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
      if (failures === 2 && reloadOnce()) location.reload();
    }
  }
}

/** A frame drawn after now. */
const frameDrawn = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/**
 * The band's picture on screen, or a second gone, whichever comes first: the first screen's
 * largest paint does not wait behind script. The page's head asks for the picture first; the
 * browser says when it is painted (else, a frame after now).
 */
function bandShown(): Promise<unknown> {
  const picture = document.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"]');
  if (!picture || !PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint')) {
    return Promise.race([frameDrawn(), pause(1000)]);
  }
  let painted: PerformanceObserver | undefined;
  return Promise.race([
    new Promise((resolve) => {
      const isPicture = (e: PerformanceEntry) => (e as LargestContentfulPaint).url === picture.href;
      painted = new PerformanceObserver((list) => {
        if (list.getEntries().some(isPicture)) resolve(undefined);
      });
      painted.observe({ type: 'largest-contentful-paint', buffered: true });
    }),
    pause(1000),
  ]).finally(() => painted?.disconnect());
}

/*
 * React's renderer and the app's own modules load side by side, and each is evaluated in a
 * task of its own as it comes, so no one long task holds the page while the band is on screen.
 * They are asked for once the band is painted, not by the page's head, so the band's picture
 * shares neither the first round trip nor the first frame with them.
 */
async function main(): Promise<void> {
  installChunkImporter();
  await bandShown();
  const renderer = loaded(() => import('react-dom/client'));
  void loaded(() => import('./app/boot')).then(({ boot }) => boot(renderer));
}

void main();
