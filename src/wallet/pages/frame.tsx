import type { ReactNode } from 'react';
import { GhDrawer } from '../../frame/drawer/GhDrawer';
import { DrawerFrame } from '../../ui/DrawerFrame';
import '../wallet.css';

/** A wallet page, with the signed-in drawer when it has one. */
export function WalletPage({
  drawer,
  label,
  children,
}: {
  drawer: boolean;
  label: string;
  children: ReactNode;
}) {
  const page = (
    <div className="page wallet-page" aria-label={label}>
      {children}
    </div>
  );
  return drawer ? <DrawerFrame drawer={<GhDrawer />}>{page}</DrawerFrame> : page;
}
