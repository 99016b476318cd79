/*
 * Holds the wallet passbook's filter choices and fetches its rows and ID choices. `open` sends
 * both requests with the same filter; later choices send nothing until `handleFilterSubmit` reads
 * them. Late row replies are judged by `latest`, late ID replies by `closed` and the session
 * generation, and `close` acts on both guards.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { ServiceClient } from '../core/http';
import { LatestOnly } from '../core/latest';
import { sessionGeneration } from '../core/session';
import { toastRefusal } from '../ui/notices';
import * as api from './api';
import type { TransactionFilter } from './api';
import { failedLoad, type LoadFailure } from './loads';
import type { ModelID, ModelTransactions } from './models';
import { DateRange } from './range';

/** The wallet passbook's state: its filter choices, the rows and the ID choices. */
export class PassbookState {
  isLoading = false;
  readonly range = new DateRange();
  selectedTxnType = 'All';
  selectedStatus = 'All';
  selectedId = 'All';
  transactions: ModelTransactions[] = [];
  idList: ModelID[] = [];
  isFilterOpen = false;
  loadFailed: LoadFailure | null = null;
  private readonly latest = new LatestOnly();

  constructor(private readonly client?: ServiceClient) {
    makeAutoObservable<this, 'latest' | 'client' | 'closed'>(this, {
      latest: false,
      client: false,
      closed: false,
    });
  }

  get filter(): TransactionFilter {
    return {
      txnType: this.selectedTxnType,
      status: this.selectedStatus,
      idsId: this.selectedId,
      fromDate: this.range.fromDate,
      toDate: this.range.toDate,
    };
  }

  open(): void {
    this.closed = false;
    const initial = this.filter;
    void this.getTransactions(initial);
    void this.getIDs(initial);
  }

  /** Only the newest fetch decides the list and ends the placeholder. */
  async getTransactions(filter: TransactionFilter): Promise<void> {
    const current = this.latest.begin();
    this.isLoading = true;
    const result = await api.getTransactions(filter, this.client);
    // A superseded fetch leaves `isLoading` alone, since that flag now belongs to the newer fetch.
    if (!current()) return;
    runInAction(() => {
      if (result.ok) this.transactions = result.data;
      // Runs after the rows are stored, so the count is that of the list now held: a failure over
      // kept rows gives a toast and null, a failure over an empty list gives a text with this
      // retry, which repeats the same filter even if the choices have changed since.
      this.loadFailed = failedLoad(result, this.transactions.length, () => {
        void this.getTransactions(filter);
      });
      this.isLoading = false;
    });
  }

  async getIDs(filter: TransactionFilter): Promise<void> {
    const generation = sessionGeneration();
    const result = await api.getTransactionIds(filter, this.client);
    // A reply that comes after `close` or from an earlier session neither fills the choices nor
    // shows a toast.
    if (this.closed || generation !== sessionGeneration()) return;
    // The list fetched beside it tells of a failure; only a refusal is said here too.
    runInAction(() => {
      if (result.ok) this.idList = result.data;
      else toastRefusal(result.error);
    });
  }

  private closed = false;

  close(): void {
    this.closed = true;
    this.latest.invalidate();
  }

  handleFilterSubmit(): Promise<void> {
    return this.getTransactions(this.filter);
  }
}
