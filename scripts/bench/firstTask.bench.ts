/*
 * The page's code before the splash's first check, at 4x CPU (BENCH_FIRST_TASK_CPU sets another rate), the
 * stand-in answering after 100 ms: for both starts (signed in, a guest with a watchlist on the device) in
 * interleaved cold loads, the script's first task (the bundle's evaluation: every module the entry
 * imports), the next long task (the first draw after the store is restored) and the moment the splash's
 * health check is sent, against the blank app walking the same start's road (its health check goes out
 * 400 ms after its first paint); with BENCH_BASE_DIST naming an earlier export, that build in the same
 * rounds. Then one traced signed-in start of each build splits the script's first task into the script's
 * own compile, the functions compiled on their first call (module factories and what they call) and the
 * rest (running them), from V8's compile events (tracing them adds its own cost: read the shares).
 */
import path from 'node:path';

import type { Browser } from 'playwright-core';

import type { ScenarioName } from '../../sample-backend/index';
import { startServer, type RunningServer } from '../../sample-backend/server';
import { appBuild } from './lib/builds';
import { launchBrowser, openPage, type OpenedPage } from './lib/browser';
import { GUEST_ROAD, GUEST_STORAGE, ROAD, SIGNED_IN_STORAGE, type RoadStep } from './lib/feeds';
import type { TraceEvent } from './lib/profile';
import { blankBuild } from './lib/scratchApps';
import { fmt, interleaved, lowestHighest, median, medianRatio } from './measure';

const CPU = Number(process.env.BENCH_FIRST_TASK_CPU ?? 4);
const API_DELAY_MS = 100;
const HEALTH = /\/webapi\/v1\/server\/health$/;
const VERSION = /\/webapi\/v1\/min_client_version$/;

type Start = { name: string; scenario: ScenarioName; storage: { [key: string]: string }; road: RoadStep[] };
const STARTS: readonly Start[] = [
  { name: 'signed in', scenario: 'signedIn', storage: SIGNED_IN_STORAGE, road: [...ROAD] },
  { name: 'a guest with a watchlist', scenario: 'guest', storage: GUEST_STORAGE, road: [...GUEST_ROAD] },
];

type Sample = { firstTask: number; nextTask: number; health: number };

/** Waits until the page has asked for the version check (the splash's health check was answered). */
async function versionCheckAsked(opened: OpenedPage, label: string): Promise<void> {
  const begun = Date.now();
  while (!opened.requests.some((r) => VERSION.test(new URL(r.url).pathname))) {
    if (Date.now() - begun > 60_000) throw new Error(`${label}: no version check within 60 s`);
    await opened.page.waitForTimeout(20);
  }
}

/** One cold start up to the version check: its first two long tasks and when its health check went out. */
async function sample(browser: Browser, server: RunningServer, start: Start, road: boolean): Promise<Sample> {
  server.backend.reset(start.scenario);
  const opened = await openPage(browser, `${server.url}/`, {
    cpu: CPU,
    storage: road ? undefined : start.storage,
    initScripts: road ? [`window.__road = ${JSON.stringify(start.road)};`] : [],
  });
  try {
    await versionCheckAsked(opened, start.name);
    const seen = (await opened.page.evaluate(() => ({
      tasks: (window as unknown as { __longTasks: { duration: number }[] }).__longTasks.map(
        (t) => t.duration,
      ),
      health: performance
        .getEntriesByType('resource')
        .map((e) => ({ name: new URL(e.name).pathname, start: e.startTime })),
    }))) as { tasks: number[]; health: { name: string; start: number }[] };
    // The reachability check (a HEAD of the same address) goes first: the splash's is the last one.
    const checks = seen.health.filter((r) => HEALTH.test(r.name));
    return {
      firstTask: seen.tasks[0] ?? 0,
      nextTask: seen.tasks[1] ?? 0,
      health: checks[checks.length - 1]?.start ?? Number.NaN,
    };
  } finally {
    await opened.close();
  }
}

const TRACE_CATEGORIES = ['devtools.timeline', 'v8', 'disabled-by-default-v8.compile'];

/** Events of the list that no other event of the list contains (the outermost ones). */
function outermost(events: TraceEvent[]): TraceEvent[] {
  const sorted = [...events].sort((a, b) => a.ts - b.ts);
  const kept: TraceEvent[] = [];
  let end = -1;
  for (const e of sorted) {
    if (e.ts < end) continue;
    kept.push(e);
    end = e.ts + (e.dur ?? 0);
  }
  return kept;
}
const total = (events: TraceEvent[]) => events.reduce((n, e) => n + (e.dur ?? 0), 0) / 1000;

