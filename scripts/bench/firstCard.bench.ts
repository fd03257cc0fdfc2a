/*
 * Time to the first story card of a signed-in start (the stand-in answering every request after 100 ms),
 * in interleaved cold loads at 1x and 4x CPU, against two references built and run beside it:
 * - the first paint of a blank Expo app;
 * - the start-up's own road walked by that blank app: its paint, then the fixed waits, storage reads and
 *   serial requests the start-up prescribes, then one card (lib/feeds.ts ROAD).
 * With BENCH_BASE_DIST naming an earlier export of the app, that build runs in the same rounds too, and
 * the app's time is given against it (a change measured against what it changes, on the same machine load).
 * Then the requests one cold start makes from the moment the page is opened (HEAD included): what was
 * asked for before the first card, and the reachability checks and duplicates up to a quiet page.
 */
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startServer, type RunningServer } from '../../sample-backend/server';
import { appBuild, jsFilesOf, kb, type WebBuild } from './lib/builds';
import { launchBrowser, openPage, settle, stampOf, type OpenedPage, type PageRequest } from './lib/browser';
import { ROAD, ROAD_FIXED_WAIT_MS, ROAD_REQUESTS, SIGNED_IN_STORAGE } from './lib/feeds';
import { blankBuild } from './lib/scratchApps';
import { fmt, interleaved, median, medianRatio, ROUNDS } from './measure';

const API_DELAY_MS = 100;
const CARD = '[data-testid="id_row_Story"]';
const BLANK_TEXT = '[data-testid="msg"]';
const CPU_RATES = [1, 4];

type Servers = { app: RunningServer; blank: RunningServer; base?: RunningServer };

async function firstFrame(
  browser: Browser,
  server: RunningServer,
  selector: string,
  cpu: number,
  options: { storage?: { [key: string]: string }; road?: boolean } = {},
): Promise<number> {
  server.backend.reset('signedIn');
  const opened = await openPage(browser, `${server.url}/`, {
    cpu,
    storage: options.storage,
    stamps: { target: selector },
    initScripts: options.road ? [`window.__road = ${JSON.stringify(ROAD)};`] : [],
  });
  try {
    return await stampOf(opened, 'target');
  } finally {
    await opened.close();
  }
}

async function timings(browser: Browser, servers: Servers, cpu: number) {
  const { base } = servers;
  const samples = await interleaved([
    { name: 'blank', run: () => firstFrame(browser, servers.blank, BLANK_TEXT, cpu) },
    { name: 'road', run: () => firstFrame(browser, servers.blank, CARD, cpu, { road: true }) },
    { name: 'app', run: () => firstFrame(browser, servers.app, CARD, cpu, { storage: SIGNED_IN_STORAGE }) },
    ...(base
      ? [{ name: 'base', run: () => firstFrame(browser, base, CARD, cpu, { storage: SIGNED_IN_STORAGE }) }]
      : []),
  ]);
  const [blank, road, app] = [samples.blank, samples.road, samples.app];
  const spread = (xs: number[]) =>
    `${median(xs).toFixed(0)} ms (${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)})`;
  console.log(
    `first story card, ${cpu}x CPU (medians of ${ROUNDS} interleaved rounds, range): app ${spread(app)}, ` +
      `the start-up's road ${spread(road)}, blank Expo app's first paint ${spread(blank)}`,
  );
  console.log(
    `  ratio app / road = ${fmt(medianRatio(app, road))}, app / blank paint = ${fmt(medianRatio(app, blank))} ` +
      `(road / blank paint = ${fmt(medianRatio(road, blank))}; the road by sum: paint + ${ROAD_FIXED_WAIT_MS} ms ` +
      `+ ${ROAD_REQUESTS} x ${API_DELAY_MS} ms = ${(median(blank) + ROAD_FIXED_WAIT_MS + ROAD_REQUESTS * API_DELAY_MS).toFixed(0)} ms)`,
  );
  if (samples.base)
    console.log(
      `  earlier build (BENCH_BASE_DIST) ${spread(samples.base)}: ratio app / earlier = ${fmt(medianRatio(app, samples.base))}, ` +
        `earlier / road = ${fmt(medianRatio(samples.base, road))}`,
    );
}

const pathOf = (url: string) => new URL(url).pathname;
// Reachability checks (HEAD) go to the backend whatever their address.
const isApi = (r: PageRequest) =>
  r.method === 'HEAD' || /^\/(webapi|blog|wistia|matomo|maintenance)/.test(pathOf(r.url));
const fileOf = (url: string) => pathOf(url).split('/').pop() ?? '';

