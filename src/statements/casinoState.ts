/*
 * Holds what a casino bet list and its filters show, as MobX state that views can observe. Picking
 * a provider refreshes the game names but not the bets; those are fetched when the filter is
 * submitted, with the provider and dates held at that moment. Each reply is written inside
 * runInAction, because code after an await is no longer part of the action that started it.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { ServiceClient } from '../core/http';
import { LatestOnly } from '../core/latest';
import * as api from './api';
import { failedLoad, tellFailure, type LoadFailure } from './loads';
import type { ModelCasinoRound } from './models';
import { DateRange } from './range';

/** The casino passbook's state: the provider filter, the date range and the rounds. */
export class CasinoPassbookState {
  isLoading = false;
  readonly range = new DateRange();
  selectedProvider = 'All';
  casinoBets: ModelCasinoRound[] = [];
  providerItems: string[] = [];
  gameNameItems: string[] = [];
  isFilterOpen = true;
  loadFailed: LoadFailure | null = null;
  private readonly latest = new LatestOnly();
  private readonly names = new LatestOnly();

  constructor(private readonly client?: ServiceClient) {
    makeAutoObservable<this, 'latest' | 'names' | 'client'>(this, {
      latest: false,
      names: false,
      client: false,
    });
  }

  async getGameTypes(): Promise<void> {
    this.providerItems = ['All'];
    const current = this.names.begin();
    const result = await api.getGameTypes(this.client);
    if (!current()) return;
    runInAction(() => {
      if (result.ok) {
        // Names already in the list are dropped, so a reply of "All", "X" gives "All", "X" and not
        // a second "All".
        this.providerItems = [
          ...this.providerItems,
          ...result.data.filter((n) => !this.providerItems.includes(n)),
        ];
      }
      tellFailure(result);
    });
  }

  /** The game names are fetched as the service expects, though no control shows them. */
  async changeProvider(value: string): Promise<void> {
    this.selectedProvider = value;
    this.gameNameItems = ['All'];
    const result = await api.getGameName(value, this.client);
    runInAction(() => {
      // The chosen value stands in for a ticket: after picking A and then B, a late reply for A
      // fails this test and leaves B's names alone.
      if (result.ok && this.selectedProvider === value) {
        this.gameNameItems = ['All', ...result.data];
      }
      tellFailure(result);
    });
  }

  handleFilterSubmit(): Promise<void> {
    return this.range.apply((from, to) => this.getCasinoBets(this.selectedProvider, from, to));
  }

  /** Only the newest fetch fills the list, so two overlapping replies never mix. */
  async getCasinoBets(provider: string, fromDate: string, toDate: string): Promise<void> {
    const current = this.latest.begin();
    this.casinoBets = [];
    this.loadFailed = null;
    this.isLoading = true;
    const result = await api.getCasinoBets(provider, fromDate, toDate, this.client);
    // An outdated reply leaves before isLoading is touched, so the spinner of the newer fetch
    // keeps running.
    if (!current()) return;
    runInAction(() => {
      if (result.ok) this.casinoBets = result.data;
      // The count is 0 because the list was emptied above; a retry repeats these arguments,
      // whatever the filter says by then.
      this.loadFailed = failedLoad(result, 0, () => {
        void this.getCasinoBets(provider, fromDate, toDate);
      });
      this.isLoading = false;
    });
  }

  close(): void {
    this.latest.invalidate();
    this.names.invalidate();
  }
}
