import { action, makeObservable, observable } from 'mobx';

/** The bank chosen in the bank selection dialog; shared, and kept between showings. */
export class SelectedBankNameVariableController {
  methodId = 0;

  constructor() {
    makeObservable(this, { methodId: observable, doesImageExist: action });
  }

  doesImageExist(id: number): void {
    this.methodId = id;
  }
}
