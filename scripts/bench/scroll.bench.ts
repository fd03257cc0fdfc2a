/*
 * Scrolling My Stories with 1,000 stories, as the app draws it (a signed-in start whose first page the
 * stand-in answers with 1,000 stories), against a bare FlashList page of the same 1,000 stories built in
 * the same run, at 2x and 4x CPU, in interleaved cold loads. Each run waits for a quiet page, then scrolls
 * the list by animation frames for 4 s at STORIES_PER_S stories a second (the app's cards are taller than
 * the bare list's rows, so each list is scrolled at the pixels a second that pass that many of its own
 * rows), and reads: dropped frames, the frames that showed a blank or misplaced row in view (what the user
 * sees), long-task time during the scroll, the stories passed, story rows in the page, the heap after
 * garbage collection before and after, and when the first row showed. My Stories scrolls twice in each
 * round: with its pictures loading, and with every picture failing (each card then drops its picture area
 * while it scrolls). With BENCH_BASE_DIST naming an earlier export of the app, that build scrolls in the
 * same rounds too and My Stories is given against it; BENCH_SCROLL_CPU (e.g. "2") picks the CPU rates and
 * BENCH_SCROLL_PICTURES ("loading" or "failing") one of the two cases.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startServer, type RunningServer } from '../../sample-backend/server';
import { appBuild } from './lib/builds';
import { heapAfterGc, launchBrowser, longTasksSince, metric, openPage, settle, stampOf } from './lib/browser';
import {
  failingPictureRoutes,
  SIGNED_IN_STORAGE,
  thousandStories,
  thousandStoryFeedRoutes,
} from './lib/feeds';
import { bareListBuild } from './lib/scratchApps';
import { fmt, interleaved, lowestHighest, median, medianRatio } from './measure';

export const ROW = '[data-testid="id_row_Story"]';
export const SCROLL_MS = 4_000;
/** About what the bare list passes at 5 px/ms (a brisk fling): 130 stories in the 4 s. */
export const STORIES_PER_S = 32;
const CPU_RATES = (process.env.BENCH_SCROLL_CPU ?? '2,4')
  .split(',')
  .map(Number)
  .filter((n: number) => n >= 1);
type Pictures = 'loading' | 'failing';
const PICTURES: readonly Pictures[] = (process.env.BENCH_SCROLL_PICTURES ?? 'loading,failing')
  .split(',')
  .filter((p: string): p is Pictures => p === 'loading' || p === 'failing');
/** How long a page may stay busy after its first row before the run gives up on it. */
const PATIENCE_MS = 120_000;

/*
 * Runs in the page (kept as text: the runner's compiler would add helpers the page lacks). Scrolls the
 * tallest vertical scroller each frame; a frame interval of n frame times counts n - 1 dropped frames.
 *
 * The pace is in stories, not pixels: each frame the list is scrolled so that the row at its top is the
 * place `storiesPerS` names by then (the bench's stories end in "(n)"), between the tops the list gave its
 * cells, beyond the last cell by the mean height of those in the page. A list of taller rows scrolls
 * faster, and every list passes the same stories in the same time. The cells' own offsets are read from
 * their styles, so pacing forces no layout.
 *
 * With `probe`, each frame also checks what the user sees once the new offset is set (the layout read here
 * is the one the frame paints): the list's cells inside the viewport, each cell's row by its place. A frame
 * is blank when a cell in view holds no row or rows leave a gap of more than GAP_PX in view, and stale when
 * the rows in view are not consecutive places in order (a row drawn at another row's place, or a story
 * shown twice).
 */
