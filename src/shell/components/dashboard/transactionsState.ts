import { makeObservable, observable, runInAction } from 'mobx';
import { session } from '../../../app/session';
import type { ServiceClient } from '../../../core/http';
import type { Cancellable } from '../../../core/timers';
import { toastFailure, toastRefusal } from '../../../ui/notices';
import type { CommonController } from '../../controllers/CommonController';
import { getExpTransactions, getTransactionsOnHome } from '../../dashboardApi';
import type { ModelTransactions } from '../../models';
import { PollGate } from './pollGate';

/** The pending-requests list: a first load, then a silent reload every 5 s. */
export class PendingRequestsState {
  transactions: ModelTransactions[] = [];
  private readonly gate = new PollGate();

  constructor(
    private readonly common: CommonController,
    private readonly client?: ServiceClient,
  ) {
    makeObservable(this, { transactions: observable.ref });
  }

  /** Each reply replaces the whole list, so the list always equals one complete reply. */
  private async load(): Promise<void> {
    const result = await this.gate.run(() => getTransactionsOnHome(this.client));
    if (!result) return;
    if (result.ok) runInAction(() => (this.transactions = result.data));
    else toastRefusal(result.error);
  }

  getTransactions(): Promise<void> {
    return this.load();
  }

  /** The reload ends for good once another tab is current or nobody is signed in. */
  getTransactionsSilent(timer: Cancellable): Promise<void> {
    if (this.common.currentTabIndex !== 0 || session.loggedInUserId === '') timer.cancel();
    return this.load();
  }
}

/** The exposure dialog's content: fetched once per opening. */
export class ExpModalState {
  isLoading = false;
  exposureText = '';
  transactions: ModelTransactions[] = [];

  constructor(private readonly client?: ServiceClient) {
    makeObservable(this, {
      isLoading: observable,
      exposureText: observable,
      transactions: observable.ref,
    });
  }

  async getTransactions(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const result = await getExpTransactions(this.client);
    runInAction(() => {
      if (result.ok) {
        this.transactions = result.data.transactions;
        this.exposureText = result.data.exp;
      }
      this.isLoading = false;
    });
    if (!result.ok) toastFailure(result.error);
  }
}
