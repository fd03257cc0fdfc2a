/*
 * The Home tab as a guest opens the app (the stand-in answering every request after 100 ms), in
 * interleaved cold loads at 1x CPU:
 * - navigation start to the frame that shows the hero and the frame of every section built so far, on a
 *   later run (the intro already played, so it does not wait 2 s for the logo), against a blank Expo app
 *   walking a guest's road to Home (lib/feeds.ts HOME_ROAD: its paint, the start-up's waits, reads and
 *   checks, then the requests Home's mount sends) and against the blank app's first paint;
 * - the long-task time of the first 5 s of the app and of the road;
 * - the backend requests of Home's first open, one by one, for a guest's first run, a guest's later run
 *   and a signed-in user without watchlists, with identical ones (method, path and query) counted.
 */
import type { Browser } from 'playwright-core';

import { startServer, type RunningServer } from '../../sample-backend/server';
import type { ScenarioName } from '../../sample-backend/index';
import { appBuild } from './lib/builds';
import {
  launchBrowser,
  longTasksSince,
  openPage,
  settle,
  stampOf,
  type OpenedPage,
  type PageRequest,
} from './lib/browser';
import { HOME_ROAD, roadRequests, roadWaitMs, SIGNED_IN_STORAGE, type RoadStep } from './lib/feeds';
import { blankBuild } from './lib/scratchApps';
import { fmt, interleaved, median, medianRatio, ROUNDS } from './measure';

const API_DELAY_MS = 100;
const HOME_ROAD_WAIT_MS = roadWaitMs(HOME_ROAD);
const HOME_ROAD_REQUESTS = roadRequests(HOME_ROAD);
const VIEWPORT = { width: 390, height: 844 };
const FIRST_SECONDS_MS = 5_000;
const IDLE_WITH_CHART_MS = 60_000;
const has = (...ids: string[]) => ids.map((id) => `:has([data-testid="${id}"])`).join('');
const HOME_FRAME = `[data-testid="screen-homeRoute"]${has('home-hero', 'home-trusted-by', 'home-location-news', 'home-trending', 'home-promo-cards', 'layout-body')}`;
const ROAD_END = '[data-testid="road-end"]';
const BLANK_TEXT = '[data-testid="msg"]';

type Storage = { readonly [key: string]: string };

/** The page's local storage once Home has recorded that its intro played: what a later run starts from. */
async function laterRunStorage(browser: Browser, server: RunningServer): Promise<Storage> {
  server.backend.reset('guest');
  const opened = await openPage(browser, `${server.url}/`, { cpu: 1, viewport: VIEWPORT });
  try {
    await opened.page.locator('[data-testid="home-trusted-by"]').waitFor({ timeout: 60_000 });
    for (let i = 0; i < 100; i += 1) {
      const stored = (await opened.page.evaluate(() => ({ ...localStorage }))) as Storage;
      if (Object.values(stored).some((v) => v.includes('isHomeAnimationDone\\":true'))) return stored;
      await opened.page.waitForTimeout(100);
    }
    throw new Error('the intro mark was never stored');
  } finally {
    await opened.close();
  }
}

/** Sum of the long tasks within the page's first `until` ms (a task crossing the edge counted up to it). */
async function longTaskMs(opened: OpenedPage, until: number): Promise<number> {
  await opened.page.waitForFunction((t) => performance.now() >= t, until, { timeout: 60_000 });
  const tasks = (await opened.page.evaluate(
    () => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks,
  )) as { start: number; duration: number }[];
  return tasks
    .filter((t) => t.start < until)
    .reduce((sum, t) => sum + Math.min(t.duration, until - t.start), 0);
}

type Sample = { frame: number; longTasks: number };

/** A cold load stamped at `selector`: the app on a later run, or the blank app (walking `road` if given). */
async function coldLoad(
  browser: Browser,
  server: RunningServer,
  selector: string,
  options: { storage?: Storage; road?: readonly RoadStep[] } = {},
): Promise<Sample> {
  server.backend.reset('guest');
  const opened = await openPage(browser, `${server.url}/`, {
    cpu: 1,
    viewport: VIEWPORT,
    storage: options.storage,
    stamps: { frame: selector },
    initScripts: options.road ? [`window.__road = ${JSON.stringify(options.road)};`] : [],
  });
  try {
    const frame = await stampOf(opened, 'frame');
    return { frame, longTasks: await longTaskMs(opened, FIRST_SECONDS_MS) };
  } finally {
    await opened.close();
  }
}

const isBackend = (r: PageRequest) =>
  r.method === 'HEAD' || /^\/(webapi|blog|wistia|matomo|maintenance)/.test(new URL(r.url).pathname);

async function requestsOfFirstOpen(
  browser: Browser,
  server: RunningServer,
  what: string,
  scenario: ScenarioName,
  storage: Storage,
) {
  server.backend.reset(scenario);
  const opened = await openPage(browser, `${server.url}/`, {
    cpu: 1,
    viewport: VIEWPORT,
    storage,
    stamps: { frame: HOME_FRAME },
  });
  try {
    await stampOf(opened, 'frame');
    await settle(opened, 2_000);
    printRequests(`${what}: `, opened, "from the page's opening to a quiet page");
  } finally {
    await opened.close();
  }
}

