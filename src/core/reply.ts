import type { Reply } from './http';
import { isDecimalText } from './money';

export type JsonObject = Record<string, unknown>;

/** Why an endpoint call did not give its payload. */
export type Failure =
  /** The service answered but not with "success"; `msg` is its message text, if it sent one. */
  | { kind: 'status'; msg: string | null }
  /** An endpoint that tests the HTTP status got another code than 200. */
  | { kind: 'http'; code: number }
  | { kind: 'network'; message: string }
  /** The body is not JSON, or not of the shape the endpoint needs. */
  | { kind: 'bad-data' };

export type Result<T> = { ok: true; data: T } | { ok: false; error: Failure };

export const ok = <T>(data: T): Result<T> => ({ ok: true, data });
export const fail = <T = never>(error: Failure): Result<T> => ({ ok: false, error });

export function asObject(value: unknown): JsonObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : undefined;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A text as sent; any other kind is absent. Use for values compared as texts. */
export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text that may be missing or null ("" then); any other kind is not a text. */
export function asOptionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? '' : asText(value);
}

/** A text for display: numbers are written out, anything else gives the fallback. */
export function asDisplayText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/**
 * A number from a JSON number or a decimal text (blanks around it allowed); hex, binary,
 * exponents, infinities and anything else are absent. Money is read by `readFigure` instead.
 */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return isDecimalText(text) ? Number(text) : undefined;
}

/** Every element read with `read`; one unreadable element makes the whole list unreadable. */
export function readAll<T>(
  value: unknown,
  read: (element: unknown) => T | undefined,
): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const rows: T[] = [];
  for (const element of value) {
    const row = read(element);
    if (row === undefined) return undefined;
    rows.push(row);
  }
  return rows;
}

/** The exact-text success test: "Success" or JSON true are not success. */
export function isSuccess(body: unknown): boolean {
  return asObject(body)?.status === 'success';
}

export function msgOf(body: unknown): string | null {
  return asText(asObject(body)?.msg) ?? null;
}

export interface ReadOptions {
  /** Only the few operations that test the HTTP status set this. */
  requireHttp200?: boolean;
}

/**
 * Turns a reply into the endpoint's result. `parse` gets the whole top-level object of a
 * "success" reply and returns undefined when it lacks what the endpoint needs; it must not throw.
 */
export function readResult<T>(
  reply: Reply,
  parse: (body: JsonObject) => T | undefined,
  options: ReadOptions = {},
): Result<T> {
  if (reply.kind === 'network') return fail({ kind: 'network', message: reply.message });
  if (options.requireHttp200 && reply.httpStatus !== 200) {
    return fail({ kind: 'http', code: reply.httpStatus });
  }
  if (reply.kind === 'not-json') return fail({ kind: 'bad-data' });
  const body = asObject(reply.body);
  if (!body || !isSuccess(body)) return fail({ kind: 'status', msg: msgOf(reply.body) });
  let data: T | undefined;
  try {
    data = parse(body);
  } catch {
    data = undefined;
  }
  return data === undefined ? fail({ kind: 'bad-data' }) : ok(data);
}

/** For endpoints whose reply is read only for status and message. */
export const ignorePayload = (): true => true;
