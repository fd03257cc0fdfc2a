/*
 * Where the time of scrolling My Stories goes: one run of the scrolling benchmark's scroll (1,000 stories,
 * 5 px/ms for 4 s) at 4x CPU (BENCH_TRACE_CPU sets another rate) with Chromium's tracing and the JavaScript
 * sampling profiler on. Prints the main thread's time by kind (script, style recalculation, layout, paint,
 * garbage collection) and the JavaScript self time by module and by function, mapped through the build's
 * source maps. A profile, not a ratio: it tells where to look. BENCH_TRACE_FILE=path keeps the trace
 * (open it in DevTools' Performance panel).
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { startServer } from '../../sample-backend/server';
import { appBuild } from './lib/builds';
import { launchBrowser, longTasksSince, openPage, settle, stampOf } from './lib/browser';
import { SIGNED_IN_STORAGE, thousandStoryFeedRoutes } from './lib/feeds';
import { positionLookup, shortSource, type OriginalPosition } from './lib/sourceMapSizes';
import { PX_PER_MS, ROW, SCROLL_MS, SCROLL_SCRIPT } from './scroll.bench';

const CPU = Number(process.env.BENCH_TRACE_CPU ?? 4);
const TOP = 20;
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8',
  'blink.user_timing',
];

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type Profile = {
  nodes: { id: number; callFrame: CallFrame; children?: number[] }[];
  samples?: number[];
  timeDeltas?: number[];
};

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { frames?: unknown } };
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
function mainThreadByKind(events: readonly TraceEvent[]): Map<string, number> {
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
function selfTimes(profile: Profile, dist: string) {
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
  samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (deltas[i + 1] ?? 0) / 1000));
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
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const { module } = describe(at);
      if (module.startsWith('app/') && !seen.has(module)) {
        seen.add(module);
        add(appInclusive, module, ms);
      }
    }
  }
  return { byModule, byFunction, layoutReaders, appInclusive };
}

const top = (m: Map<string, number>, n = TOP) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n);

export async function run(): Promise<void> {
  const app = appBuild();
  const feed = await thousandStoryFeedRoutes();
  const server = await startServer({ staticDir: app.dist, scenario: 'signedIn' });
  const browser = await launchBrowser();
  try {
    server.backend.reset('signedIn');
    const opened = await openPage(browser, `${server.url}/`, {
      cpu: CPU,
      storage: SIGNED_IN_STORAGE,
      routes: feed,
      stamps: { row: ROW },
    });
    try {
      const { page, cdp } = opened;
      await stampOf(opened, 'row', 180_000);
      await settle(opened, 1_500, 60_000);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await browser.startTracing(page, { categories: CATEGORIES });
      await cdp.send('Profiler.start');
      const scrolled = (await page.evaluate(
        `(${SCROLL_SCRIPT})(${SCROLL_MS}, ${PX_PER_MS}, ${JSON.stringify(ROW)})`,
      )) as { start: number; frames: number; dropped: number };
      const { profile } = await cdp.send('Profiler.stop');
      const trace = await browser.stopTracing();
      const tasks = await longTasksSince(page, scrolled.start);
      if (process.env.BENCH_TRACE_FILE) writeFileSync(process.env.BENCH_TRACE_FILE, trace);
      const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
      console.log(
        `My Stories scrolled ${SCROLL_MS / 1000} s at ${CPU}x CPU, traced: ${scrolled.dropped} dropped frames of ` +
          `${scrolled.frames}, long tasks ${tasks.count} / ${tasks.ms.toFixed(0)} ms (one run; the profiler adds its own cost)`,
      );
      const kinds = top(mainThreadByKind(events));
      console.log(
        `  main thread by kind (self ms): ${kinds.map(([k, ms]) => `${k} ${ms.toFixed(0)}`).join(', ')}`,
      );
      const { byModule, byFunction, layoutReaders, appInclusive } = selfTimes(profile, app.dist);
      console.log('  JavaScript self time by module (ms):');
      for (const [k, ms] of top(byModule)) console.log(`    ${ms.toFixed(0).padStart(6)}  ${k}`);
      console.log('  JavaScript self time by function (ms):');
      for (const [k, ms] of top(byFunction)) console.log(`    ${ms.toFixed(0).padStart(6)}  ${k}`);
      console.log('  forced layouts (layout read from script), by the function that read (ms):');
      for (const [k, ms] of top(layoutReaders, 10)) console.log(`    ${ms.toFixed(0).padStart(6)}  ${k}`);
      console.log("  the app's own modules, time of every stack through each (ms, inclusive):");
      for (const [k, ms] of top(appInclusive)) console.log(`    ${ms.toFixed(0).padStart(6)}  ${k}`);
    } finally {
      await opened.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
