import { action, makeObservable, observable } from 'mobx';

/**
 * The bank chosen in the bank selection dialog, by its id ("" until one is chosen); shared,
 * kept between showings; it belongs to the signed-in user, so the next account never sends it.
 */
export class SelectedBankNameVariableController {
  methodId = '';

  constructor() {
    makeObservable(this, {
      methodId: observable,
      doesImageExist: action,
    });
  }

  doesImageExist(id: string): void {
    this.methodId = id;
  }
}