export const SCROLL_SCRIPT = `function (scrollMs, storiesPerS, rowSelector, probe) {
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
    if (!firstRow) throw new Error('no row in the list');
    var cells = cellsOf(firstRow);
    var start = performance.now(), last = start, frames = 0, dropped = 0, stalls = 0, maxRows = 0;
    var blank = 0, stale = 0;
    // until two rows are placed, the first row's own height
    var firstCell = firstRow;
    while (firstCell.parentElement !== cells) firstCell = firstCell.parentElement;
    var rowHeight = firstCell.offsetHeight;
    // the rows the list has placed, by place, keeping only tops that grow with the place
    function placed() {
      var known = [];
      for (var i = 0; i < cells.children.length; i += 1) {
        var cell = cells.children[i];
        var row = cell.querySelector(rowSelector);
        var top = parseFloat(cell.style.top);
        var place = row ? placeOf(row) : NaN;
        if (place > 0 && isFinite(top)) known.push({ place: place, top: top });
      }
      known.sort(function (a, b) { return a.place - b.place; });
      var rising = [];
      for (var k = 0; k < known.length; k += 1) {
        var prev = rising[rising.length - 1];
        if (!prev || (known[k].place > prev.place && known[k].top > prev.top)) rising.push(known[k]);
      }
      if (rising.length > 1) {
        var a = rising[0], b = rising[rising.length - 1];
        rowHeight = (b.top - a.top) / (b.place - a.place);
      }
      return rising;
    }
    // where the list puts the top of place p (a fraction between two places)
    function topOf(known, p) {
      var i = -1;
      for (var k = 0; k < known.length; k += 1) if (known[k].place <= p) i = k;
      if (i < 0) return known[0].top - (known[0].place - p) * rowHeight;
      if (i + 1 < known.length) {
        var a = known[i], b = known[i + 1];
        return a.top + ((p - a.place) / (b.place - a.place)) * (b.top - a.top);
      }
      return known[i].top + (p - known[i].place) * rowHeight;
    }
    var atRest = placed();
    var origin = atRest.length ? topOf(atRest, 1) : 0;
    var wanted = 0;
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
    // the place whose row is at the list's top now
    function placeAtTop(known) {
      var at = 1;
      for (var k = 0; k < known.length; k += 1) if (known[k].top - origin <= scroller.scrollTop + 1) at = known[k].place;
      return at;
    }
    function step(now) {
      var most = scroller.scrollHeight - scroller.clientHeight;
      var known = placed();
      // never back: a list that corrects its estimates moves its rows, not the fling
      if (known.length) wanted = Math.max(wanted, topOf(known, 1 + ((now - start) * storiesPerS) / 1000) - origin);
      var target = Math.min(wanted, most);
      scroller.scrollTop = target;
      if (scroller.scrollTop + 1 < target) stalls += 1;
      dropped += Math.max(0, Math.round((now - last) / (1000 / 60)) - 1);
      last = now;
      frames += 1;
      if (probe) look(scroller.scrollTop + 1 >= most);
      if (frames % 15 === 0) maxRows = Math.max(maxRows, document.querySelectorAll(rowSelector).length);
      if (now - start < scrollMs) requestAnimationFrame(step);
      else
        resolve({
          start: start, frames: frames, dropped: dropped, stalls: stalls, maxRows: maxRows, blank: blank, stale: stale,
          passed: placeAtTop(placed()) - 1, px: scroller.scrollTop,
        });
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
  /** The main thread's time in tasks from the scroll's start to 300 ms after its end. */
  busyMs: number;
  /** Stories that went past the list's top, and the pixels scrolled for them. */
  passed: number;
  px: number;
  rowsBefore: number;
  rowsMax: number;
  heapBefore: number;
  heapAfter: number;
  nodesAfter: number;
};

type Scrolled = {
  start: number;
  frames: number;
  dropped: number;
  stalls: number;
  maxRows: number;
  blank: number;
  stale: number;
  passed: number;
  px: number;
};

const trace = (text: string) => {
  if (process.env.BENCH_VERBOSE === '1') console.log(`    ${new Date().toISOString().slice(11, 19)} ${text}`);
};

/** The in-page scroll as an expression to evaluate. */
export const scrollExpression = (probe: boolean) =>
  `(${SCROLL_SCRIPT})(${SCROLL_MS}, ${STORIES_PER_S}, ${JSON.stringify(ROW)}, ${probe})`;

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
    const busyBefore = await metric(opened.cdp, 'TaskDuration');
    const scrolled = (await opened.page.evaluate(scrollExpression(true))) as Scrolled;
    trace(
      `scrolled: ${scrolled.frames} frames, ${scrolled.dropped} dropped, ${scrolled.passed} stories passed`,
    );
    await opened.page.waitForTimeout(300);
    const tasks = await longTasksSince(opened.page, scrolled.start);
    // Every task's time, long or not: the work the scroll asked for, while the thread has time to spare (at 4x
    // it has none, and the work it cannot do shows as dropped frames instead).
    const busyMs = ((await metric(opened.cdp, 'TaskDuration')) - busyBefore) * 1000;
    trace(`long tasks ${tasks.count} / ${tasks.ms.toFixed(0)} ms, main thread busy ${busyMs.toFixed(0)} ms`);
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
      busyMs,
      passed: scrolled.passed,
      px: scrolled.px,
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
  busyMs: Number.NaN,
  passed: Number.NaN,
  px: Number.NaN,
  rowsBefore: Number.NaN,
  rowsMax: Number.NaN,
  heapBefore: Number.NaN,
  heapAfter: Number.NaN,
  nodesAfter: Number.NaN,
};

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

type Figure = Exclude<keyof Sample, 'unresponsive'>;
const med = (s: readonly Sample[], k: Figure) => median(s.map((x) => x[k]));

/** A figure's lowest and highest run: one run's long tasks can be three times another's on the same build. */
const range = (s: readonly Sample[], k: Figure) => {
  const xs = s.map((x) => x[k]).filter((x) => Number.isFinite(x));
  return xs.length > 1 ? lowestHighest(xs) : '';
};

function line(name: string, s: readonly Sample[]): string {
  return (
    `  ${name}: first row ${(med(s, 'firstRowMs') / 1000).toFixed(1)} s; while scrolling ${fmt(med(s, 'dropped'), 0)} dropped ` +
    `frames of ${fmt(med(s, 'frames'), 0)}, long tasks ${fmt(med(s, 'longTaskMs'), 0)} ms ${range(s, 'longTaskMs')}, main thread busy ${fmt(med(s, 'busyMs'), 0)} ms ${range(s, 'busyMs')}, stalled frames ${fmt(med(s, 'stalls'), 0)}, ` +
    `${fmt(med(s, 'passed'), 0)} stories passed in ${fmt(med(s, 'px') / 1000, 1)}k px; ` +
    `what the user sees: ${fmt(med(s, 'blank'), 0)} frames with a blank row or gap in view, ` +
    `${fmt(med(s, 'stale'), 0)} with a row at another row's place; ` +
    `rows in the page ${fmt(med(s, 'rowsBefore'), 0)} at rest, ${fmt(med(s, 'rowsMax'), 0)} at most; heap ` +
    `${mb(med(s, 'heapBefore'))} before, ${mb(med(s, 'heapAfter'))} after; ${fmt(med(s, 'nodesAfter'), 0)} DOM nodes`
  );
}

