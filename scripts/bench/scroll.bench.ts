/*
 * Scrolling My Stories with 1,000 stories, as the app draws it (a signed-in start whose first page the
 * stand-in answers with 1,000 stories), against a bare FlashList page of the same 1,000 stories built in
 * the same run, at 2x and 4x CPU, in interleaved cold loads. Each run waits for a quiet page, then scrolls
 * the list by animation frames at 5 px/ms for 4 s and reads: dropped frames, the frames that showed a blank
 * or misplaced row in view (what the user sees), long-task time during the scroll, story rows in the page, the heap after garbage collection before and after, and when the first
 * row showed. With BENCH_BASE_DIST naming an earlier export of the app, that build scrolls in the same
 * rounds too and My Stories is given against it; BENCH_SCROLL_CPU (e.g. "2") picks the CPU rates.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startServer, type RunningServer } from '../../sample-backend/server';
import { appBuild } from './lib/builds';
import { heapAfterGc, launchBrowser, longTasksSince, metric, openPage, settle, stampOf } from './lib/browser';
import { SIGNED_IN_STORAGE, thousandStories, thousandStoryFeedRoutes } from './lib/feeds';
import { bareListBuild } from './lib/scratchApps';
import { fmt, interleaved, median, medianRatio } from './measure';

export const ROW = '[data-testid="id_row_Story"]';
export const SCROLL_MS = 4_000;
export const PX_PER_MS = 5;
const CPU_RATES = (process.env.BENCH_SCROLL_CPU ?? '2,4')
  .split(',')
  .map(Number)
  .filter((n: number) => n >= 1);
/** How long a page may stay busy after its first row before the run gives up on it. */
const PATIENCE_MS = 120_000;

/*
 * Runs in the page (kept as text: the runner's compiler would add helpers the page lacks). Scrolls the
 * tallest vertical scroller each frame; a frame interval of n frame times counts n - 1 dropped frames.
 *
 * With `probe`, each frame also checks what the user sees once the new offset is set (the layout read here
 * is the one the frame paints): the list's cells inside the viewport, each cell's row by the place its
 * title names (the bench's stories end in "(n)"). A frame is blank when a cell in view holds no row or
 * rows leave a gap of more than GAP_PX in view, and stale when the rows in view are not consecutive places
 * in order (a row drawn at another row's place, or a story shown twice).
 */
export const SCROLL_SCRIPT = `function (scrollMs, pxPerMs, rowSelector, probe) {
  var GAP_PX = 40;
  function cellsOf(row) {
    var cell = row;
    while (cell.parentElement && getComputedStyle(cell).position !== 'absolute') cell = cell.parentElement;
    return cell.parentElement;
  }
  function placeOf(row) {
    var m = /\\((\\d+)\\)/.exec(row.textContent || '');
    return m ? Number(m[1]) : NaN;
  }
  return new Promise(function (resolve) {
    var scroller = Array.prototype.slice.call(document.querySelectorAll('div'))
      .filter(function (d) { return d.scrollHeight > d.clientHeight + 100 && /(auto|scroll)/.test(getComputedStyle(d).overflowY); })
      .sort(function (a, b) { return b.scrollHeight - a.scrollHeight; })[0];
    if (!scroller) throw new Error('no scrolling list found');
    var firstRow = scroller.querySelector(rowSelector);
    var cells = probe && firstRow ? cellsOf(firstRow) : null;
    var start = performance.now(), last = start, frames = 0, dropped = 0, stalls = 0, maxRows = 0;
    var blank = 0, stale = 0;
    function look(atEnd) {
      var view = scroller.getBoundingClientRect();
      var shown = [];
      var empty = false;
      for (var i = 0; i < cells.children.length; i += 1) {
        var cell = cells.children[i];
        var r = cell.getBoundingClientRect();
        if (r.height === 0 || r.bottom <= view.top || r.top >= view.bottom) continue;
        var row = cell.querySelector(rowSelector);
        if (!row) empty = true;
        shown.push({ top: Math.max(r.top, view.top), bottom: Math.min(r.bottom, view.bottom), place: row ? placeOf(row) : null });
      }
      shown.sort(function (a, b) { return a.top - b.top; });
      var gap = shown.length === 0;
      var wrong = false;
      for (var k = 0; k < shown.length; k += 1) {
        var before = k === 0 ? (shown[0].place === 1 ? shown[0].top : view.top) : shown[k - 1].bottom;
        if (shown[k].top - before > GAP_PX) gap = true;
        // a cell without a card is blank, not misplaced: the places either side of it are not compared
        if (shown[k].place === null || (k > 0 && shown[k - 1].place === null)) continue;
        if (!(shown[k].place > 0) || (k > 0 && shown[k].place !== shown[k - 1].place + 1)) wrong = true;
      }
      if (!atEnd && shown.length && view.bottom - shown[shown.length - 1].bottom > GAP_PX) gap = true;
      if (empty || gap) blank += 1;
      if (wrong) stale += 1;
    }
    function step(now) {
      var most = scroller.scrollHeight - scroller.clientHeight;
      var wanted = Math.min((now - start) * pxPerMs, most);
      scroller.scrollTop = wanted;
      if (scroller.scrollTop + 1 < wanted) stalls += 1;
      dropped += Math.max(0, Math.round((now - last) / (1000 / 60)) - 1);
      last = now;
      frames += 1;
      if (cells) look(scroller.scrollTop + 1 >= most);
      if (frames % 15 === 0) maxRows = Math.max(maxRows, document.querySelectorAll(rowSelector).length);
      if (now - start < scrollMs) requestAnimationFrame(step);
      else resolve({ start: start, frames: frames, dropped: dropped, stalls: stalls, maxRows: maxRows, blank: blank, stale: stale });
    }
    requestAnimationFrame(step);
  });
}`;

