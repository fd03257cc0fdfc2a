/*
 * The Locations directory's country tab with flags, against the same rows without flags (the stand-in's
 * country pages answered without `short_name`, so no flag key matches), in interleaved cold loads at 1x and
 * 4x CPU. Each run opens Directory → Locations → the country tab, scrolls it to its end until no more pages
 * come, goes back to the top, then flings it by animation frames at 5 px/ms for 2 s and reads: dropped
 * frames, long-task time during the fling, the country rows and flags in the page after it.
 */
import type { Browser, Route } from 'playwright-core';

import { startServer, type RunningServer } from '../../sample-backend/server';
import { appBuild } from './lib/builds';
import { launchBrowser, longTasksSince, openPage, settle, type OpenedPage } from './lib/browser';
import { fmt, interleaved, median, medianRatio } from './measure';

const LIST = '[data-testid="countriesList"]';
const ROW = '[data-testid="location-row"]';
const FLAG = '[data-testid="location-flag"]';
const COUNTRY_PAGES = '/webapi/v1/locations/countries';
const FLING_MS = 2_000;
const PX_PER_MS = 5;
const CPU_RATES = [1, 4];

/*
 * Runs in the page (kept as text: the runner's compiler would add helpers the page lacks). Flings the
 * country list from its top; a frame interval of n frame times counts n - 1 dropped frames.
 */
const FLING_SCRIPT = `function (listSelector, flingMs, pxPerMs) {
  return new Promise(function (resolve) {
    var list = document.querySelector(listSelector);
    if (!list) throw new Error('no country list');
    list.scrollTop = 0;
    requestAnimationFrame(function (begin) {
      var start = begin, last = begin, frames = 0, dropped = 0;
      function step(now) {
        var end = list.scrollHeight - list.clientHeight;
        var wanted = (now - start) * pxPerMs;
        // back and forth, as a user flings a list shorter than the fling
        var lap = Math.floor(wanted / Math.max(1, end));
        var into = wanted - lap * end;
        list.scrollTop = lap % 2 === 0 ? into : end - into;
        dropped += Math.max(0, Math.round((now - last) / (1000 / 60)) - 1);
        last = now;
        frames += 1;
        if (now - start < flingMs) requestAnimationFrame(step);
        else resolve({ start: start, frames: frames, dropped: dropped });
      }
      requestAnimationFrame(step);
    });
  });
}`;

type Sample = {
  dropped: number;
  frames: number;
  longTaskMs: number;
  pages: number;
  rows: number;
  flags: number;
};

/** Answers the country pages without `short_name`: the same rows, none with a flag. */
async function withoutFlags(route: Route): Promise<void> {
  const answer = await route.fetch();
  const body = (await answer.json()) as { countries?: { short_name?: string }[] };
  for (const country of body.countries ?? []) delete country.short_name;
  await route.fulfill({ response: answer, json: body });
}

/** Scrolls the list to its bottom until a scroll brings no more rows (the last page was empty or short). */
async function pageToEnd(opened: OpenedPage): Promise<number> {
  const { page } = opened;
  const list = page.locator(LIST);
  let rows = -1;
  for (let tries = 0; tries < 40; tries += 1) {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await settle(opened, 800, 15_000);
    const now = await page.locator(ROW).count();
    if (now === rows) break;
    rows = now;
  }
  return opened.requests.filter((r) => new URL(r.url).pathname === COUNTRY_PAGES).length;
}

async function once(browser: Browser, server: RunningServer, cpu: number, flags: boolean): Promise<Sample> {
  server.backend.reset('guest');
  const opened = await openPage(browser, `${server.url}/`, {
    cpu,
    routes: flags ? [] : [{ match: (url) => url.pathname === COUNTRY_PAGES, handle: withoutFlags }],
  });
  try {
    const { page } = opened;
    const visible = (text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();
    await page.getByRole('tab', { name: 'Directory' }).click({ timeout: 120_000 });
    await visible('Locations').click({ timeout: 60_000 });
    await visible('Countries/Regions').click({ timeout: 60_000 });
    await page.locator(ROW).first().waitFor({ timeout: 60_000 });
    await settle(opened, 1_000);
    const pages = await pageToEnd(opened);
    const flung = (await page.evaluate(
      `(${FLING_SCRIPT})(${JSON.stringify(LIST)}, ${FLING_MS}, ${PX_PER_MS})`,
    )) as {
      start: number;
      frames: number;
      dropped: number;
    };
    await page.waitForTimeout(300);
    const tasks = await longTasksSince(page, flung.start);
    return {
      dropped: flung.dropped,
      frames: flung.frames,
      longTaskMs: tasks.ms,
      pages,
      rows: await page.locator(ROW).count(),
      flags: await page.locator(FLAG).count(),
    };
  } finally {
    await opened.close();
  }
}

const med = (s: readonly Sample[], k: keyof Sample) => median(s.map((x) => x[k]));

function line(name: string, s: readonly Sample[]): string {
  return (
    `  ${name}: ${fmt(med(s, 'pages'), 0)} country pages asked; while flinging ${fmt(med(s, 'dropped'), 0)} dropped ` +
    `frames of ${fmt(med(s, 'frames'), 0)}, long tasks ${fmt(med(s, 'longTaskMs'), 0)} ms; after it ` +
    `${fmt(med(s, 'rows'), 0)} rows and ${fmt(med(s, 'flags'), 0)} flags in the page`
  );
}

export async function run(): Promise<void> {
  const app = appBuild();
  const server = await startServer({ staticDir: app.dist, scenario: 'guest' });
  const browser = await launchBrowser();
  try {
    for (const cpu of CPU_RATES) {
      const samples = await interleaved([
        { name: 'flags', run: () => once(browser, server, cpu, true) },
        { name: 'plain', run: () => once(browser, server, cpu, false) },
      ]);
      const { flags, plain } = samples;
      const pair = (k: keyof Sample) =>
        medianRatio(
          flags.map((x) => x[k]),
          plain.map((x) => x[k]),
        );
      console.log(
        `the country tab paged to its end, then flung for 2 s at ${cpu}x CPU (medians of ${flags.length} interleaved rounds):`,
      );
      console.log(line('with flags', flags));
      console.log(line('without flags', plain));
      console.log(
        `  ratios with / without flags: long-task ms ${fmt(pair('longTaskMs'))}, dropped frames ${fmt(pair('dropped'))} ` +
          `(aim ≤ 1.30), rows after the fling ${fmt(pair('rows'))}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
