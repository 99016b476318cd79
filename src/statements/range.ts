import { makeAutoObservable } from 'mobx';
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

export const DATE_RANGE_MISSING = 'Date range not selected.';
