import { format } from 'date-fns';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * A moment as the service takes a date bound: local year-month-day, a blank, then
 * hours:minutes:seconds with milliseconds (a JS date carries no microseconds).
 */
export function dateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/** What a date field shows of its bound: the text up to its first blank. */
export function datePart(text: string): string {
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** A service time in whole seconds since 1970 UTC, shown in local time; "" when unreadable. */
export function formatDate(seconds: string): string {
  if (!/^-?\d+$/.test(seconds.trim())) return '';
  const ms = Number(seconds.trim()) * 1000;
  if (!Number.isSafeInteger(ms)) return '';
  return format(new Date(ms), 'd MMM y HH:mm:ss');
}

export const PASSBOOK_WINDOW_MS = 2_678_400_000;

export interface WheelBounds {
  min: Date;
  max: Date;
}

/** The passbooks' wheel reaches back 31 days from the moment the sheet opens. */
export function passbookBounds(now: Date): WheelBounds {
  return { min: new Date(now.getTime() - PASSBOOK_WINDOW_MS), max: new Date(now.getTime()) };
}

/** The wheel never settles outside its bounds. */
export function clampDate(date: Date, bounds: WheelBounds | undefined): Date {
  if (!bounds) return date;
  if (date.getTime() < bounds.min.getTime()) return new Date(bounds.min.getTime());
  if (date.getTime() > bounds.max.getTime()) return new Date(bounds.max.getTime());
  return date;
}

/** The local wall-clock text a date-time wheel works in (minutes, no zone). */
export function wheelText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm");
}

/** Reads the wheel's local text back; undefined when it is not one. */
export function fromWheelText(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi] = m.map(Number) as [number, number, number, number, number, number];
  const date = new Date(y, mo - 1, d, h, mi, 0, 0);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
