import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import type { ReactNode } from 'react';
import { setUpIonic } from './ionicSetup';

export interface RefreshingContentProps {
  className: string;
  label?: string;
  onRefresh: () => void;
  children: ReactNode;
}

setUpIonic();
defineContent();
defineRefresher();
defineRefresherContent();

// The pull gesture's code comes with the refresher's: the refresher would fetch it only once
// it is on screen, and a pull before that arrived would do nothing.
export default function IonRefreshingContent({
  className,
  label,
  onRefresh,
  children,
}: RefreshingContentProps) {
  return (
    <ion-content className={className} aria-label={label} scrollY>
      <ion-refresher
        slot="fixed"
        onionRefresh={(event) => {
          onRefresh();
          void event.detail.complete();
        }}
      >
        <ion-refresher-content />
      </ion-refresher>
      {children}
    </ion-content>
  );
}
