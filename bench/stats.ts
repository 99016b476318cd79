/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** "median (min-max)" with the given number of decimals. */
export function spread(values: readonly number[], digits = 0): string {
  if (values.length === 0) return 'n/a';
  const f = (n: number) => n.toFixed(digits);
  return `${f(median(values))} (${f(Math.min(...values))}-${f(Math.max(...values))})`;
}

export interface Row {
  what: string;
  measured: string;
  /** The figure as a ratio, and what it is a ratio to. */
  ratio: string;
  target: string;
  met: boolean | undefined;
}

/** A plain-text table, one row per figure. */
export function table(rows: readonly Row[]): string {
  const head: Row = {
    what: 'figure',
    measured: 'measured',
    ratio: 'ratio',
    target: 'target',
    met: undefined,
  };
  const cells = [head, ...rows].map((r) => [
    r.what,
    r.measured,
    r.ratio,
    r.target,
    r.met === undefined ? (r === head ? 'met' : '') : r.met ? 'yes' : 'NO',
  ]);
  const widths = cells[0]!.map((_, i) => Math.max(...cells.map((c) => c[i]!.length)));
  const line = (c: string[]) => c.map((text, i) => text.padEnd(widths[i]!)).join(' | ');
  return [
    line(cells[0]!),
    widths.map((w) => '-'.repeat(w)).join('-|-'),
    ...cells.slice(1).map(line),
  ].join('\n');
}