type Sample = {
  /** The page did not answer for PATIENCE_MS after its first row: nothing else was measured. */
  unresponsive: boolean;
  firstRowMs: number;
  dropped: number;
  frames: number;
  stalls: number;
  /** Frames with a cell in view that holds no row, or a gap between rows in view. */
  blank: number;
  /** Frames whose rows in view are not consecutive places in order. */
  stale: number;
  longTaskMs: number;
  rowsBefore: number;
  rowsMax: number;
  heapBefore: number;
  heapAfter: number;
  nodesAfter: number;
};

const trace = (text: string) => {
  if (process.env.BENCH_VERBOSE === '1') console.log(`    ${new Date().toISOString().slice(11, 19)} ${text}`);
};

async function scrollOnce(
  browser: Browser,
  server: RunningServer,
  options: Parameters<typeof openPage>[2],
): Promise<Sample> {
  server.backend.reset('signedIn');
  const opened = await openPage(browser, `${server.url}/`, { ...options, stamps: { row: ROW } });
  try {
    const firstRowMs = await stampOf(opened, 'row', 180_000);
    trace(`first row after ${firstRowMs.toFixed(0)} ms`);
    await settle(opened, 1_500, 30_000);
    // The patience timer is cleared once the page answers, so the run ends when its last round does.
    let patience: ReturnType<typeof setTimeout> | undefined;
    const answered = await Promise.race([
      opened.page.evaluate(() => true),
      new Promise<false>((resolve) => {
        patience = setTimeout(() => resolve(false), PATIENCE_MS);
      }),
    ]).finally(() => clearTimeout(patience));
    if (!answered) {
      trace('no answer: the page is still busy');
      return { ...UNMEASURED, unresponsive: true, firstRowMs };
    }
    const rowsBefore = await opened.page.locator(ROW).count();
    const heapBefore = await heapAfterGc(opened.cdp);
    trace(`quiet: ${rowsBefore} rows, heap ${(heapBefore / 1e6).toFixed(0)} MB; scrolling`);
    const scrolled = (await opened.page.evaluate(
      `(${SCROLL_SCRIPT})(${SCROLL_MS}, ${PX_PER_MS}, ${JSON.stringify(ROW)}, true)`,
    )) as {
      start: number;
      frames: number;
      dropped: number;
      stalls: number;
      maxRows: number;
      blank: number;
      stale: number;
    };
    trace(`scrolled: ${scrolled.frames} frames, ${scrolled.dropped} dropped`);
    await opened.page.waitForTimeout(300);
    const tasks = await longTasksSince(opened.page, scrolled.start);
    const heapAfter = await heapAfterGc(opened.cdp);
    return {
      unresponsive: false,
      firstRowMs,
      dropped: scrolled.dropped,
      frames: scrolled.frames,
      stalls: scrolled.stalls,
      blank: scrolled.blank,
      stale: scrolled.stale,
      longTaskMs: tasks.ms,
      rowsBefore,
      rowsMax: Math.max(scrolled.maxRows, rowsBefore),
      heapBefore,
      heapAfter,
      nodesAfter: await metric(opened.cdp, 'Nodes'),
    };
  } finally {
    await opened.close();
  }
}

const UNMEASURED: Sample = {
  unresponsive: true,
  firstRowMs: Number.NaN,
  dropped: Number.NaN,
  frames: Number.NaN,
  stalls: Number.NaN,
  blank: Number.NaN,
  stale: Number.NaN,
  longTaskMs: Number.NaN,
  rowsBefore: Number.NaN,
  rowsMax: Number.NaN,
  heapBefore: Number.NaN,
  heapAfter: Number.NaN,
  nodesAfter: Number.NaN,
};

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

type Figure = Exclude<keyof Sample, 'unresponsive'>;
const med = (s: readonly Sample[], k: Figure) => median(s.map((x) => x[k]));

