import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { EntryStack, NavEntry } from '../core/navigator';
import { ErrorBoundary } from './ErrorBoundary';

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

function SheetFrame({ entry }: { entry: NavEntry }) {
  const [dragY, setDragY] = useState(0);
  const start = useRef<number | null>(null);
  return (
    <div className="sheet" style={dragY > 0 ? { transform: `translateY(${dragY}px)` } : undefined}>
      <div
        className="sheet-handle"
        aria-label="Drag down to close"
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
  return (
    <div className={`overlay overlay-${entry.kind}`}>
      <div className="overlay-veil" data-testid="overlay-veil" onClick={onVeil} />
      {entry.kind === 'sheet' ? (
        <SheetFrame entry={entry} />
      ) : (
        <div className="dialog-center" onClick={onVeil}>
          <div className="dialog-holder" role="dialog" onClick={(e) => e.stopPropagation()}>
            <EntryBody entry={entry} />
          </div>
        </div>
      )}
    </div>
  );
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
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  return (
    <div className="nav-stack">
      {entries.map((entry, i) => {
        const visible = i >= topPage;
        const interactive = i === entries.length - 1;
        return (
          <div
            key={entry.key}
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
