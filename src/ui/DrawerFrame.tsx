import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { DrawerKey } from '../core/keys';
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
        <div className="drawer-layer">
          <div className="drawer-scrim" data-testid="drawer-scrim" onClick={() => setOpen(false)} />
          <nav className="drawer-panel" aria-label="Menu">
            <DrawerContext value={() => setOpen(false)}>{drawer}</DrawerContext>
          </nav>
        </div>
      ) : null}
    </div>
  );
}
