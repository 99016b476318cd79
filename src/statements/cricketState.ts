/*
 * Holds a passbook that shows one of several reports, with bets and profit-and-loss groups kept in
 * separate lists because their rows differ in type. Choosing a report or sport only clears what is
 * shown; submitting the filter starts the fetch. One ticket source covers all reports, so a reply
 * for an abandoned choice cannot fill either list.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { ServiceClient } from '../core/http';
import { LatestOnly } from '../core/latest';
import * as api from './api';
import { failedLoad, type LoadFailure } from './loads';
import { REPORT_CHOICES, SPORT_CHOICES, type Bet, type PlGroup, type Report } from './models';
import { DateRange } from './range';

/** The cricket passbook's state: the report, its filters and its rows. */
export class CricketPassbookState {
  isLoading = false;
  readonly range = new DateRange();
  selectedMarketType = 'All';
  selectedReport: Report = 'bethistory';
  selectedSport: string = SPORT_CHOICES[0];
  betRows: Bet[] = [];
  plGroups: PlGroup[] = [];
  isFilterOpen = true;
  loadFailed: LoadFailure | null = null;
  private readonly latest = new LatestOnly();

  constructor(private readonly client?: ServiceClient) {
    makeAutoObservable<this, 'latest' | 'client'>(this, { latest: false, client: false });
  }

  /** A new report or sport empties the list; a new market type keeps it. */
  chooseReport(value: string): void {
    const report = REPORT_CHOICES.find((r) => r.value === value);
    // The lookup narrows the plain string to a Report; an unknown value is ignored and leaves the
    // current report and its rows as they were.
    if (!report) return;
    this.selectedReport = report.value;
    this.emptyLists();
  }

  chooseSport(value: string): void {
    this.selectedSport = value;
    this.emptyLists();
  }

  private emptyLists(): void {
    // Cancels the claim of a running fetch, whose reply would otherwise refill the lists just
    // emptied. That fetch then returns before lowering isLoading, so the flag has to be lowered
    // here.
    this.latest.invalidate();
    this.isLoading = false;
    this.loadFailed = null;
    this.betRows = [];
    this.plGroups = [];
  }

  handleFilterSubmit(): Promise<void> {
    return this.range.apply((from, to) => this.fetchReport(this.selectedReport, from, to));
  }

  /** Only the newest fetch fills the list, and only under the report it was made for. */
  async fetchReport(report: Report, fromDate: string, toDate: string): Promise<void> {
    const current = this.latest.begin();
    this.betRows = [];
    this.plGroups = [];
    this.loadFailed = null;
    this.isLoading = true;
    // Keeps the report and dates of this call, but the market type is read afresh when the retry
    // runs.
    const retry = () => void this.fetchReport(report, fromDate, toDate);
    const marketType = this.selectedMarketType;
    if (report === 'pl') {
      const result = await api.getProfitLossBets(marketType, fromDate, toDate, this.client);
      if (!current()) return;
      runInAction(() => {
        if (result.ok) this.plGroups = result.data;
        this.loadFailed = failedLoad(result, 0, retry);
        this.isLoading = false;
      });
      return;
    }
    // Both endpoints fill betRows: "cancelled" takes the first, and what remains after "pl", such
    // as "bethistory", takes the second.
    const fetchBets = report === 'cancelled' ? api.getCancelledBets : api.getTransactionBets;
    const result = await fetchBets(marketType, fromDate, toDate, this.client);
    if (!current()) return;
    runInAction(() => {
      if (result.ok) this.betRows = result.data;
      this.loadFailed = failedLoad(result, 0, retry);
      this.isLoading = false;
    });
  }

  close(): void {
    this.latest.invalidate();
  }
}
