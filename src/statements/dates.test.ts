/*
 * Checks the date helpers and the DateRange that both date sheets share. The text tests run once
 * per zone, with process.env.TZ switched around each group, because the helpers read local clock
 * fields and a run in UTC alone could not tell local time from UTC. The range tests start from a
 * fixed moment instead of the real clock, so their bounds can be worked out by hand.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  clampDate,
  datePart,
  dateTimeText,
  formatDate,
  fromWheelText,
  passbookBounds,
  PASSBOOK_WINDOW_MS,
  wheelText,
} from './dates';
import { DateRange } from './range';

// Each zone's own wall clock for the service time 1709647629 (5 Mar 2024 14:07:09 UTC) and
// for 0; a text written in UTC instead of local time fails everywhere but in UTC.
const ZONES = [
  { zone: 'UTC', offset: 0, shown: '5 Mar 2024 14:07:09', epoch: '1 Jan 1970 00:00:00' },
  {
    zone: 'Asia/Kolkata',
    offset: -330,
    shown: '5 Mar 2024 19:37:09',
    epoch: '1 Jan 1970 05:30:00',
  },
  {
    zone: 'America/New_York',
    offset: 300,
    shown: '5 Mar 2024 09:07:09',
    epoch: '31 Dec 1969 19:00:00',
  },
] as const;

describe.each(ZONES)('date texts in $zone', ({ zone, offset, shown, epoch }) => {
  let before: string | undefined;
  beforeAll(() => {
    before = process.env.TZ;
    // Node applies a new TZ value to the Date calls made after it, so this has to run before the
    // tests build a date.
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable stores the text "undefined", so a TZ that was
    // unset has to be deleted.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });

  it('runs in that zone', () => {
    // The offset is UTC minus local time in minutes, hence negative east of UTC: Kolkata, 5 h 30
    // min ahead, gives -330.
    expect(new Date(1709647629000).getTimezoneOffset()).toBe(offset);
  });

  it('writes a bound as the service reads it, and its field shows the date alone', () => {
    const text = dateTimeText(new Date(2026, 2, 5, 14, 30, 7, 123));
    expect(text).toBe('2026-03-05 14:30:07.123');
    expect(datePart(text)).toBe('2026-03-05');
    expect(datePart('')).toBe('');
  });

  it('shows a service time in local time, and nothing for one it cannot read', () => {
    expect([formatDate('1709647629'), formatDate('0')]).toEqual([shown, epoch]);
    expect([formatDate('abc'), formatDate(''), formatDate('1.5')]).toEqual(['', '', '']);
  });

  it('reads back the wheel text it writes, to the minute', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(2000, 0, 1), max: new Date(2099, 11, 31), noInvalidDate: true }),
        (d) => {
          const back = fromWheelText(wheelText(d))!;
          // The wheel text carries no seconds, so the expected moment is the written one rounded
          // down to a whole minute.
          expect(Math.floor(d.getTime() / 60000) * 60000).toBe(back.getTime());
        },
      ),
    );
    expect(fromWheelText('not a date')).toBeUndefined();
  });
});

describe('date range', () => {
  it('keeps a picked moment within the last 31 days, and one inside them as it was', () => {
    const now = new Date(2026, 2, 5, 12, 0);
    const earliest = now.getTime() - PASSBOOK_WINDOW_MS;
    const bounds = passbookBounds(now);
    fc.assert(
      fc.property(fc.integer({ min: -100 * 86_400_000, max: 100 * 86_400_000 }), (shift) => {
        const wanted = now.getTime() + shift;
        const picked = clampDate(new Date(wanted), bounds).getTime();
        expect(picked).toBe(Math.min(now.getTime(), Math.max(earliest, wanted)));
      }),
    );
    // Probes the lower edge by the millisecond: 1 ms too early is pulled up to it, while the edge
    // itself and 1 ms later stay.
    expect(
      [-1, 0, 1, PASSBOOK_WINDOW_MS / 2].map((ms) =>
        clampDate(new Date(earliest + ms), bounds).getTime(),
      ),
    ).toEqual([earliest, earliest, earliest + 1, earliest + PASSBOOK_WINDOW_MS / 2]);
    expect(clampDate(new Date(0), undefined).getTime()).toBe(0);
  });

  it('stores the held moment in the field of the sheet; both sheets share it', () => {
    const opened = new Date(2026, 2, 5, 14, 30, 7, 123);
    const range = new DateRange(opened);
    // No pick has been made yet, so the moment stored is the one the range was opened with.
    range.storeDate('from');
    expect(range.fromDate).toBe('2026-03-05 14:30:07.123');
    expect(range.isComplete).toBe(false);
    range.pickedDate = new Date(2026, 2, 4, 9, 15);
    range.storeDate('to');
    expect([range.fromDate, range.toDate]).toEqual([
      '2026-03-05 14:30:07.123',
      '2026-03-04 09:15:00.000',
    ]);
    expect(range.isComplete).toBe(true);
  });
});