const pairOf = (a: readonly Sample[], b: readonly Sample[], k: Figure) =>
  medianRatio(
    a.map((x) => x[k]),
    b.map((x) => x[k]),
  );

function report(
  cpu: number,
  pictures: Pictures,
  app: readonly Sample[],
  bare: readonly Sample[],
  base?: readonly Sample[],
) {
  const name = `My Stories (pictures ${pictures})`;
  console.log(
    `scrolling 1,000 stories at ${cpu}x CPU, ${STORIES_PER_S} stories a second, pictures ${pictures} ` +
      `(medians of ${bare.length} interleaved rounds):`,
  );
  if (app.every((x) => x.unresponsive)) {
    console.log(
      `  ${name}: first row ${(med(app, 'firstRowMs') / 1000).toFixed(1)} s, then the page stayed busy for more ` +
        `than ${PATIENCE_MS / 1000} s, so nothing more could be measured (${app.length} run(s); the others were left out)`,
    );
    console.log(line('bare FlashList', bare));
    console.log(
      `  ratio My Stories / bare FlashList: first row ${fmt(med(app, 'firstRowMs') / med(bare, 'firstRowMs'))}`,
    );
    return;
  }
  const pair = (k: Figure) => pairOf(app, bare, k);
  const heapGrowth = medianRatio(
    app.map((x) => x.heapAfter),
    app.map((x) => x.heapBefore),
  );
  console.log(line(name, app));
  console.log(line('bare FlashList', bare));
  console.log(
    `  ratios My Stories / bare FlashList: dropped frames ${fmt(pair('dropped'))}, long-task ms ${fmt(pair('longTaskMs'))}, busy ${fmt(pair('busyMs'))}, ` +
      `stories passed ${fmt(pair('passed'))}, rows at most ${fmt(pair('rowsMax'))}, first row ${fmt(pair('firstRowMs'))}; ` +
      `My Stories' heap after / before ${fmt(heapGrowth)}`,
  );
  if (!base) return;
  const againstBase = (k: Figure) => pairOf(app, base, k);
  console.log(line('earlier build (BENCH_BASE_DIST)', base));
  console.log(
    `  ratios My Stories / earlier build: dropped frames ${fmt(againstBase('dropped'))}, blank frames ` +
      `${fmt(againstBase('blank'))}, long-task ms ${fmt(againstBase('longTaskMs'))}, busy ${fmt(againstBase('busyMs'))}, rows at most ${fmt(againstBase('rowsMax'))}, ` +
      `heap after ${fmt(againstBase('heapAfter'))}`,
  );
}

