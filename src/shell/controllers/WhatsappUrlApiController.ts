import { makeObservable, observable } from 'mobx';

/** The support chat number that both home pages' chat buttons open. */
export class WhatsappUrlApiController {
  whatsAppNumber = '';

  constructor() {
    makeObservable(this, { whatsAppNumber: observable });
  }

  /** Start hook: fetches the number. */
  onStart(): void {}
}
