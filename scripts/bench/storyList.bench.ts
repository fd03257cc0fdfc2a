/*
 * Scrolling a 1,000-story list in the browser build under 4x CPU throttling (BENCH_CPU sets another): FlashList (the app's long
 * lists) at several draw distances, against the toolkit's FlatList. Builds scripts/bench/storyListApp into
 * dist-bench/, serves it on 127.0.0.1, scrolls each list by requestAnimationFrame at 5 px/ms for 4 s, and
 * prints long tasks, blank area (viewport not covered by rows), stalled frames and the rows mounted at the
 * end, as medians of 3 runs each, and the app's list against FlatList as ratios.
 *
 * The draw distance of the app's lists (DRAW_DISTANCE in app/feed/list/drawDistance.ts) was chosen from
 * this sweep: see the note there.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { DRAW_DISTANCE } from '../../app/feed/list/drawDistance';
import { startServer } from '../../sample-backend/server';
import { median } from './measure';

const root = path.resolve(__dirname, '..', '..');
const dist = path.join(root, 'dist-bench');
const RUNS = 3;
/** CPU slowdown (BENCH_CPU, 4 unless set). */
const CPU = Number(process.env.BENCH_CPU) || 4;
/** The draw distances compared (px); the app's own is always among them. */
const SWEEP = [...new Set([250, 500, 1000, 1500, DRAW_DISTANCE])].sort((a, b) => a - b);
const SCROLL_MS = 4000;
const PX_PER_MS = 5;

/*
 * Runs in the page (kept as text: the bench runner's compiler would add helpers the page lacks). Scrolls the
 * list's scroll container each frame; per frame, blank = share of the viewport not covered by a drawn row,
 * stalled = the content was not there yet, so the scroll position fell short.
 */
const SCROLL_SCRIPT = `function (scrollMs, pxPerMs) {
  return new Promise(function (resolve) {
    var before = window.__longTasks.length;
    var scroller = Array.prototype.slice.call(document.querySelectorAll('div')).find(function (d) {
      return d.scrollHeight > d.clientHeight + 100 && /(auto|scroll)/.test(getComputedStyle(d).overflowY);
    });
    if (!scroller) throw new Error('no scrolling list found');
    var view = scroller.getBoundingClientRect();
    var start = performance.now(), frames = 0, stallFrames = 0, blank = 0;
    function step(now) {
      var wanted = Math.min((now - start) * pxPerMs, scroller.scrollHeight - scroller.clientHeight);
      scroller.scrollTop = wanted;
      if (scroller.scrollTop + 1 < wanted) stallFrames += 1;
      var spans = Array.prototype.slice.call(document.querySelectorAll('[data-testid="id_row_Story"]'))
        .map(function (r) { var b = r.getBoundingClientRect(); return [Math.max(b.top, view.top), Math.min(b.bottom, view.bottom)]; })
        .filter(function (s) { return s[1] > s[0]; })
        .sort(function (x, y) { return x[0] - y[0]; });
      var covered = 0, reach = view.top;
      spans.forEach(function (s) { if (s[1] <= reach) return; covered += s[1] - Math.max(s[0], reach); reach = s[1]; });
      blank += 1 - covered / view.height;
      frames += 1;
      if (now - start < scrollMs) requestAnimationFrame(step);
      else resolve({ blankRatio: blank / frames, stallFrames: stallFrames, frames: frames, before: before,
        mounted: document.querySelectorAll('[data-testid="id_row_Story"]').length,
        viewport: view.height, rowHeight: (function () {
          var rows = document.querySelectorAll('[data-testid="id_row_Story"]');
          return rows.length ? rows[0].getBoundingClientRect().height : 0;
        })() });
    }
    requestAnimationFrame(step);
  });
}`;

type Sample = {
  longTaskMs: number;
  longTasks: number;
  blankRatio: number;
  stallFrames: number;
  frames: number;
  /** Rows in the page once the scroll ended, and how many viewports of rows that is. */
  mounted: number;
  screens: number;
};

