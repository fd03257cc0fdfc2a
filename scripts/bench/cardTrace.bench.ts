/*
 * Where the time of scrolling My Stories goes: one run of the scrolling benchmark's scroll (1,000 stories at
 * its pace in stories a second, for 4 s) at 4x CPU (BENCH_TRACE_CPU sets another rate) with Chromium's
 * tracing and the JavaScript sampling profiler on; BENCH_TRACE_PICTURES=failing has every picture fail.
 * Prints the main thread's time by kind (script, style recalculation, layout, paint, garbage collection)
 * and the JavaScript self time by module and by function, mapped through the build's source maps. A
 * profile, not a ratio: it tells where to look. BENCH_TRACE_FILE=path keeps the trace (open it in
 * DevTools' Performance panel), BENCH_PROFILE_FILE=path the JavaScript profile.
 */
import { writeFileSync } from 'node:fs';

import { startServer } from '../../sample-backend/server';
import { appBuild } from './lib/builds';
import { launchBrowser, longTasksSince, openPage, settle, stampOf } from './lib/browser';
import { failingPictureRoutes, SIGNED_IN_STORAGE, thousandStoryFeedRoutes } from './lib/feeds';
import { CATEGORIES, printProfile, type TraceEvent } from './lib/profile';
import { ROW, SCROLL_MS, scrollExpression } from './scroll.bench';

const CPU = Number(process.env.BENCH_TRACE_CPU ?? 4);
const FAILING = process.env.BENCH_TRACE_PICTURES === 'failing';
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
      routes: FAILING ? [...feed, ...failingPictureRoutes()] : feed,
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
      const scrolled = (await page.evaluate(scrollExpression(false))) as {
        start: number;
        frames: number;
        dropped: number;
        passed: number;
      };
      const { profile } = await cdp.send('Profiler.stop');
      const trace = await browser.stopTracing();
      const tasks = await longTasksSince(page, scrolled.start);
      if (process.env.BENCH_TRACE_FILE) writeFileSync(process.env.BENCH_TRACE_FILE, trace);
      if (process.env.BENCH_PROFILE_FILE)
        writeFileSync(process.env.BENCH_PROFILE_FILE, JSON.stringify(profile));
      const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
      console.log(
        `My Stories scrolled ${SCROLL_MS / 1000} s at ${CPU}x CPU${FAILING ? ', every picture failing' : ''}, ` +
          `traced: ${scrolled.passed} stories passed, ${scrolled.dropped} dropped frames of ` +
          `${scrolled.frames}, long tasks ${tasks.count} / ${tasks.ms.toFixed(0)} ms (one run; the profiler adds its own cost)`,
      );
      printProfile(events, profile, app.dist);
    } finally {
      await opened.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
