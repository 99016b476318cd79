import { makeAutoObservable, runInAction } from 'mobx';
import type { ServiceClient } from '../core/http';
import { LatestOnly } from '../core/latest';
import { sessionGeneration } from '../core/session';
import { toastRefusal } from '../ui/notices';
import { failedLoad, request, userId, type LoadFailure } from './api';
import { DateRange } from './range';
import { idChoices, ModelTransactions, type ModelID } from './models';
import { readAll } from '../core/reply';

export interface Filter {
  txnType: string;
  status: string;
  idsId: string;
  fromDate: string;
  toDate: string;
}

/** The fields of "get_transactions", in the order the service signs them. */
export function transactionFields(filter: Filter): [string, string][] {
  return [
    ['user_id', userId()],
    ['txn_type', filter.txnType],
    ['status', filter.status],
    ['ids_id', filter.idsId],
    ['fromDate', filter.fromDate],
    ['toDate', filter.toDate],
  ];
}

const parseRows = (body: { data?: unknown }) => readAll(body.data, ModelTransactions.fromJson);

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

  get filter(): Filter {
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
  async getTransactions(filter: Filter): Promise<void> {
    const current = this.latest.begin();
    this.isLoading = true;
    const result = await request(
      'get_transactions',
      transactionFields(filter),
      true,
      parseRows,
      this.client,
    );
    if (!current()) return;
    runInAction(() => {
      if (result.ok) this.transactions = result.data;
      this.loadFailed = failedLoad(result, this.transactions.length, () => {
        void this.getTransactions(filter);
      });
      this.isLoading = false;
    });
  }

  async getIDs(filter: Filter): Promise<void> {
    const generation = sessionGeneration();
    const result = await request(
      'get_transactions',
      transactionFields(filter),
      true,
      (body) => idChoices(body.data),
      this.client,
    );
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
