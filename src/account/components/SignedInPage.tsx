import type { ReactNode } from 'react';
import { GhDrawer } from '../../frame/drawer/GhDrawer';
import { DrawerFrame } from '../../ui/DrawerFrame';
import '../account.css';

/** An account page with the signed-in drawer, opened by a swipe from the leading edge. */
export function SignedInPage({ children }: { children: ReactNode }) {
  return (
    <DrawerFrame drawer={<GhDrawer />}>
      <div className="page account-page">{children}</div>
    </DrawerFrame>
  );
}