function describe(requests: readonly PageRequest[]): string {
  const api = requests.filter(isApi);
  const kinds = new Map<string, number>();
  for (const r of requests.filter((x) => !isApi(x))) kinds.set(r.type, (kinds.get(r.type) ?? 0) + 1);
  const heads = api.filter((r) => r.method === 'HEAD').length;
  return (
    `${requests.length}: backend ${api.length} (${api.length - heads} GET/POST, ${heads} HEAD)` +
    [...kinds].map(([type, n]) => `, ${type} ${n}`).join('')
  );
}

/** The requests one signed-in start had made when its first card entered the page (by the page's clock). */
async function requestsBeforeCard(opened: OpenedPage): Promise<PageRequest[]> {
  await stampOf(opened, 'card');
  const started = (await opened.page.evaluate(() => {
    const until = (window as unknown as { __inserted: { card: number } }).__inserted.card;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < until)
      .map((e) => e.name);
  })) as string[];
  const pending = [...started];
  return opened.requests.filter((r) => {
    const at = pending.indexOf(r.url);
    if (at < 0) return r.type === 'document';
    pending.splice(at, 1);
    return true;
  });
}

/** The JavaScript files and their gzip bytes among the requests. */
function scriptsOf(requests: readonly PageRequest[], build: { files: WebBuild['files'] }) {
  const js = requests.filter((r) => r.type === 'script').map((r) => fileOf(r.url));
  const bytes = build.files.filter((f) => js.includes(f.file)).reduce((n, f) => n + f.gzip, 0);
  return `${js.length} files, ${kb(bytes)} gzip (${js.map((f) => f.replace(/-[0-9a-f]{32}\.js$/, '')).join(', ')})`;
}

const openStart = (browser: Browser, server: RunningServer) => {
  server.backend.reset('signedIn');
  return openPage(browser, `${server.url}/`, { cpu: 1, storage: SIGNED_IN_STORAGE, stamps: { card: CARD } });
};

async function requestsOfOneStart(browser: Browser, server: RunningServer, build: WebBuild) {
  const opened = await openStart(browser, server);
  try {
    const beforeCard = await requestsBeforeCard(opened);
    await settle(opened, 2_000);
    const all = [...opened.requests];
    console.log(
      `requests of one signed-in start, from the page's opening: before the first card ${describe(beforeCard)}`,
    );
    console.log(`  up to a quiet page (2 s without a request): ${describe(all)}`);
    console.log(`  JavaScript fetched before the first card: ${scriptsOf(beforeCard, build)}`);
    const backend = beforeCard.filter(isApi).map((r) => `${r.method} ${pathOf(r.url)}`);
    const counted = new Map<string, number>();
    for (const k of backend) counted.set(k, (counted.get(k) ?? 0) + 1);
    console.log(
      `  backend requests before the first card: ${[...counted].map(([k, n]) => (n > 1 ? `${k} x${n}` : k)).join(', ')}`,
    );
    const heads = all.filter((r) => isApi(r) && r.method === 'HEAD').length;
    const exact = all.filter(isApi).map((r) => `${r.method} ${r.url}`);
    const duplicates = exact.length - new Set(exact).size;
    // The summary bar asks again under the same key while the server answers "not yet" (its polling).
    const polls = exact.filter((k) => k.includes('summaries_key='));
    const pollRepeats = polls.length - new Set(polls).size;
    console.log(
      `  reachability checks (HEAD) on opening: ${heads} (wanted 1: ratio ${fmt(heads / 1)}); ` +
        `repeated identical backend requests: ${duplicates - pollRepeats} ` +
        `(besides ${pollRepeats} repeated summary polls of one key, answered "not yet" by the stand-in)`,
    );
  } finally {
    await opened.close();
  }
}

export async function run(): Promise<void> {
  const app = appBuild();
  const blank = blankBuild();
  const servers: Servers = {
    app: await startServer({ staticDir: app.dist, scenario: 'signedIn', apiDelayMs: API_DELAY_MS }),
    blank: await startServer({ staticDir: blank.dist, scenario: 'signedIn', apiDelayMs: API_DELAY_MS }),
  };
  const baseDist = process.env.BENCH_BASE_DIST;
  if (baseDist)
    servers.base = await startServer({
      staticDir: path.resolve(baseDist),
      scenario: 'signedIn',
      apiDelayMs: API_DELAY_MS,
    });
  const browser = await launchBrowser();
  try {
    for (const cpu of CPU_RATES) await timings(browser, servers, cpu);
    await requestsOfOneStart(browser, servers.app, app);
    if (servers.base && baseDist) {
      const opened = await openStart(browser, servers.base);
      try {
        const files = jsFilesOf(path.resolve(baseDist));
        console.log(
          `  earlier build (BENCH_BASE_DIST), JavaScript fetched before the first card: ${scriptsOf(await requestsBeforeCard(opened), { files })}`,
        );
      } finally {
        await opened.close();
      }
    }
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.blank.close();
    await servers.base?.close();
  }
}
