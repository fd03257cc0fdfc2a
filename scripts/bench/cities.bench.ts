/*
 * The world cities table, measured side by side in one process:
 * - one city search of the whole table (a one-letter key, a three-letter key, and a key that matches
 *   nothing, which reads every row) as a ratio to one bare pass over the table reading the two searched
 *   fields;
 * - the first-load web bundle (the scripts index.html loads, gzip) of the app with the table against the
 *   same app with an empty table: about 1.0 while the table loads lazily in a chunk of its own.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { findCities } from '../../app/data/search/citySearch';
import type { CityRecord } from '../../app/data/search/citySearch';
import { median } from './measure';

const ROOT = path.resolve(__dirname, '../..');
const TABLE = path.join(ROOT, 'app/data/search/worldCities.json');
const OUT = path.join(ROOT, 'dist-bench', 'cities');

/** Nanoseconds per call, the median of timed batches. */
function nsPerCall(fn: () => number, iterations: number, batches = 9): number {
  let sink = 0;
  const results: number[] = [];
  for (let b = 0; b < batches; b += 1) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < iterations; i += 1) sink += fn();
    results.push(Number(process.hrtime.bigint() - start) / iterations);
  }
  if (sink === -1) console.log(sink);
  return median(results);
}

function searchCost(cities: readonly CityRecord[]) {
  const barePass = () => {
    let chars = 0;
    for (const city of cities) chars += city.name.length + city.country.length;
    return chars;
  };
  const bare = nsPerCall(barePass, 20);
  console.log(
    `bare pass over ${cities.length} cities reading name and country: ${(bare / 1e6).toFixed(2)} ms`,
  );
  for (const key of ['a', 'ber', 'qzx']) {
    const found = findCities(cities, key).length;
    const search = nsPerCall(() => findCities(cities, key).length, 20);
    console.log(
      `  search "${key}" (${found} found): ${(search / 1e6).toFixed(2)} ms, ratio to the bare pass = ${(
        search / bare
      ).toFixed(2)}`,
    );
  }
}

function exportWeb(dir: string): void {
  const cache = path.join(os.tmpdir(), `bench-cities-${path.basename(dir)}`);
  mkdirSync(cache, { recursive: true });
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir, '--clear'], {
    cwd: ROOT,
    stdio: 'ignore',
    // each build its own transform cache, so neither answers from the other's
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: cache },
  });
}

/** Gzip bytes of the scripts index.html loads, and of the other scripts (the lazy chunks). */
function bundleBytes(dir: string) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const first = new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.basename(m[1])));
  const jsDir = path.join(dir, '_expo/static/js/web');
  let firstLoad = 0;
  const lazy: { [file: string]: number } = {};
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const bytes = gzipSync(readFileSync(path.join(jsDir, file)), { level: 9 }).length;
    if (first.has(file)) firstLoad += bytes;
    else lazy[file] = bytes;
  }
  return { firstLoad, lazy };
}

/** The committed table, also when an interrupted run left the empty stand-in behind. */
function committedTable(): string {
  const text = readFileSync(TABLE, 'utf8');
  if (text.length > 1000) return text;
  return execFileSync('git', ['show', 'HEAD:app/data/search/worldCities.json'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
}

function bundleRatio() {
  const table = committedTable();
  const withTable = path.join(OUT, 'with');
  const without = path.join(OUT, 'without');
  exportWeb(withTable);
  const empty = JSON.stringify({ attribution: '', cities: [] });
  const restore = () => writeFileSync(TABLE, table);
  process.once('SIGINT', () => {
    restore();
    process.exit(130);
  });
  try {
    writeFileSync(TABLE, empty);
    exportWeb(without);
  } finally {
    restore();
  }
  const a = bundleBytes(withTable);
  const b = bundleBytes(without);
  const tableChunk = Object.entries(a.lazy).find(([file]) => file.startsWith('citiesData'));
  console.log(
    `first-load web bundle (gzip): with the table ${(a.firstLoad / 1024).toFixed(1)} KB, with an empty table ${(
      b.firstLoad / 1024
    ).toFixed(1)} KB`,
  );
  console.log(`  ratio with / without = ${(a.firstLoad / b.firstLoad).toFixed(3)}`);
  if (tableChunk) console.log(`  the table's own lazy chunk: ${(tableChunk[1] / 1024).toFixed(1)} KB gzip`);
  else console.log('  no lazy chunk holds the table: it is in the first load');
}

export async function run(): Promise<void> {
  const { cities } = JSON.parse(readFileSync(TABLE, 'utf8')) as { cities: CityRecord[] };
  searchCost(cities);
  if (process.env.BENCH_SKIP_BUILD === '1') return;
  bundleRatio();
}
