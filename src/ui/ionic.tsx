import type {
  Components,
  DatetimeChangeEventDetail,
  IonDatetimeCustomEvent,
} from '@ionic/core/components';
import type { HTMLAttributes, RefAttributes } from 'react';

/*
 * The few Ionic elements the app uses, as custom elements: React sets their properties and
 * listens to their events itself ("onionChange" listens to "ionChange"). A host's class
 * must stay fixed, since the element adds classes of its own to it.
 */
type Host<P = object> = Partial<P> & HTMLAttributes<HTMLElement> & RefAttributes<HTMLElement>;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-spinner': Host<Pick<Components.IonSpinner, 'name'>>;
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

/**
 * The circular loading spinner, drawn by the app's style sheet: the first screen shows it, and
 * Ionic's own would bring Ionic's code into the first chunk. Its colour is `--color`.
 */
export function Spinner({ className, label }: { className?: string; label?: string }) {
  return (
    <span
      className={className ? `spinner ${className}` : 'spinner'}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <svg viewBox="24 24 48 48" aria-hidden>
        <circle cx="48" cy="48" r="20" />
      </svg>
    </span>
  );
}
