import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { DrawerKey } from '../core/keys';
import { focusBack, focusInto } from './focus';
import { useBackHandler } from './NavigatorView';

const DrawerContext = createContext<() => void>(() => undefined);

/** Closes the drawer that the calling view sits in. */
export function useCloseDrawer(): () => void {
  return useContext(DrawerContext);
}

const EDGE_PX = 24;
const OPEN_SWIPE_PX = 60;

/**
 * A page frame with a side drawer that slides in from the left: opened through the frame's
 * key (the menu buttons) or by a swipe from the leading edge; the back action closes it first.
 */
export function DrawerFrame({
  drawer,
  drawerKey,
  children,
}: {
  drawer: ReactNode;
  drawerKey?: DrawerKey;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const swipeFrom = useRef<number | null>(null);

  useEffect(() => {
    if (!drawerKey) return;
    const opener = (next: boolean): void => setOpen(next);
    drawerKey.opener = opener;
    return () => {
      if (drawerKey.opener === opener) drawerKey.opener = undefined;
    };
  }, [drawerKey]);

  // The focus goes into the drawer as it opens and back to what opened it as it closes.
  const panel = useRef<HTMLElement>(null);
  useEffect(() => {
    if (!open || !panel.current) return;
    const opener = document.activeElement;
    focusInto(panel.current, false);
    return () => void focusBack(opener);
  }, [open]);

  useBackHandler(() => {
    if (!open) return false;
    setOpen(false);
    return true;
  });

  return (
    <div
      className="drawer-frame"
      onTouchStart={(e) => {
        const x = e.touches[0]?.clientX ?? EDGE_PX + 1;
        const left = e.currentTarget.getBoundingClientRect().left;
        swipeFrom.current = !open && x - left <= EDGE_PX ? x : null;
      }}
      onTouchMove={(e) => {
        const x = e.touches[0]?.clientX;
        if (
          swipeFrom.current !== null &&
          x !== undefined &&
          x - swipeFrom.current > OPEN_SWIPE_PX
        ) {
          swipeFrom.current = null;
          setOpen(true);
        }
      }}
    >
      {children}
      {open ? (
        <div
          className="drawer-layer"
          onKeyDown={(e) => {
            if (e.key !== 'Escape') return;
            e.preventDefault();
            setOpen(false);
          }}
        >
          <div className="drawer-scrim" data-testid="drawer-scrim" onClick={() => setOpen(false)} />
          <nav className="drawer-panel" aria-label="Menu" ref={panel}>
            <DrawerContext value={() => setOpen(false)}>{drawer}</DrawerContext>
          </nav>
        </div>
      ) : null}
    </div>
  );
}
