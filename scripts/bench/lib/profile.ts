/*
 * Reading a Chromium trace and a JavaScript sampling profile of one page: the main thread's time by kind,
 * JavaScript self time by original module and function (through the build's source maps), forced layouts
 * by the function that read, and the time of every stack through each of the app's own modules.
 */
import path from 'node:path';

import { positionLookup, shortSource, type OriginalPosition } from './sourceMapSizes';

export const TOP = 20;
export const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8',
  'blink.user_timing',
];

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
export type Profile = {
  startTime?: number;
  nodes: { id: number; callFrame: CallFrame; children?: number[] }[];
  samples?: number[];
  timeDeltas?: number[];
};

export type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { frames?: unknown; documentLoaderURL?: string } };
};

/** What a main-thread trace event counts as; null: a container whose children are counted. */
function kindOf(name: string): string | null {
  if (
    [
      'FunctionCall',
      'EvaluateScript',
      'v8.compile',
      'TimerFire',
      'FireAnimationFrame',
      'EventDispatch',
      'RunMicrotasks',
      'v8.callFunction',
      'V8.Execute',
    ].includes(name)
  )
    return 'script';
  if (name === 'UpdateLayoutTree' || name === 'RecalculateStyles' || name === 'ParseAuthorStyleSheet')
    return 'style recalculation';
  if (name === 'Layout') return 'layout';
  if (
    [
      'Paint',
      'PrePaint',
      'Layerize',
      'UpdateLayer',
      'CompositeLayers',
      'RasterTask',
      'PaintImage',
      'Commit',
    ].includes(name)
  )
    return 'paint and composite';
  if (/GC|GCEvent|Scavenge|MarkCompact/.test(name)) return 'garbage collection';
  if (name === 'HitTest') return 'hit testing';
  if (name === 'ParseHTML') return 'parse HTML';
  return null;
}

/**
 * Self time by kind on the renderer's main thread: each complete event's duration less its children's
 * (events nest by time on one thread), given to its kind, or to its nearest counted parent's.
 */