/** The page's backend requests one by one, identical ones (method, path and query) counted. */
function printRequests(what: string, opened: OpenedPage, span: string) {
  const asked = opened.requests.filter(isBackend).map((r) => {
    const url = new URL(r.url);
    return `${r.method} ${url.pathname}${url.search}`;
  });
  const counted = new Map<string, number>();
  for (const k of asked) counted.set(k, (counted.get(k) ?? 0) + 1);
  const duplicates = asked.length - counted.size;
  console.log(
    `${what}${asked.length} backend requests ${span}, ${duplicates} repeated (same method, path and query; aim 0)`,
  );
  for (const [k, n] of counted) console.log(`    ${n > 1 ? `x${n} ` : ''}${k}`);
}

/**
 * A guest's later run scrolled from the hero to the last section, with the requests of the whole scroll;
 * then the long-task time while Home stays still for a minute with the chart on screen (its 60 s refresh).
 */
async function fullScrollAndIdle(browser: Browser, server: RunningServer, storage: Storage) {
  server.backend.reset('guest');
  const opened = await openPage(browser, `${server.url}/`, {
    cpu: 1,
    viewport: VIEWPORT,
    storage,
    stamps: { frame: HOME_FRAME },
  });
  try {
    const { page } = opened;
    await stampOf(opened, 'frame');
    await page.mouse.move(195, 400);
    for (let i = 0; i < 60; i += 1) {
      await page.mouse.wheel(0, 350);
      await page.waitForTimeout(250);
    }
    await settle(opened, 2_000);
    printRequests(
      "A full scroll of Home, a guest's later run: ",
      opened,
      'from the opening to the last section',
    );
    await page.getByTestId('homeChartCard').scrollIntoViewIfNeeded();
    await settle(opened, 1_000);
    const since = await page.evaluate(() => performance.now());
    await page.waitForTimeout(IDLE_WITH_CHART_MS);
    const idle = await longTasksSince(page, since);
    console.log(
      `  Home still for ${IDLE_WITH_CHART_MS / 1000} s with the chart shown: ${idle.count} long tasks, ` +
        `${idle.ms.toFixed(0)} ms in all`,
    );
  } finally {
    await opened.close();
  }
}

export async function run(): Promise<void> {
  const app = appBuild();
  const blank = blankBuild();
  const server = await startServer({ staticDir: app.dist, scenario: 'guest', apiDelayMs: API_DELAY_MS });
  const blankServer = await startServer({
    staticDir: blank.dist,
    scenario: 'guest',
    apiDelayMs: API_DELAY_MS,
  });
  const browser = await launchBrowser();
  try {
    const later = await laterRunStorage(browser, server);
    const samples = await interleaved([
      { name: 'home', run: () => coldLoad(browser, server, HOME_FRAME, { storage: later }) },
      { name: 'road', run: () => coldLoad(browser, blankServer, ROAD_END, { road: HOME_ROAD }) },
      { name: 'blank', run: () => coldLoad(browser, blankServer, BLANK_TEXT) },
    ]);
    const frames = (name: string) => samples[name].map((s) => s.frame);
    const tasks = (name: string) => samples[name].map((s) => s.longTasks);
    const roadSum = median(frames('blank')) + HOME_ROAD_WAIT_MS + HOME_ROAD_REQUESTS * API_DELAY_MS;
    console.log(
      `Home, a guest's later run, navigation start to the hero with every built section: ` +
        `${median(frames('home')).toFixed(0)} ms; a blank Expo app walking a guest's road to Home ` +
        `${median(frames('road')).toFixed(0)} ms, its first paint ${median(frames('blank')).toFixed(0)} ms ` +
        `(medians of ${ROUNDS} interleaved rounds)`,
    );
    console.log(
      `  ratio Home / road = ${fmt(medianRatio(frames('home'), frames('road')))} (aim <= 1.3), ` +
        `Home / blank paint = ${fmt(medianRatio(frames('home'), frames('blank')))} ` +
        `(the road by sum: paint + ${HOME_ROAD_WAIT_MS} ms + ${HOME_ROAD_REQUESTS} x ${API_DELAY_MS} ms = ${roadSum.toFixed(0)} ms)`,
    );
    console.log(
      `  long tasks in the first ${FIRST_SECONDS_MS / 1000} s: Home ${median(tasks('home')).toFixed(0)} ms, ` +
        `the road ${median(tasks('road')).toFixed(0)} ms (medians)`,
    );
    await requestsOfFirstOpen(browser, server, "a guest's first run", 'guest', {});
    await requestsOfFirstOpen(browser, server, "a guest's later run", 'guest', later);
    await requestsOfFirstOpen(
      browser,
      server,
      'signed in without watchlists',
      'signedInNoWatchlists',
      SIGNED_IN_STORAGE,
    );
    await fullScrollAndIdle(browser, server, later);
  } finally {
    await browser.close();
    await server.close();
    await blankServer.close();
  }
}
