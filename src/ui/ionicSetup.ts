import { initialize } from '@ionic/core/components';

let ready = false;

/**
 * Ionic's global settings, once, before the first of its elements is defined: the material
 * look everywhere. Only the lazily loaded parts that hold Ionic elements call it, so the first
 * chunk carries none of Ionic's code.
 */
export function setUpIonic(): void {
  // Unit tests load these parts without a document.
  if (ready || typeof document === 'undefined') return;
  ready = true;
  // Elements of this build are never hydrated from server markup, so none waits hidden.
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md' });
}
