const APP_NAME = 'Brisel';
/** How long an entry's heading may take to come: its code loads on first use. */
const LATE_MS = 15_000;

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function shown(el: Element): boolean {
  return el.checkVisibility() && !el.closest('[inert]');
}

function firstShown(root: ParentNode, selector: string): HTMLElement | null {
  for (const el of root.querySelectorAll<HTMLElement>(selector)) if (shown(el)) return el;
  return null;
}

/** A sheet's or dialog's title: a heading, else the element its look calls a title. */
export function titleOf(root: ParentNode): HTMLElement | null {
  return firstShown(root, 'h1, h2, h3') ?? firstShown(root, '[class*="title"]');
}

/** Focuses an element that is not a control without scrolling, making it focusable by script. */
function focusQuietly(el: HTMLElement): void {
  if (!el.matches(FOCUSABLE) && !el.hasAttribute('tabindex')) el.tabIndex = -1;
  el.focus({ preventScroll: true });
}

/**
 * Moves the focus into an entry that has just opened: a page's heading, a sheet's or dialog's
 * title, else its first control. A screen reader then starts reading there. While the entry's
 * code is still loading the entry itself holds the focus, and hands it on when it comes,
 * unless the user has moved it meanwhile. An entry that opens with the app (`takeFocus`
 * false) takes no focus, but the document's title still follows its heading when it comes.
 */
export function focusInto(container: HTMLElement, page: boolean, takeFocus = true): void {
  if (container.closest('[inert]')) return;
  const pick = (): HTMLElement | null =>
    page ? firstShown(container, 'h1') : (titleOf(container) ?? firstShown(container, FOCUSABLE));
  if (takeFocus) {
    const target = pick();
    if (target) {
      focusQuietly(target);
      return;
    }
    focusQuietly(container);
  }
  let watching = true;
  let looking = false;
  const stop = () => {
    watching = false;
    watch.disconnect();
  };
  const look = () => {
    looking = false;
    const late = watching ? pick() : null;
    if (!late) return;
    stop();
    const active = document.activeElement;
    if (takeFocus && (active === container || active === document.body)) focusQuietly(late);
    syncDocumentTitle();
  };
  // Looked for once a frame, after it is drawn: the visibility check then reads styles already
  // worked out, where during a render it would work them out anew (the first screen's render
  // and its first replies make many changes).
  const lookAfterFrame = () => {
    if (looking) return;
    looking = true;
    requestAnimationFrame(() => setTimeout(look));
  };
  const watch = new MutationObserver(lookAfterFrame);
  watch.observe(container, { childList: true, subtree: true });
  setTimeout(stop, LATE_MS);
  // An entry that opens with the app is looked at once its first frame is drawn, too.
  if (!takeFocus) lookAfterFrame();
}

/** Gives the focus back to the control that opened a closed entry, when it is still usable. */
export function focusBack(opener: Element | null): boolean {
  if (!(opener instanceof HTMLElement) || !opener.isConnected || !shown(opener)) return false;
  opener.focus({ preventScroll: true });
  return document.activeElement === opener;
}

/** The document's title names the page on top: its heading, as the title bar shows it. */
export function syncDocumentTitle(): void {
  const heading = firstShown(document, '.app-root h1');
  const name = heading?.textContent?.trim();
  if (!heading) return;
  const title = name ? `${name} - ${APP_NAME}` : APP_NAME;
  if (document.title !== title) document.title = title;
}