function build(): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
    cwd: path.join(__dirname, 'storyListApp'),
    stdio: 'ignore',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
}

async function measure(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  await page.addInitScript({
    content:
      'window.__longTasks = []; new PerformanceObserver(function (list) { list.getEntries().forEach(function (e) ' +
      "{ window.__longTasks.push(e.duration); }); }).observe({ type: 'longtask', buffered: true });",
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await page.goto(url);
  await page.waitForSelector('[data-testid="id_row_Story"]', { timeout: 60_000 });
  await page.waitForTimeout(500);
  const result = (await page.evaluate(`(${SCROLL_SCRIPT})(${SCROLL_MS}, ${PX_PER_MS})`)) as Omit<
    Sample,
    'longTaskMs' | 'longTasks' | 'screens'
  > & { before: number; viewport: number; rowHeight: number };
  await page.waitForTimeout(300);
  const tasks = (await page.evaluate(`window.__longTasks.slice(${result.before})`)) as number[];
  await context.close();
  return {
    longTaskMs: tasks.reduce((a, b) => a + b, 0),
    longTasks: tasks.length,
    blankRatio: result.blankRatio,
    stallFrames: result.stallFrames,
    frames: result.frames,
    mounted: result.mounted,
    screens: result.viewport > 0 ? (result.mounted * result.rowHeight) / result.viewport : 0,
  };
}

const fmt = (n: number) => (Number.isFinite(n) ? n.toFixed(2) : String(n));
const ratio = (a: number, b: number) => (b === 0 ? (a === 0 ? 1 : Infinity) : a / b);

export async function run(): Promise<void> {
  build();
  const server = await startServer({ port: 0, staticDir: dist });
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--no-sandbox',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1',
    ],
  });
  try {
    const cases = [...SWEEP.map((d) => `flash&draw=${d}`), 'flat'];
    const samples = new Map<string, Sample[]>(cases.map((c) => [c, []]));
    await measure(browser, `${server.url}/?list=flash`); // warm-up, discarded
    for (let i = 0; i < RUNS; i += 1) {
      // Rotate the order so no case always runs first.
      const order = cases.map((_, k) => cases[(k + i) % cases.length]);
      for (const c of order) samples.get(c)?.push(await measure(browser, `${server.url}/?list=${c}`));
    }
    const m = (c: string, k: keyof Sample) => median((samples.get(c) ?? []).map((x) => x[k]));
    for (const c of cases) {
      const name = c === 'flat' ? 'FlatList' : `FlashList, draw distance ${c.split('=')[1]} px`;
      console.log(
        `story list, 1,000 stories, ${CPU}x CPU, ${name}: long tasks ${fmt(m(c, 'longTasks'))} (${fmt(m(c, 'longTaskMs'))} ms), ` +
          `blank ${(m(c, 'blankRatio') * 100).toFixed(1)}% of the viewport, stalled frames ${fmt(m(c, 'stallFrames'))} of ${fmt(m(c, 'frames'))}, ` +
          `rows mounted ${fmt(m(c, 'mounted'))} (${fmt(m(c, 'screens'))} viewports)`,
      );
    }
    const app = `flash&draw=${DRAW_DISTANCE}`;
    console.log(
      `story list ratios FlashList (${DRAW_DISTANCE} px) / FlatList: long-task ms ${fmt(ratio(m(app, 'longTaskMs'), m('flat', 'longTaskMs')))}, ` +
        `blank area ${fmt(ratio(m(app, 'blankRatio'), m('flat', 'blankRatio')))}, ` +
        `stalled frames ${fmt(ratio(m(app, 'stallFrames'), m('flat', 'stallFrames')))}, ` +
        `rows mounted ${fmt(ratio(m(app, 'mounted'), m('flat', 'mounted')))}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