function line(name: string, s: readonly Sample[]): string {
  return (
    `  ${name}: first row ${(med(s, 'firstRowMs') / 1000).toFixed(1)} s; while scrolling ${fmt(med(s, 'dropped'), 0)} dropped ` +
    `frames of ${fmt(med(s, 'frames'), 0)}, long tasks ${fmt(med(s, 'longTaskMs'), 0)} ms, stalled frames ${fmt(med(s, 'stalls'), 0)}; ` +
    `what the user sees: ${fmt(med(s, 'blank'), 0)} frames with a blank row or gap in view, ` +
    `${fmt(med(s, 'stale'), 0)} with a row at another row's place; ` +
    `rows in the page ${fmt(med(s, 'rowsBefore'), 0)} at rest, ${fmt(med(s, 'rowsMax'), 0)} at most; heap ` +
    `${mb(med(s, 'heapBefore'))} before, ${mb(med(s, 'heapAfter'))} after; ${fmt(med(s, 'nodesAfter'), 0)} DOM nodes`
  );
}

function report(cpu: number, app: readonly Sample[], bare: readonly Sample[], base?: readonly Sample[]) {
  console.log(`scrolling 1,000 stories at ${cpu}x CPU (medians of ${bare.length} interleaved rounds):`);
  if (app.every((x) => x.unresponsive)) {
    console.log(
      `  My Stories: first row ${(med(app, 'firstRowMs') / 1000).toFixed(1)} s, then the page stayed busy for more ` +
        `than ${PATIENCE_MS / 1000} s, so nothing more could be measured (${app.length} run(s); the others were left out)`,
    );
    console.log(line('bare FlashList', bare));
    console.log(
      `  ratio My Stories / bare FlashList: first row ${fmt(med(app, 'firstRowMs') / med(bare, 'firstRowMs'))}`,
    );
    return;
  }
  const pair = (k: Figure) =>
    medianRatio(
      app.map((x) => x[k]),
      bare.map((x) => x[k]),
    );
  const heapGrowth = medianRatio(
    app.map((x) => x.heapAfter),
    app.map((x) => x.heapBefore),
  );
  console.log(line('My Stories', app));
  console.log(line('bare FlashList', bare));
  console.log(
    `  ratios My Stories / bare FlashList: dropped frames ${fmt(pair('dropped'))}, long-task ms ${fmt(pair('longTaskMs'))}, ` +
      `rows at most ${fmt(pair('rowsMax'))}, first row ${fmt(pair('firstRowMs'))}; ` +
      `My Stories' heap after / before ${fmt(heapGrowth)}`,
  );
  if (!base) return;
  const againstBase = (k: Figure) =>
    medianRatio(
      app.map((x) => x[k]),
      base.map((x) => x[k]),
    );
  console.log(line('earlier build (BENCH_BASE_DIST)', base));
  console.log(
    `  ratios My Stories / earlier build: dropped frames ${fmt(againstBase('dropped'))}, blank frames ` +
      `${fmt(againstBase('blank'))}, long-task ms ${fmt(againstBase('longTaskMs'))}, rows at most ${fmt(againstBase('rowsMax'))}`,
  );
}

export async function run(): Promise<void> {
  const app = appBuild();
  const bare = bareListBuild();
  writeFileSync(path.join(bare.dist, 'bench-stories.json'), JSON.stringify(await thousandStories()));
  const feed = await thousandStoryFeedRoutes();
  const appServer = await startServer({ staticDir: app.dist, scenario: 'signedIn' });
  const bareServer = await startServer({ staticDir: bare.dist, scenario: 'signedIn' });
  const baseDist = process.env.BENCH_BASE_DIST;
  const baseServer = baseDist
    ? await startServer({ staticDir: path.resolve(baseDist), scenario: 'signedIn' })
    : undefined;
  const browser = await launchBrowser();
  try {
    for (const cpu of CPU_RATES) {
      const appRun = () => scrollOnce(browser, appServer, { cpu, storage: SIGNED_IN_STORAGE, routes: feed });
      const bareRun = () => scrollOnce(browser, bareServer, { cpu });
      // A page that stays busy for minutes is reported as such from one run, not waited for seven times.
      const probe = await appRun();
      if (probe.unresponsive) {
        const bareOnly = await interleaved([{ name: 'bare', run: bareRun }]);
        report(cpu, [probe], bareOnly.bare);
        continue;
      }
      const samples = await interleaved([
        { name: 'app', run: appRun },
        { name: 'bare', run: bareRun },
        ...(baseServer
          ? [
              {
                name: 'base',
                run: () => scrollOnce(browser, baseServer, { cpu, storage: SIGNED_IN_STORAGE, routes: feed }),
              },
            ]
          : []),
      ]);
      report(cpu, samples.app, samples.bare, samples.base);
    }
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
    await baseServer?.close();
  }
}
