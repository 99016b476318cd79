import { action, makeObservable, observable } from 'mobx';

/**
 * Counts the changes to the user's withdraw methods (banks and saved entries). The views that
 * list them read it, so each reads its list again after any change, wherever it was made.
 */
class WithdrawMethodsChanges {
  count = 0;

  constructor() {
    makeObservable(this, { count: observable, changed: action });
  }

  changed(): void {
    this.count++;
  }
}

export const withdrawMethodsChanges = new WithdrawMethodsChanges();