export async function run(): Promise<void> {
  const app = appBuild();
  const bare = bareListBuild();
  writeFileSync(path.join(bare.dist, 'bench-stories.json'), JSON.stringify(await thousandStories()));
  const feed = await thousandStoryFeedRoutes();
  const routesFor = (pictures: Pictures) =>
    pictures === 'failing' ? [...feed, ...failingPictureRoutes()] : feed;
  const appServer = await startServer({ staticDir: app.dist, scenario: 'signedIn' });
  const bareServer = await startServer({ staticDir: bare.dist, scenario: 'signedIn' });
  const baseDist = process.env.BENCH_BASE_DIST;
  const baseServer = baseDist
    ? await startServer({ staticDir: path.resolve(baseDist), scenario: 'signedIn' })
    : undefined;
  const browser = await launchBrowser();
  try {
    for (const cpu of CPU_RATES) {
      const appRun = (server: RunningServer, pictures: Pictures) => () =>
        scrollOnce(browser, server, { cpu, storage: SIGNED_IN_STORAGE, routes: routesFor(pictures) });
      const bareRun = () => scrollOnce(browser, bareServer, { cpu });
      // A page that stays busy for minutes is reported as such from one run, not waited for seven times.
      const probe = await appRun(appServer, PICTURES[0] ?? 'loading')();
      if (probe.unresponsive) {
        const bareOnly = await interleaved([{ name: 'bare', run: bareRun }]);
        report(cpu, PICTURES[0] ?? 'loading', [probe], bareOnly.bare);
        continue;
      }
      // The bare list has no pictures: one set of its runs stands beside both cases, in the same rounds.
      const samples = await interleaved([
        ...PICTURES.map((pictures) => ({ name: `app ${pictures}`, run: appRun(appServer, pictures) })),
        { name: 'bare', run: bareRun },
        ...(baseServer
          ? PICTURES.map((pictures) => ({ name: `base ${pictures}`, run: appRun(baseServer, pictures) }))
          : []),
      ]);
      for (const pictures of PICTURES)
        report(cpu, pictures, samples[`app ${pictures}`], samples.bare, samples[`base ${pictures}`]);
    }
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
    await baseServer?.close();
  }
}
