/*
 * Where a start's time goes up to the first story card: one cold start at 4x CPU (BENCH_TRACE_CPU sets
 * another rate), signed in, or a guest's with a watchlist on the device with BENCH_TRACE_START=guest; the stand-in answering after 100 ms, traced from before the page
 * opens with Chromium's tracing and the JavaScript sampling profiler. Prints the long tasks in order, the
 * main thread by kind, JavaScript self time by module and function (through the build's source maps),
 * forced layouts, and the timeline of the requests and first frames beside the same start-up road walked
 * by the blank app (lib/feeds.ts ROAD or GUEST_ROAD): a request the app sends later than the road, or a gap between an
 * answer and the next request, is time the start waits for. A profile, not a ratio: it tells where to look.
 * BENCH_TRACE_FILE=path keeps the trace (open it in DevTools' Performance panel), BENCH_PROFILE_FILE=path
 * the JavaScript profile (a .cpuprofile for DevTools).
 */
import { writeFileSync } from 'node:fs';

import type { Browser } from 'playwright-core';

import type { ScenarioName } from '../../sample-backend/index';
import { startServer, type RunningServer } from '../../sample-backend/server';
import { appBuild } from './lib/builds';
import { launchBrowser, openPage, stampOf, type OpenedPage } from './lib/browser';
import { GUEST_ROAD, GUEST_STORAGE, ROAD, SIGNED_IN_STORAGE, type RoadStep } from './lib/feeds';
import { CATEGORIES, printLongTasks, printProfile, type Profile, type TraceEvent } from './lib/profile';
import { blankBuild } from './lib/scratchApps';

const CPU = Number(process.env.BENCH_TRACE_CPU ?? 4);
const START: {
  name: string;
  scenario: ScenarioName;
  storage: { [key: string]: string };
  road: readonly RoadStep[];
} =
  process.env.BENCH_TRACE_START === 'guest'
    ? {
        name: 'a guest start with a watchlist on the device',
        scenario: 'guest',
        storage: GUEST_STORAGE,
        road: GUEST_ROAD,
      }
    : { name: 'a signed-in start', scenario: 'signedIn', storage: SIGNED_IN_STORAGE, road: ROAD };
const API_DELAY_MS = 100;
const CARD = '[data-testid="id_row_Story"]';
/** Frames stamped on the way (the app's splash and shell, its first card in the page; the blank app's text). */
const APP_STAMPS = {
  shell: '[data-testid="app-shell"]',
  splash: '[data-testid="splash-screen"]',
  cardInPage: CARD,
};
const ROAD_STAMPS = { paint: '[data-testid="msg"]' };
/** The first card is stamped in the first frame a user sees it in (not while the splash covers it). */
const SEEN_STAMPS = { card: CARD };

type Timed = { name: string; start: number; end: number };
type PageTimeline = { resources: Timed[]; longTasks: { start: number; duration: number }[] };

/** The page's resource timings and long tasks, by its own clock (ms from navigation start). */
async function timelineOf(opened: OpenedPage): Promise<PageTimeline> {
  return (await opened.page.evaluate(() => ({
    resources: performance.getEntriesByType('resource').map((e) => ({
      name: e.name,
      start: e.startTime,
      end: (e as PerformanceResourceTiming).responseEnd,
    })),
    longTasks: (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks,
  }))) as PageTimeline;
}

const shortName = (url: string) => {
  const u = new URL(url);
  const file = u.pathname.split('/').pop() ?? '';
  if (file.endsWith('.js')) return file.replace(/-[0-9a-f]{32}\.js$/, '.js');
  return `${u.pathname}${u.search}`.replace(/token=[^&]+|api_key=[^&]+/g, (m) => `${m.split('=')[0]}=…`);
};
const isShown = (r: Timed) => /\.js$|\/webapi\/|\/blog|\/wistia/.test(new URL(r.name).pathname);

function printTimeline(title: string, stamps: Map<string, number>, timeline: PageTimeline, until: number) {
  console.log(`  ${title}:`);
  const rows = [
    ...timeline.resources
      .filter((r) => r.start < until && isShown(r))
      .map((r) => ({ at: r.start, text: `${shortName(r.name)} (answered ${r.end.toFixed(0)})` })),
    ...[...stamps].map(([name, at]) => ({ at, text: `frame showing ${name}` })),
  ].sort((a, b) => a.at - b.at);
  for (const row of rows) console.log(`    ${row.at.toFixed(0).padStart(6)}  ${row.text}`);
}

async function roadTimeline(browser: Browser, blank: RunningServer) {
  blank.backend.reset(START.scenario);
  const opened = await openPage(browser, `${blank.url}/`, {
    cpu: CPU,
    stamps: ROAD_STAMPS,
    seenStamps: SEEN_STAMPS,
    initScripts: [`window.__road = ${JSON.stringify(START.road)};`],
  });
  try {
    const card = await stampOf(opened, 'card');
    printTimeline("the start-up's road in the blank app", opened.stamps, await timelineOf(opened), card);
  } finally {
    await opened.close();
  }
}

export async function run(): Promise<void> {
  const app = appBuild();
  const blank = blankBuild();
  const server = await startServer({ staticDir: app.dist, scenario: 'signedIn', apiDelayMs: API_DELAY_MS });
  const blankServer = await startServer({
    staticDir: blank.dist,
    scenario: 'signedIn',
    apiDelayMs: API_DELAY_MS,
  });
  const browser = await launchBrowser();
  try {
    server.backend.reset(START.scenario);
    const opened = await openPage(browser, `${server.url}/`, {
      cpu: CPU,
      storage: START.storage,
      stamps: APP_STAMPS,
      seenStamps: SEEN_STAMPS,
      beforeOpening: async (cdp, page) => {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await browser.startTracing(page, { categories: CATEGORIES });
        await cdp.send('Profiler.start');
      },
    });
    try {
      const card = await stampOf(opened, 'card', 180_000);
      const { profile } = (await opened.cdp.send('Profiler.stop')) as { profile: Profile };
      const trace = await browser.stopTracing();
      const timeline = await timelineOf(opened);
      if (process.env.BENCH_TRACE_FILE) writeFileSync(process.env.BENCH_TRACE_FILE, trace);
      if (process.env.BENCH_PROFILE_FILE)
        writeFileSync(process.env.BENCH_PROFILE_FILE, JSON.stringify(profile));
      const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
      const tasks = timeline.longTasks.filter((t) => t.start < card);
      console.log(
        `${START.name} at ${CPU}x CPU, traced to the first story card's frame at ${card.toFixed(0)} ms: ` +
          `long tasks ${tasks.length} / ${tasks.reduce((n, t) => n + t.duration, 0).toFixed(0)} ms ` +
          '(one run; the profiler adds its own cost)',
      );
      console.log(
        `  long tasks (start+duration ms): ${tasks.map((t) => `${t.start.toFixed(0)}+${t.duration.toFixed(0)}`).join(', ')}`,
      );
      printProfile(events, profile, app.dist);
      printLongTasks(events, profile, app.dist, card);
      printTimeline('the timeline of the app (ms from navigation start)', opened.stamps, timeline, card);
    } finally {
      await opened.close();
    }
    await roadTimeline(browser, blankServer);
  } finally {
    await browser.close();
    await server.close();
    await blankServer.close();
  }
}
