import type {
  Components,
  DatetimeChangeEventDetail,
  IonDatetimeCustomEvent,
  IonRefresherCustomEvent,
  RefresherEventDetail,
} from '@ionic/core/components';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import type { HTMLAttributes, RefAttributes } from 'react';
import { lazyPart } from './lazyPage';
import type { RefreshingContentProps } from './ionicRefresher';

export type { RefreshingContentProps } from './ionicRefresher';

/*
 * The few Ionic elements the app uses, as custom elements: React sets their properties and
 * listens to their events itself ("onionRefresh" listens to "ionRefresh"). A host's class
 * must stay fixed, since the element adds classes of its own to it.
 */
type Host<P = object> = Partial<P> & HTMLAttributes<HTMLElement> & RefAttributes<HTMLElement>;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-spinner': Host<Pick<Components.IonSpinner, 'name'>>;
      'ion-content': Host<Pick<Components.IonContent, 'scrollY'>>;
      'ion-refresher': Host & {
        onionRefresh?: (event: IonRefresherCustomEvent<RefresherEventDetail>) => void;
      };
      'ion-refresher-content': Host;
      'ion-datetime': Host<
        Pick<
          Components.IonDatetime,
          'presentation' | 'preferWheel' | 'hourCycle' | 'value' | 'min' | 'max'
        >
      > & {
        onionChange?: (event: IonDatetimeCustomEvent<DatetimeChangeEventDetail>) => void;
      };
    }
  }
}

/** Ionic's global settings, before the first element renders: material look everywhere. */
export function setUpIonic(): void {
  // Elements of this build are never hydrated from server markup, so none waits hidden.
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md' });
}

defineSpinner();

/** The circular loading spinner. */
export function Spinner({ className, label }: { className?: string; label?: string }) {
  return <ion-spinner name="circular" className={className} aria-label={label} />;
}

// The scrolling area and its pull-down refresher load with the first screen part that has one.
/** A scrolling area that a pull-down refreshes: `onRefresh` runs and the pull ends at once. */
export const RefreshingContent = lazyPart<RefreshingContentProps>(
  () => import('./ionicRefresher').then((m) => m.default),
  (props) => <div className={props.className} style={{ background: 'var(--background)' }} />,
);
