/*
 * Time to the first story card of two starts (the stand-in answering every request after 100 ms): a
 * signed-in user's, and a guest's with a watchlist on the device (My Stories opens on it). Interleaved
 * cold loads at 1x and 4x CPU, both starts in the same rounds, each against two references built and run
 * beside it:
 * - the first paint of a blank Expo app;
 * - that start's own road walked by the blank app: its paint, then the fixed waits, storage reads and
 *   serial requests the start-up prescribes, then one card (lib/feeds.ts ROAD and GUEST_ROAD).
 * With BENCH_BASE_DIST naming an earlier export of the app, that build runs both starts in the same rounds
 * too, and the app's time is given against it (a change measured against what it changes, on the same
 * machine load); BENCH_FIRST_CARD_CPU (e.g. "4") picks the CPU rates. Then, for each start, the requests
 * one cold start makes from the moment the page is opened (HEAD included): what was asked for before the
 * first card, and the reachability checks and duplicates up to a quiet page.
 */
import path from 'node:path';

import type { Browser } from 'playwright-core';

import type { ScenarioName } from '../../sample-backend/index';

import { startServer, type RunningServer } from '../../sample-backend/server';
import { appBuild, jsFilesOf, kb, type WebBuild } from './lib/builds';
import { launchBrowser, openPage, settle, stampOf, type OpenedPage, type PageRequest } from './lib/browser';
import {
  GUEST_ROAD,
  GUEST_STORAGE,
  ROAD,
  roadRequests,
  roadWaitMs,
  SIGNED_IN_STORAGE,
  type RoadStep,
} from './lib/feeds';
import { blankBuild } from './lib/scratchApps';
import { fmt, interleaved, lowestHighest, median, medianRatio, ROUNDS } from './measure';

const API_DELAY_MS = 100;
const CARD = '[data-testid="id_row_Story"]';
const BLANK_TEXT = '[data-testid="msg"]';
const CPU_RATES = (process.env.BENCH_FIRST_CARD_CPU ?? '1,4')
  .split(',')
  .map(Number)
  .filter((n: number) => n >= 1);

type Servers = { app: RunningServer; blank: RunningServer; base?: RunningServer };

/** One kind of start: the stand-in's scenario, what the device holds, and its road for the blank app. */
type Start = {
  readonly name: string;
  readonly scenario: ScenarioName;
  readonly storage: { readonly [key: string]: string };
  readonly road: readonly RoadStep[];
};

const STARTS: readonly Start[] = [
  { name: 'signed in', scenario: 'signedIn', storage: SIGNED_IN_STORAGE, road: ROAD },
  {
    name: 'a guest with a watchlist on the device',
    scenario: 'guest',
    storage: GUEST_STORAGE,
    road: GUEST_ROAD,
  },
];

async function firstFrame(
  browser: Browser,
  server: RunningServer,
  selector: string,
  cpu: number,
  scenario: ScenarioName,
  options: { storage?: { readonly [key: string]: string }; road?: readonly RoadStep[]; label?: string } = {},
): Promise<number> {
  server.backend.reset(scenario);
  const opened = await openPage(browser, `${server.url}/`, {
    cpu,
    storage: options.storage,
    // The first frame a user sees it in: a card in the page under the splash is not shown yet.
    seenStamps: { target: selector },
    initScripts: options.road ? [`window.__road = ${JSON.stringify(options.road)};`] : [],
  });
  try {
    return await stampOf(opened, 'target');
  } catch (failure) {
    // Say which start and build never drew its card, and what the page showed instead.
    const shown = await opened.page.evaluate(() => document.body.innerText.slice(0, 200)).catch(() => '');
    throw new Error(
      `${scenario} at ${server.url} (${cpu}x CPU), page showing ${JSON.stringify(shown)}: ${String(failure)}`,
    );
  } finally {
    await opened.close();
  }
}

const spread = (xs: number[]) => `${median(xs).toFixed(0)} ms ${lowestHighest(xs)}`;

async function timings(browser: Browser, servers: Servers, cpu: number) {
  const { base } = servers;
  // Every start's runs (the app's, its road's and the earlier build's) and the blank paint in one rotation.
  const samples = await interleaved([
    { name: 'blank', run: () => firstFrame(browser, servers.blank, BLANK_TEXT, cpu, 'guest') },
    ...STARTS.flatMap((start) => [
      {
        name: `${start.name}: road`,
        run: () =>
          firstFrame(browser, servers.blank, CARD, cpu, start.scenario, {
            road: start.road,
            label: `${start.name}: road`,
          }),
      },
      {
        name: `${start.name}: app`,
        run: () =>
          firstFrame(browser, servers.app, CARD, cpu, start.scenario, {
            storage: start.storage,
            label: `${start.name}: app`,
          }),
      },
      ...(base
        ? [
            {
              name: `${start.name}: base`,
              run: () =>
                firstFrame(browser, base, CARD, cpu, start.scenario, {
                  storage: start.storage,
                  label: `${start.name}: earlier build`,
                }),
            },
          ]
        : []),
    ]),
  ]);
  const blank = samples.blank;
  console.log(
    `first story card, ${cpu}x CPU (medians of ${ROUNDS} interleaved rounds, both starts in the same rounds, ` +
      `range): blank Expo app's first paint ${spread(blank)}`,
  );
  for (const start of STARTS) {
    const [road, app, earlier] = ['road', 'app', 'base'].map((k) => samples[`${start.name}: ${k}`]);
    const sum = median(blank) + roadWaitMs(start.road) + roadRequests(start.road) * API_DELAY_MS;
    console.log(`  ${start.name}: app ${spread(app)}, its start-up's road ${spread(road)}`);
    console.log(
      `    ratio app / road = ${fmt(medianRatio(app, road))}, app / blank paint = ${fmt(medianRatio(app, blank))} ` +
        `(road / blank paint = ${fmt(medianRatio(road, blank))}; the road by sum: paint + ` +
        `${roadWaitMs(start.road)} ms + ${roadRequests(start.road)} x ${API_DELAY_MS} ms = ${sum.toFixed(0)} ms)`,
    );
    if (earlier)
      console.log(
        `    earlier build (BENCH_BASE_DIST) ${spread(earlier)}: ratio app / earlier = ${fmt(medianRatio(app, earlier))}, ` +
          `earlier / road = ${fmt(medianRatio(earlier, road))}`,
      );
  }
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

/** The requests one start had made when its first card was first seen (by the page's clock). */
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

const openStart = (browser: Browser, server: RunningServer, start: Start) => {
  server.backend.reset(start.scenario);
  return openPage(browser, `${server.url}/`, { cpu: 1, storage: start.storage, seenStamps: { card: CARD } });
};

async function requestsOfOneStart(browser: Browser, server: RunningServer, build: WebBuild, start: Start) {
  const opened = await openStart(browser, server, start);
  try {
    const beforeCard = await requestsBeforeCard(opened);
    await settle(opened, 2_000);
    const all = [...opened.requests];
    console.log(
      `requests of one start, ${start.name}, from the page's opening: before the first card ${describe(beforeCard)}`,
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
    for (const start of STARTS) {
      await requestsOfOneStart(browser, servers.app, app, start);
      if (!servers.base || !baseDist) continue;
      const opened = await openStart(browser, servers.base, start);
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