/** One traced signed-in start: the script's first evaluation split by what the main thread did. */
async function split(browser: Browser, server: RunningServer, label: string): Promise<void> {
  server.backend.reset('signedIn');
  const opened = await openPage(browser, `${server.url}/`, {
    cpu: CPU,
    storage: SIGNED_IN_STORAGE,
    beforeOpening: (_cdp, page) => browser.startTracing(page, { categories: TRACE_CATEGORIES }),
  });
  try {
    await versionCheckAsked(opened, label);
  } catch (failure) {
    await browser.stopTracing();
    await opened.close();
    throw failure;
  }
  const trace = await browser.stopTracing();
  await opened.close();
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const entry = onMain.find(
    (e) =>
      e.name === 'EvaluateScript' &&
      /\/index-[0-9a-f]+\.js$/.test(String((e.args?.data as { url?: unknown } | undefined)?.url ?? '')),
  );
  if (!entry) {
    console.log(`  ${label}: no evaluation of the entry script in the trace`);
    return;
  }
  const inside = onMain.filter((e) => e.ts >= entry.ts && e.ts + (e.dur ?? 0) <= entry.ts + (entry.dur ?? 0));
  // The script's own compile, and the main thread's share of a compile done while it streamed in.
  const own = total(
    outermost(
      inside.filter((e) => /^(v8\.compile|V8\.CompileScript|V8\.CompileStreamedScript)$/.test(e.name)),
    ),
  );
  const lazy = outermost(inside.filter((e) => e.name === 'V8.CompileCode'));
  const parse = total(
    outermost(
      inside.filter(
        (e) => e.name === 'V8.ParseFunction' && lazy.some((c) => e.ts >= c.ts && e.ts < c.ts + (c.dur ?? 0)),
      ),
    ),
  );
  const gc = total(outermost(inside.filter((e) => /^(MinorGC|MajorGC)$/.test(e.name))));
  const whole = (entry.dur ?? 0) / 1000;
  const background = total(events.filter((e) => e.name === 'v8.parseOnBackground'));
  const share = (ms: number) => `${ms.toFixed(0)} ms (${((100 * ms) / whole).toFixed(0)}%)`;
  console.log(
    `  ${label}: the entry script's evaluation ${whole.toFixed(0)} ms = its own compile ${share(own)}, ` +
      `${lazy.length} functions compiled on their first call ${share(total(lazy))} (parsing ${parse.toFixed(0)} ms ` +
      `of it), garbage collection ${share(gc)}, running ${share(whole - own - total(lazy) - gc)}; ` +
      `parsed off the main thread before it: ${background.toFixed(0)} ms`,
  );
}

const spread = (xs: number[]) => `${median(xs).toFixed(0)} ms ${lowestHighest(xs)}`;

export async function run(): Promise<void> {
  const builds = [{ name: 'app', dist: appBuild().dist }];
  const baseDist = process.env.BENCH_BASE_DIST;
  if (baseDist) builds.push({ name: 'earlier', dist: path.resolve(baseDist) });
  const blank = blankBuild();
  const servers = new Map<string, RunningServer>();
  for (const { name, dist } of builds)
    servers.set(name, await startServer({ staticDir: dist, scenario: 'signedIn', apiDelayMs: API_DELAY_MS }));
  const road = await startServer({ staticDir: blank.dist, scenario: 'signedIn', apiDelayMs: API_DELAY_MS });
  const browser = await launchBrowser();
  try {
    const variants = STARTS.flatMap((start) => [
      ...builds.map(({ name }) => ({
        name: `${start.name}|${name}`,
        run: () => sample(browser, servers.get(name)!, start, false),
      })),
      { name: `${start.name}|road`, run: () => sample(browser, road, start, true) },
    ]);
    const samples = await interleaved(variants);
    console.log(
      `the page's code before the splash's health check, ${CPU}x CPU (medians of the rounds, range):`,
    );
    for (const start of STARTS) {
      const of = (name: string) => samples[`${start.name}|${name}`];
      const roadHealth = of('road').map((s) => s.health);
      console.log(`  ${start.name}: the road's health check at ${spread(roadHealth)}`);
      for (const { name } of builds) {
        const got = of(name);
        console.log(
          `    ${name}: first task ${spread(got.map((s) => s.firstTask))}, the next long task ` +
            `${spread(got.map((s) => s.nextTask))}, health check at ${spread(got.map((s) => s.health))} ` +
            `(${fmt(
              medianRatio(
                got.map((s) => s.health),
                roadHealth,
              ),
            )} x the road's)`,
        );
      }
      if (builds.length > 1) {
        const [app, earlier] = [of('app'), of('earlier')];
        console.log(
          `    app / earlier: first task ${fmt(
            medianRatio(
              app.map((s) => s.firstTask),
              earlier.map((s) => s.firstTask),
            ),
          )}, ` +
            `health check ${fmt(
              medianRatio(
                app.map((s) => s.health),
                earlier.map((s) => s.health),
              ),
            )}`,
        );
      }
    }
    for (const { name } of builds) await split(browser, servers.get(name)!, name);
  } finally {
    await browser.close();
    for (const server of [...servers.values(), road]) await server.close();
  }
}