export function mainThreadByKind(events: readonly TraceEvent[]): Map<string, number> {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events
    .filter(
      (e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && typeof e.dur === 'number',
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const totals = new Map<string, number>();
  const open: { end: number; kind: string | null; child: number; dur: number }[] = [];
  const close = (until: number) => {
    while (open.length > 0 && open[open.length - 1].end <= until) {
      const done = open.pop()!;
      const kind = done.kind ?? 'other (tasks, idle callbacks)';
      totals.set(kind, (totals.get(kind) ?? 0) + (done.dur - done.child) / 1000);
    }
  };
  for (const e of onMain) {
    close(e.ts);
    const dur = e.dur ?? 0;
    if (open.length > 0) open[open.length - 1].child += dur;
    const inherited = [...open].reverse().find((o) => o.kind !== null)?.kind ?? null;
    open.push({ end: e.ts + dur, kind: kindOf(e.name) ?? inherited, child: 0, dur });
  }
  close(Number.POSITIVE_INFINITY);
  return totals;
}

/** DOM reads that make the browser lay the page out before it would have (forced layouts). */
const FORCES_LAYOUT =
  /^(get (client|offset|scroll)(Width|Height|Top|Left)|getBoundingClientRect|getComputedStyle)$/;

/**
 * JavaScript self time (ms) by original module and by original function; the time of forced-layout reads
 * by the function that made them; and the time of every stack through each of the app's own modules.
 */
export function selfTimes(profile: Profile, dist: string, within?: { from: number; to: number }) {
  const lookups = new Map<string, ReturnType<typeof positionLookup>>();
  const place = (frame: CallFrame): OriginalPosition | null => {
    const file = frame.url.split('/').pop() ?? '';
    if (!file.endsWith('.js')) return null;
    if (!lookups.has(file)) lookups.set(file, positionLookup(path.join(dist, '_expo/static/js/web', file)));
    return lookups.get(file)?.(frame.lineNumber, frame.columnNumber) ?? null;
  };
  const self = new Map<number, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let at = profile.startTime ?? 0;
  samples.forEach((id, i) => {
    at += deltas[i] ?? 0;
    if (within && (at < within.from || at > within.to)) return;
    self.set(id, (self.get(id) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  });
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const described = new Map<number, { module: string; fn: string; mapped: boolean }>();
  const describe = (id: number) => {
    let d = described.get(id);
    if (!d) {
      const frame = byId.get(id)!.callFrame;
      const original = place(frame);
      const module = original
        ? shortSource(original.source)
        : frame.url
          ? shortSource(frame.url)
          : `(${frame.functionName || 'program'})`;
      d = {
        module,
        fn: `${original?.name ?? (frame.functionName || '(anonymous)')} in ${module}`,
        mapped: !!original,
      };
      described.set(id, d);
    }
    return d;
  };
  const add = (m: Map<string, number>, k: string, ms: number) => m.set(k, (m.get(k) ?? 0) + ms);
  const byModule = new Map<string, number>();
  const byFunction = new Map<string, number>();
  const layoutReaders = new Map<string, number>();
  const appInclusive = new Map<string, number>();
  const inclusive = new Map<string, number>();
  for (const [id, ms] of self) {
    const here = describe(id);
    add(byModule, here.module, ms);
    add(byFunction, here.fn, ms);
    const name = byId.get(id)!.callFrame.functionName;
    if (FORCES_LAYOUT.test(name)) {
      let up = parent.get(id);
      while (up !== undefined && !describe(up).mapped) up = parent.get(up);
      add(layoutReaders, `${name} from ${up === undefined ? '(unknown)' : describe(up).fn}`, ms);
    }
    const seen = new Set<string>();
    for (let up: number | undefined = id; up !== undefined; up = parent.get(up)) {
      const { module, mapped } = describe(up);
      if (mapped && !seen.has(module)) {
        seen.add(module);
        add(inclusive, module, ms);
        if (module.startsWith('app/')) add(appInclusive, module, ms);
      }
    }
  }
  return { byModule, byFunction, layoutReaders, appInclusive, inclusive };
}

export const top = (m: Map<string, number>, n = TOP) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n);

/** Prints the main thread by kind, then the JavaScript self times, forced layouts and the app's modules. */
export function printProfile(events: readonly TraceEvent[], profile: Profile, dist: string): void {
  const kinds = top(mainThreadByKind(events));
  console.log(
    `  main thread by kind (self ms): ${kinds.map(([k, ms]) => `${k} ${ms.toFixed(0)}`).join(', ')}`,
  );
  const { byModule, byFunction, layoutReaders, appInclusive } = selfTimes(profile, dist);
  const list = (title: string, m: Map<string, number>, n = TOP) => {
    console.log(`  ${title}:`);
    for (const [k, ms] of top(m, n)) console.log(`    ${ms.toFixed(0).padStart(6)}  ${k}`);
  };
  list('JavaScript self time by module (ms)', byModule);
  list('JavaScript self time by function (ms)', byFunction);
  list('forced layouts (layout read from script), by the function that read (ms)', layoutReaders, 10);
  list("the app's own modules, time of every stack through each (ms, inclusive)", appInclusive);
}

/** The renderer's main thread and the moment the page's document began to load (trace clock, µs). */
function mainThreadOf(events: readonly TraceEvent[]) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const starts = events.filter(
    (e) => e.name === 'navigationStart' && /^http/.test(e.args?.data?.documentLoaderURL ?? ''),
  );
  return { main, navigationStart: starts.length > 0 ? starts[starts.length - 1].ts : undefined };
}

/**
 * Each task of the main thread longer than 50 ms up to `untilMs` (from the document's start): when it ran,
 * how long, and what ran in it (the app's modules by inclusive time, the functions by self time).
 */
export function printLongTasks(
  events: readonly TraceEvent[],
  profile: Profile,
  dist: string,
  untilMs: number,
): void {
  const { main, navigationStart } = mainThreadOf(events);
  if (!main || navigationStart === undefined) {
    console.log('  (the trace has no main thread or no navigation start)');
    return;
  }
  const tasks = events.filter(
    (e) =>
      e.name === 'RunTask' &&
      e.pid === main.pid &&
      e.tid === main.tid &&
      (e.dur ?? 0) > 50_000 &&
      e.ts >= navigationStart &&
      e.ts - navigationStart < untilMs * 1000,
  );
  console.log('  long tasks in order, with what ran in each (ms):');
  for (const task of tasks) {
    const from = task.ts;
    const to = task.ts + (task.dur ?? 0);
    const { byModule, byFunction, appInclusive, inclusive } = selfTimes(profile, dist, { from, to });
    const line = (m: Map<string, number>, n: number) =>
      top(m, n)
        .map(([k, ms]) => `${k} ${ms.toFixed(0)}`)
        .join('; ');
    console.log(
      `    at ${((from - navigationStart) / 1000).toFixed(0)} for ${((task.dur ?? 0) / 1000).toFixed(0)}: ` +
        `app ${line(appInclusive, 8)}`,
    );
    console.log(`        every module, inclusive ${line(inclusive, 14)}`);
    console.log(`        modules' self ${line(byModule, 8)}`);
    console.log(`        functions' self ${line(byFunction, 6)}`);
  }
}
