import { action, makeObservable, observable } from 'mobx';

/**
 * The bank chosen in the bank selection dialog, by its id ("" until one is chosen); shared,
 * kept between showings, and forgotten at sign-out so the next account never sends it.
 */
export class SelectedBankNameVariableController {
  methodId = '';

  constructor() {
    makeObservable(this, {
      methodId: observable,
      doesImageExist: action,
      resetForSignOut: action,
    });
  }

  doesImageExist(id: string): void {
    this.methodId = id;
  }

  resetForSignOut(): void {
    this.methodId = '';
  }
}
