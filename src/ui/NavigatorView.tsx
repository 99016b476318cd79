import { observer } from 'mobx-react-lite';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { EntryStack, NavEntry } from '../core/navigator';
import { ErrorBoundary } from './ErrorBoundary';
import { focusBack, focusInto, syncDocumentTitle, titleOf } from './focus';

const EntryContext = createContext<NavEntry | null>(null);
const PageShownContext = createContext(true);

/** The navigator entry (page, dialog or sheet) that the calling view is part of. */
export function useEntry(): NavEntry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('useEntry outside a navigator entry');
  return entry;
}

/**
 * Whether the calling view's page is on screen: false while another page covers it, in its
 * own navigator or in one around it. Views with moving parts pause on it.
 */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

const backHandlers = new WeakMap<NavEntry, (() => boolean)[]>();

/**
 * Lets a page take the back action while it is the top entry: the handler returns true when
 * it has dealt with it, so the page stays. Several views of one entry may each take part (a
 * drawer inside a shell that has its own rule): they are asked in the order they mounted,
 * innermost first, until one handles it.
 */
export function useBackHandler(handler: () => boolean): void {
  const entry = useContext(EntryContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!entry) return;
    const own = (): boolean => latest.current();
    const list = backHandlers.get(entry) ?? [];
    backHandlers.set(entry, [...list, own]);
    entry.onBack = () => (backHandlers.get(entry) ?? []).some((h) => h());
    return () => {
      const rest = (backHandlers.get(entry) ?? []).filter((h) => h !== own);
      backHandlers.set(entry, rest);
      if (rest.length === 0) entry.onBack = undefined;
    };
  }, [entry]);
}

/** Builds an entry's view once, so re-rendering the stack never rebuilds a page. */
function EntryBody({ entry }: { entry: NavEntry }) {
  const [body] = useState<ReactNode>(() => entry.routeSpec.build(entry));
  return (
    <EntryContext.Provider value={entry}>
      <ErrorBoundary>{body}</ErrorBoundary>
    </EntryContext.Provider>
  );
}

const DRAG_CLOSE_PX = 80;

let nextTitleId = 1;

/**
 * Makes a sheet or dialog a named modal dialog once its body is drawn. A body whose root
 * names itself (or says it is a dialog) is the dialog; otherwise the frame is, named by the
 * body's title.
 */
function makeDialog(frame: HTMLElement): boolean {
  const root = frame.querySelector<HTMLElement>(
    frame.classList.contains('sheet') ? ':scope > .sheet-body > *' : ':scope > *',
  );
  if (!root) return false;
  const own = root.matches('[role="dialog"], [role="alertdialog"], [aria-label]');
  const dialog = own ? root : frame;
  if (!dialog.hasAttribute('role')) dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  if (own) return true;
  const title = titleOf(root);
  if (title) {
    if (!title.id) title.id = `dialog-title-${nextTitleId++}`;
    dialog.setAttribute('aria-labelledby', title.id);
  }
  return true;
}

/** A body whose code is still loading is made a dialog when it comes. */
function useDialog(): RefObject<HTMLDivElement | null> {
  const frameRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame || makeDialog(frame)) return;
    const watch = new MutationObserver(() => {
      if (makeDialog(frame)) watch.disconnect();
    });
    watch.observe(frame.querySelector('.sheet-body') ?? frame, { childList: true });
    return () => watch.disconnect();
  }, []);
  return frameRef;
}

function SheetFrame({ entry }: { entry: NavEntry }) {
  const [dragY, setDragY] = useState(0);
  const start = useRef<number | null>(null);
  const frame = useDialog();
  return (
    <div
      className="sheet"
      ref={frame}
      style={dragY > 0 ? { transform: `translateY(${dragY}px)` } : undefined}
    >
      {/* A drag for touch only: Escape, back and the sheets' own close controls do the same. */}
      <div
        className="sheet-handle"
        aria-hidden
        onPointerDown={(e) => {
          start.current = e.clientY;
          e.currentTarget.setPointerCapture(e.pointerId);
        }}
        onPointerMove={(e) => {
          if (start.current !== null) setDragY(Math.max(0, e.clientY - start.current));
        }}
        onPointerUp={(e) => {
          const moved = start.current === null ? 0 : e.clientY - start.current;
          start.current = null;
          setDragY(0);
          if (moved > DRAG_CLOSE_PX) entry.close();
        }}
        onPointerCancel={() => {
          start.current = null;
          setDragY(0);
        }}
      >
        <span className="sheet-grabber" />
      </div>
      <div className="sheet-body">
        <EntryBody entry={entry} />
      </div>
    </div>
  );
}

