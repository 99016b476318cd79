import { makeAutoObservable, runInAction } from 'mobx';
import type { ServiceClient } from '../core/http';
import { LatestOnly } from '../core/latest';
import { makeToast } from '../ui/notices';
import { failedLoad, request, userId, type LoadFailure } from './api';
import {
  readBet,
  readPlGroup,
  REPORT_CHOICES,
  SPORT_CHOICES,
  type Bet,
  type PlGroup,
  type Report,
} from './models';
import { readAll } from '../core/reply';
import { DATE_RANGE_MISSING, DateRange } from './range';

/** The fields of the three cricket reports, in the order the service signs them. */
export function reportFields(marketType: string, fromDate: string, toDate: string) {
  return [
    ['user_id', userId()],
    ['market_type', marketType],
    ['fromDate', fromDate],
    ['toDate', toDate],
  ] as [string, string][];
}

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
    if (!report) return;
    this.selectedReport = report.value;
    this.emptyLists();
  }

  chooseSport(value: string): void {
    this.selectedSport = value;
    this.emptyLists();
  }

  private emptyLists(): void {
    this.latest.invalidate();
    this.isLoading = false;
    this.loadFailed = null;
    this.betRows = [];
    this.plGroups = [];
  }

  handleFilterSubmit(): Promise<void> {
    if (!this.range.isComplete) {
      makeToast(DATE_RANGE_MISSING);
      return Promise.resolve();
    }
    return this.fetchReport(this.selectedReport, this.range.fromDate, this.range.toDate);
  }

  /** Only the newest fetch fills the list, and only under the report it was made for. */
  async fetchReport(report: Report, fromDate: string, toDate: string): Promise<void> {
    const endpoint = REPORT_CHOICES.find((r) => r.value === report)!.endpoint;
    const current = this.latest.begin();
    this.betRows = [];
    this.plGroups = [];
    this.loadFailed = null;
    this.isLoading = true;
    const retry = () => void this.fetchReport(report, fromDate, toDate);
    const fields = reportFields(this.selectedMarketType, fromDate, toDate);
    if (report === 'pl') {
      const result = await request(
        endpoint,
        fields,
        true,
        (b) => readAll(b.data, readPlGroup),
        this.client,
      );
      if (!current()) return;
      runInAction(() => {
        if (result.ok) this.plGroups = result.data;
        this.loadFailed = failedLoad(result, 0, retry);
        this.isLoading = false;
      });
      return;
    }
    const result = await request(
      endpoint,
      fields,
      true,
      (b) => readAll(b.data, readBet),
      this.client,
    );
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
