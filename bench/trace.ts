import type { Browser, Page } from '@playwright/test';

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink',
  'loading',
];

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { frames?: { processId?: number; parent?: string }[] } };
}

type Kind = 'script' | 'style' | 'layout' | 'paint' | 'other';

/** Main-thread work of one window, in ms. */
export type Work = Record<Kind | 'total', number>;

const KIND_OF: Record<string, Kind> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  TimerFire: 'script',
  EventDispatch: 'script',
  FireAnimationFrame: 'script',
  FireIdleCallback: 'script',
  RunMicrotasks: 'script',
  XHRReadyStateChange: 'script',
  XHRLoad: 'script',
  'v8.compile': 'script',
  'v8.compileModule': 'script',
  'v8.evaluateModule': 'script',
  'v8.produceCache': 'script',
  'V8.Execute': 'script',
  'v8.run': 'script',
  'v8.callFunction': 'script',
  CompileScript: 'script',
  CompileCode: 'script',
  CacheScript: 'script',
  MinorGC: 'script',
  MajorGC: 'script',
  'V8.GC_SCAVENGER': 'script',
  'V8.GC_MARK_COMPACTOR': 'script',
  'V8.GCIncrementalMarking': 'script',
  'V8.GCFinalizeMC': 'script',
  'BlinkGC.AtomicPhase': 'script',
  ParseHTML: 'script',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  UpdateLayerTree: 'layout',
  HitTest: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'paint',
  CompositeLayers: 'paint',
  Commit: 'paint',
  'Decode Image': 'paint',
  UpdateLayer: 'paint',
  RasterTask: 'paint',
};

const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** Records a trace of `page` while `during` runs. */
export async function traced(
  browser: Browser,
  page: Page,
  during: () => Promise<void>,
): Promise<TraceEvent[]> {
  await browser.startTracing(page, { categories: CATEGORIES });
  await during();
  const buffer = await browser.stopTracing();
  const parsed = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
  return parsed.traceEvents;
}

/** The renderer main thread of the page's top frame. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } | undefined {
  const started = events.find((e) => e.name === 'TracingStartedInBrowser');
  const frame = started?.args?.data?.frames?.find((f) => !f.parent);
  const pid = frame?.processId;
  const thread = events.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      (pid === undefined || e.pid === pid),
  );
  return thread ? { pid: thread.pid, tid: thread.tid } : undefined;
}

/**
 * Sums the main thread's work from `fromMs` to `toMs` (trace clock, ms): the tasks' length as
 * the total, and each event's own time (less its children) by kind; time in no known event
 * counts for the innermost known event around it, else as "other".
 */
export function mainThreadWork(events: TraceEvent[], fromMs?: number, toMs?: number): Work {
  const work: Work = { script: 0, style: 0, layout: 0, paint: 0, other: 0, total: 0 };
  const main = mainThread(events);
  if (!main) return work;
  const from = fromMs === undefined ? -Infinity : fromMs * 1000;
  const to = toMs === undefined ? Infinity : toMs * 1000;
  const spans = events
    .filter(
      (e) =>
        e.pid === main.pid &&
        e.tid === main.tid &&
        e.ph === 'X' &&
        e.dur !== undefined &&
        e.ts >= from &&
        e.ts < to,
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // Walk the nesting with a stack; each span's own time goes to its kind (or its parent's).
  const stack: { start: number; end: number; kind: Kind | undefined; child: number }[] = [];
  const close = (until: number) => {
    while (stack.length > 0 && stack[stack.length - 1]!.end <= until) {
      const done = stack.pop()!;
      const own = done.end - done.start - done.child;
      const kind = done.kind ?? 'other';
      work[kind] += own / 1000;
    }
  };
  for (const e of spans) {
    close(e.ts);
    const dur = e.dur ?? 0;
    const parent = stack[stack.length - 1];
    if (parent) parent.child += dur;
    else if (TASKS.has(e.name)) work.total += dur / 1000;
    const kind = KIND_OF[e.name] ?? parent?.kind;
    stack.push({ start: e.ts, end: e.ts + dur, kind, child: 0 });
  }
  close(Infinity);
  return work;
}
