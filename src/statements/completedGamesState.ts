/*
 * Keeps the rows of a page that first loads without dates and can then be narrowed to a range.
 * Both fetches write the same rows, failure and loading flag, and start by taking a ticket, so a
 * slower earlier reply is dropped. Rows already loaded stay in place until a successful reply
 * replaces them.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { ServiceClient } from '../core/http';
import { LatestOnly } from '../core/latest';
import * as api from './api';
import type { Which } from './components/parts';
import { dateTimeText } from './dates';
import { failedLoad, type LoadFailure } from './loads';
import type { CompletedGame } from './models';
import { DateRange } from './range';

/** The completed games page's state: the date range and the rows. */
export class CompletedGamesState {
  isLoading = false;
  readonly range = new DateRange();
  rows: CompletedGame[] = [];
  loadFailed: LoadFailure | null = null;
  /** Undated and dated fetches share one ticket: the newest request decides the rows. */
  private readonly latest = new LatestOnly();

  constructor(private readonly client?: ServiceClient) {
    makeAutoObservable<this, 'latest' | 'client'>(this, { latest: false, client: false });
  }

  async postCompletedGame(): Promise<void> {
    const current = this.latest.begin();
    this.isLoading = true;
    const result = await api.completedGames(this.client);
    if (!current()) return;
    runInAction(() => {
      if (result.ok) this.rows = result.data;
      // Read after the assignment above: on success this is the new count, on failure the count of
      // the old rows still held, which tells a failure over a full list from one over an empty
      // list.
      this.loadFailed = failedLoad(result, this.rows.length, () => {
        void this.postCompletedGame();
      });
      this.isLoading = false;
    });
  }

  async getIDs(fromDate: string, toDate: string): Promise<void> {
    const current = this.latest.begin();
    const result = await api.completedGamesBetween(fromDate, toDate, this.client);
    if (!current()) return;
    runInAction(() => {
      if (result.ok) this.rows = result.data;
      this.loadFailed = failedLoad(result, this.rows.length, () => {
        void this.getIDs(fromDate, toDate);
      });
      // Needed even though this method never raises the flag: it may have overtaken an undated
      // fetch, whose dropped reply returns before lowering it.
      this.isLoading = false;
    });
  }

  /** "DONE": from sets both bounds; to sets its bound and fetches the range at once. */
  done(which: Which): void {
    const text = dateTimeText(this.range.pickedDate);
    this.range.toDate = text;
    if (which === 'from') this.range.fromDate = text;
    else void this.getIDs(this.range.fromDate, this.range.toDate);
  }

  close(): void {
    this.latest.invalidate();
  }
}
