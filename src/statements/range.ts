import { makeAutoObservable } from 'mobx';
import { makeToast } from '../ui/notices';
import { showDatePicker } from './components/dateSheet';
import type { Which } from './components/parts';
import { dateTimeText } from './dates';

/**
 * A page's date range: the moment the wheel last showed (shared by its "From" and "To"
 * sheets, the page's opening moment at first) and the two stored bound texts.
 */
export class DateRange {
  pickedDate: Date;
  fromDate = '';
  toDate = '';

  constructor(now: Date = new Date()) {
    this.pickedDate = now;
    makeAutoObservable(this);
  }

  /** "DONE": the sheet's field takes the held moment's text. */
  storeDate(which: Which): void {
    const text = dateTimeText(this.pickedDate);
    if (which === 'from') this.fromDate = text;
    else this.toDate = text;
  }

  /** Both bounds set: the passbooks refuse to fetch without them. */
  get isComplete(): boolean {
    return this.fromDate !== '' && this.toDate !== '';
  }

  /** A passbook's "Apply": the fetch over both bounds, or without them a toast and nothing sent. */
  apply(fetch: (fromDate: string, toDate: string) => Promise<void>): Promise<void> {
    if (!this.isComplete) {
      makeToast(DATE_RANGE_MISSING);
      return Promise.resolve();
    }
    return fetch(this.fromDate, this.toDate);
  }
}

/** Opens the passbooks' sheet for one bound: the last 31 days, a click on each move. */
export function openPassbookSheet(range: DateRange, which: Which): Promise<unknown> {
  return showDatePicker(which, {
    held: () => range.pickedDate,
    setHeld: (d) => (range.pickedDate = d),
    done: (w) => range.storeDate(w),
    bounded: true,
  });
}

const DATE_RANGE_MISSING = 'Date range not selected.';
