/*
 * Fetches the ledger and holds its rows, loading flag and failure as MobX state. Each fetch takes
 * a token from LatestOnly, and only the fetch whose token is still current may write.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { ServiceClient } from '../core/http';
import { LatestOnly } from '../core/latest';
import * as api from './api';
import { failedLoad, type LoadFailure } from './loads';
import type { ModelLedgerRow } from './models';

/** The ledger page's state: its rows. */
export class LedgerState {
  isLoading = false;
  ledgerRows: ModelLedgerRow[] = [];
  loadFailed: LoadFailure | null = null;
  private readonly latest = new LatestOnly();

  constructor(private readonly client?: ServiceClient) {
    makeAutoObservable<this, 'latest' | 'client'>(this, { latest: false, client: false });
  }

  /** The newest fetch decides the rows and ends the placeholder. */
  async getMyLedger(): Promise<void> {
    const current = this.latest.begin();
    this.isLoading = true;
    const result = await api.myLedger(this.client);
    // An overtaken or closed fetch stops here, before it can touch the rows or the loading flag.
    if (!current()) return;
    // Code after an await is outside the action, so the writes need their own.
    runInAction(() => {
      if (result.ok) this.ledgerRows = result.data;
      this.loadFailed = failedLoad(result, this.ledgerRows.length, () => {
        void this.getMyLedger();
      });
      this.isLoading = false;
    });
  }

  close(): void {
    this.latest.invalidate();
  }
}
