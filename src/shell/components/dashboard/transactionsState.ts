import { makeObservable, observable, runInAction } from 'mobx';
import { session } from '../../../core/session';
import { failureText } from '../../../core/failure';
import type { ServiceClient } from '../../../core/http';
import type { CommonController } from '../../../frame/controllers/CommonController';
import { getExpTransactions, getTransactionsOnHome } from '../../../frame/dashboardApi';
import type { ModelTransactions } from '../../../frame/models';
import { SectionReads } from './sectionReads';

/**
 * The pending-requests list: a first load, then a quiet reload every 5 s while the Home tab is
 * current and someone is signed in. Each reply replaces the whole list.
 */
export class PendingRequestsState extends SectionReads<ModelTransactions[]> {
  transactions: ModelTransactions[] = [];

  constructor(
    common: CommonController,
    private readonly client?: ServiceClient,
  ) {
    super(() => common.currentTabIndex === 0 && session.loggedInUserId !== '');
    makeObservable(this, { transactions: observable.ref });
  }

  protected fetch() {
    return getTransactionsOnHome(this.client);
  }

  protected show(rows: ModelTransactions[]): void {
    this.transactions = rows;
  }
}

/** The exposure dialog's content: fetched once per opening. */
export class ExpModalState {
  isLoading = false;
  /** Why nothing is shown: the first read came to nothing. */
  failure: string | null = null;
  exposureText = '';
  transactions: ModelTransactions[] = [];

  constructor(private readonly client?: ServiceClient) {
    makeObservable(this, {
      isLoading: observable,
      failure: observable,
      exposureText: observable,
      transactions: observable.ref,
    });
  }

  async getTransactions(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.failure = null;
    });
    const result = await getExpTransactions(this.client);
    runInAction(() => {
      if (result.ok) {
        this.transactions = result.data.transactions;
        this.exposureText = result.data.exp;
      } else {
        this.failure = failureText(result.error);
      }
      this.isLoading = false;
    });
  }
}
