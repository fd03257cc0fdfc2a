/*
 * The location picker's city search in the browser build, on a 4× slowed CPU, measured in the page:
 * - the search of the whole table for each keystroke of "V", "Vi", "Vie", "Vien", "Vienna" and of a text
 *   that matches nothing (the picker's 1.5 s pause left out: the search itself is timed), median and worst
 *   of the runs as ratios to one 16.7 ms frame, beside the same search over a table of 100 cities;
 * - the first search after opening, which loads the table (parsing it, lower-casing the names and
 *   countries once, then searching), as a ratio to the app's first paint (its tab bar) on the same CPU.
 * The search is the app's own module (app/data/search/citySearch.ts), bundled for the page.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildSync } from 'esbuild';

import { startServer } from '../../sample-backend/server';
import { SIGNED_IN_STORAGE } from './lib/feeds';
import { appBuild, ROOT } from './lib/builds';
import { launchBrowser, openPage, settle, stampOf } from './lib/browser';
import { fmt, median } from './measure';

const CPU = 4;
const FRAME_MS = 16.7;
const RUNS = 15;
const KEYS = ['V', 'Vi', 'Vie', 'Vien', 'Vienna', 'qzxqzx'];

const searchModule = () =>
  buildSync({
    entryPoints: [path.join(ROOT, 'app/data/search/citySearch.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'citySearch',
    write: false,
  }).outputFiles[0]!.text;

export async function run(): Promise<void> {
  const app = appBuild();
  const table = readFileSync(path.join(ROOT, 'app/data/search/worldCities.json'), 'utf8');
  const server = await startServer({ staticDir: app.dist, scenario: 'signedIn' });
  const browser = await launchBrowser();
  try {
    const opened = await openPage(browser, `${server.url}/`, {
      cpu: CPU,
      storage: SIGNED_IN_STORAGE,
      viewport: { width: 390, height: 844 },
      stamps: { firstPaint: '[role="tab"]' },
    });
    const firstPaint = await stampOf(opened, 'firstPaint');
    await settle(opened, 1_500);
    const { page } = opened;
    await page.addScriptTag({ content: searchModule() });
    // kept as text: the runner's compiler would add helpers the page lacks
    const measure = `(({ text, keys, runs }) => {
      const search = window.citySearch;
      const t0 = performance.now();
      const cities = JSON.parse(text).cities;
      const index = search.indexCities(cities);
      search.findInIndex(index, 'Vie');
      const load = performance.now() - t0;
      const small = search.indexCities(cities.slice(0, 100));
      const time = function (ix, key) {
        const out = [];
        for (let r = 0; r < runs; r++) {
          const s = performance.now();
          search.findInIndex(ix, key);
          out.push(performance.now() - s);
        }
        return out;
      };
      return {
        load: load,
        size: cities.length,
        rows: keys.map(function (key) {
          return { key: key, found: search.findInIndex(index, key).length, whole: time(index, key), small: time(small, key) };
        }),
      };
    })`;
    type Row = { key: string; found: number; whole: number[]; small: number[] };
    const result = (await page.evaluate(
      `${measure}(${JSON.stringify({ text: table, keys: KEYS, runs: RUNS })})`,
    )) as {
      load: number;
      size: number;
      rows: Row[];
    };
    await opened.close();
    console.log(`CPU slowed ${CPU}×, ${RUNS} runs per keystroke; ratios to a ${FRAME_MS} ms frame`);
    for (const row of result.rows) {
      const line = (times: number[]) =>
        `median ${fmt(median(times) / FRAME_MS)}, worst ${fmt(Math.max(...times) / FRAME_MS)}`;
      console.log(
        `  "${row.key}" (${row.found} found): ${result.size} cities ${line(row.whole)}; 100 cities ${line(row.small)}`,
      );
    }
    console.log(
      `first search after opening (loads the table): ${fmt(result.load)} ms, ratio to the first paint (${fmt(
        firstPaint,
        0,
      )} ms) = ${fmt(result.load / firstPaint)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