function Overlay({ entry }: { entry: NavEntry }) {
  const onVeil = (): void => {
    if (entry.barrierDismissible) entry.close();
  };
  const holder = useDialog();
  return (
    <div className={`overlay overlay-${entry.kind}`}>
      <div className="overlay-veil" data-testid="overlay-veil" onClick={onVeil} />
      {entry.kind === 'sheet' ? (
        <SheetFrame entry={entry} />
      ) : (
        <div className="dialog-center" onClick={onVeil}>
          <div className="dialog-holder" ref={holder} onClick={(e) => e.stopPropagation()}>
            <EntryBody entry={entry} />
          </div>
        </div>
      )}
    </div>
  );
}

/** For each entry, the entry its opener was in: an opener that closed hands over to that one's. */
const openedFrom = new WeakMap<NavEntry, NavEntry | null>();

function openerOf(entry: NavEntry): Element | null {
  let at: NavEntry | null | undefined = entry;
  let opener = entry.opener;
  while (opener && !opener.isConnected && (at = openedFrom.get(at))) opener = at.opener;
  return opener;
}

/** Gives the focus back to what opened the closed entries, topmost first. */
function returnFocus(closed: readonly NavEntry[]): boolean {
  return [...closed].reverse().some((entry) => focusBack(openerOf(entry)));
}

/**
 * Renders a navigator's stack full-size. Covered pages stay mounted, hidden and inert, so
 * their state and timers live on; dialogs and sheets float over the page beneath them.
 */
export const NavigatorView = observer(function NavigatorView({
  navigator,
}: {
  navigator: EntryStack;
}) {
  const entries = navigator.entries;
  const shownAround = usePageShown();
  const stack = useRef<HTMLDivElement>(null);
  const before = useRef<readonly NavEntry[] | null>(null);
  // Read while the stack is still drawn as it was: the entry holding the opener may close now.
  for (const entry of entries) {
    if (openedFrom.has(entry)) continue;
    const opener = entry.opener;
    const holder = (e: NavEntry) =>
      stack.current?.querySelector(`:scope > [data-entry="${e.key}"]`)?.contains(opener);
    openedFrom.set(entry, (opener && before.current?.find(holder)) || null);
  }
  useLayoutEffect(() => {
    const previous = before.current;
    before.current = entries;
    const top = entries[entries.length - 1];
    const box = top && stack.current?.querySelector<HTMLElement>(`[data-entry="${top.key}"]`);
    // What opens with the app takes no focus; what opens later does, and gives it back.
    if (previous && box) {
      if (!previous.includes(top)) focusInto(box, top.kind === 'page');
      else if (!returnFocus(previous.filter((e) => !entries.includes(e)))) {
        if (previous.length !== entries.length) focusInto(box, top.kind === 'page');
      }
      syncDocumentTitle();
    } else if (box) {
      // The first entries (one may be a page brought back after a reload, whose code comes
      // later): the title follows their heading once it is drawn.
      focusInto(box, top.kind === 'page', false);
    } else {
      syncDocumentTitle();
    }
  }, [entries]);
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  return (
    <div className="nav-stack" ref={stack}>
      {entries.map((entry, i) => {
        const visible = i >= topPage;
        const interactive = i === entries.length - 1;
        return (
          <div
            key={entry.key}
            data-entry={entry.key}
            className={entry.kind === 'page' ? 'nav-page' : 'nav-overlay'}
            hidden={!visible}
            inert={!interactive}
            aria-hidden={!visible || undefined}
          >
            <PageShownContext value={shownAround && visible}>
              {entry.kind === 'page' ? <EntryBody entry={entry} /> : <Overlay entry={entry} />}
            </PageShownContext>
          </div>
        );
      })}
    </div>
  );
});
