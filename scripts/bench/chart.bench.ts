/*
 * The Charts & Data tab's price line and volume bars, as a signed-in user reaches them (My Stories →
 * "Markets" → Bitcoin → the tab, then a period picked), against a bare page of the chart library's own
 * LineChart and BarChart drawing the same points, at 4x CPU in interleaved cold loads, for a year of daily
 * points ("1y", 365) and five years ("All", 1,826). Each run reads: the time from the points' arrival to the
 * last change of the charts (drawn), long-task time and dropped frames while the pointer drags across the
 * price line for 2 s, the redraw after a refresh whose newest point changed, and the chart changes a
 * refresh with unchanged points makes (DOM mutations inside the two charts: the browser's trace of a
 * commit). The tab's 15 s refresh runs every 4 s in the page, so that a run does not wait for it.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Route } from 'playwright-core';

import { startServer, type RunningServer } from '../../sample-backend/server';
import { appBuild, scratchBuild } from './lib/builds';
import { launchBrowser, longTasksSince, openPage, settle, type OpenedPage } from './lib/browser';
import { SIGNED_IN_STORAGE } from './lib/feeds';
import { fmt, interleaved, median, medianRatio } from './measure';

const CPU = 4;
const DRAG_MS = 2_000;
const REFRESH_EVERY_MS = 4_000;
const QUIET_MS = 800;
const PERIODS = [
  { graph: '1y', button: 'period-1y', label: 'a year (365 points)' },
  { graph: 'all', button: 'period-All', label: 'five years (1,826 points)' },
] as const;
type Period = (typeof PERIODS)[number];

const CHARTS = '[data-testid="PriceLineChart"],[data-testid="BarChartScreen"]';

/*
 * Runs in every page before its scripts (kept as text: the runner's compiler would add helpers the page
 * lacks). Stamps when a period's chart answer arrives (any fetch asking for `graph=` with
 * `minigraph=false`), keeps the time of the last change inside the charts and counts those changes, and
 * turns the 15 s refresh timers into 4 s ones.
 */
const PAGE_PROBES = `(() => {
  if (window.top !== window) return;
  window.__arrived = [];
  window.__chartMutations = 0;
  window.__lastChartMutation = 0;
  var realFetch = window.fetch.bind(window);
  window.fetch = function (input, init) {
    var url = typeof input === 'string' ? input : (input && input.url) || String(input);
    var wanted = /minigraph=false/.test(url) && /[?&]graph=/.test(url);
    return realFetch(input, init).then(function (response) {
      if (!wanted) return response;
      var graph = /[?&]graph=([^&]+)/.exec(url)[1];
      return response.clone().text().then(function () {
        window.__arrived.push({ graph: graph, at: performance.now() });
        return response;
      });
    });
  };
  var realInterval = window.setInterval.bind(window);
  window.setInterval = function (fn, ms) {
    var rest = Array.prototype.slice.call(arguments, 2);
    return realInterval.apply(window, [fn, ms === 15000 ? ${REFRESH_EVERY_MS} : ms].concat(rest));
  };
  var inCharts = function (node) {
    var el = node && (node.nodeType === 1 ? node : node.parentElement);
    return !!(el && (el.closest('${CHARTS}') || (el.querySelector && el.querySelector('${CHARTS}'))));
  };
  new MutationObserver(function (list) {
    var hit = 0;
    for (var i = 0; i < list.length; i += 1) if (inCharts(list[i].target)) hit += 1;
    if (hit > 0) {
      window.__chartMutations += hit;
      window.__lastChartMutation = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
})();`;

/*
 * Runs in the page: waits for the answer number `nth` of the graph, then for the charts to stay unchanged
 * for QUIET_MS; gives the ms from the arrival to the last change (0 when nothing changed) and the number
 * of changes after the arrival.
 */
const DRAWN_SCRIPT = `function (graph, nth, quietMs) {
  return new Promise(function (resolve) {
    function arrival() {
      var seen = window.__arrived.filter(function (a) { return a.graph === graph; });
      return seen.length >= nth ? seen[nth - 1].at : undefined;
    }
    var startCount;
    function poll() {
      var at = arrival();
      if (at === undefined) return setTimeout(poll, 20);
      if (startCount === undefined) startCount = window.__chartMutations;
      var last = window.__lastChartMutation;
      if (performance.now() - Math.max(last, at) >= quietMs) {
        resolve({ ms: last > at ? last - at : 0, changes: window.__chartMutations - startCount });
      } else setTimeout(poll, 50);
    }
    poll();
  });
}`;

/*
 * Runs in the page: counts frames while the bench drags the mouse; a frame interval of n frame times
 * counts n - 1 dropped frames.
 */
const FRAMES_SCRIPT = `function (ms) {
  return new Promise(function (resolve) {
    var start = performance.now(), last = start, dropped = 0, frames = 0;
    function step(now) {
      dropped += Math.max(0, Math.round((now - last) / (1000 / 60)) - 1);
      last = now;
      frames += 1;
      if (now - start < ms) requestAnimationFrame(step);
      else resolve({ start: start, frames: frames, dropped: dropped });
    }
    requestAnimationFrame(step);
  });
}`;

/**
 * The bare reference: the library's LineChart and BarChart with the tab's own settings (curved, axis on
 * the right, two sections, the width fitted, taps and drags), of the points in /bench-chart-GRAPH.json,
 * drawn when the bench calls window.__load(graph); window.__refresh(changed) asks again and, if told,
 * changes the newest point.
 */
const BARE_CHART_APP = `import { useEffect, useState } from 'react';
import { Dimensions, Text, View } from 'react-native';
import { BarChart, LineChart } from 'react-native-gifted-charts';

const WIDTH = Dimensions.get('window').width - 25 - 60 - 10;

export function App() {
  const [points, setPoints] = useState(null);
  useEffect(() => {
    let graph = '1y';
    const ask = (changed) =>
      fetch('/bench-chart-' + graph + '.json?graph=' + graph + '&minigraph=false')
        .then((r) => r.json())
        .then((body) => {
          const stats = body.cryptocurrency_stats;
          if (changed) {
            const last = stats[stats.length - 1];
            stats[stats.length - 1] = { ...last, price_usd: last.price_usd + 1, volume_usd_24h: last.volume_usd_24h + 1000 };
          }
          setPoints(stats);
        });
    window.__load = (g) => { graph = g; return ask(false); };
    window.__refresh = (changed) => ask(changed);
  }, []);
  if (!points) return <Text testID="bareReady">ready</Text>;
  const prices = points.map((p) => p.price_usd);
  const min = Math.min(...prices);
  const line = points.map((p) => ({ value: p.price_usd }));
  const bars = points.map((p, i) => ({ value: p.volume_usd_24h, frontColor: i % 2 ? 'green' : 'red' }));
  const spacing = WIDTH / (points.length - 1);
  const slot = WIDTH / points.length;
  return (
    <View style={{ marginLeft: 10 }}>
      <View testID="PriceLineChart">
        <LineChart data={line} curved height={130} width={WIDTH} spacing={spacing} initialSpacing={0} endSpacing={0}
          disableScroll thickness={2} hideDataPoints yAxisSide={1} noOfSections={2} yAxisOffset={Math.floor(min)}
          yAxisLabelWidth={60} focusEnabled onFocus={() => {}}
          pointerConfig={{ radius: 4, activatePointersInstantlyOnTouch: true }} getPointerProps={() => {}} />
      </View>
      <View testID="BarChartScreen">
        <BarChart data={bars} height={80} width={WIDTH} barWidth={Math.max(1, slot * 0.7)} spacing={slot * 0.3}
          initialSpacing={0} endSpacing={0} disableScroll hideYAxisText yAxisThickness={0} yAxisLabelWidth={0} hideRules />
      </View>
    </View>
  );
}
`;

type Sample = {
  drawnMs: number;
  dragDropped: number;
  dragLongTaskMs: number;
  redrawMs: number;
  unchangedChanges: number;
};

/** How the stand-in's chart answers are altered, per page: the newest point changed or not. */
type Answers = { mode: 'as-is' | 'changed'; captured: Map<string, string> };

const isPeriodChart = (url: URL) =>
  (url.searchParams.get('forwarding_path') ?? '').startsWith('/cryptocurrencies/v1/charts/') &&
  url.searchParams.get('minigraph') === 'false' &&
  url.searchParams.get('graph') !== null;

function chartRoute(answers: Answers, bareDist: string) {
  return {
    match: isPeriodChart,
    handle: async (route: Route) => {
      const graph = new URL(route.request().url()).searchParams.get('graph') ?? '';
      const response = await route.fetch();
      const text = await response.text();
      if (!answers.captured.has(graph)) {
        answers.captured.set(graph, text);
        writeFileSync(path.join(bareDist, `bench-chart-${graph}.json`), text);
      }
      if (answers.mode === 'as-is') return route.fulfill({ response, body: text });
      const body = JSON.parse(text) as { cryptocurrency_stats: Record<string, number | string>[] };
      const stats = body.cryptocurrency_stats;
      const last = stats[stats.length - 1];
      if (last) {
        stats[stats.length - 1] = {
          ...last,
          price_usd: Number(last.price_usd) + 1,
          volume_usd_24h: Number(last.volume_usd_24h) + 1000,
        };
      }
      return route.fulfill({ response, body: JSON.stringify(body) });
    },
  };
}

const drawn = (opened: OpenedPage, graph: string, nth: number) =>
  opened.page.evaluate(`(${DRAWN_SCRIPT})(${JSON.stringify(graph)}, ${nth}, ${QUIET_MS})`) as Promise<Drawn>;

const answersOf = (opened: OpenedPage, graph: string) =>
  opened.page.evaluate(
    (g) =>
      (window as unknown as { __arrived: { graph: string }[] }).__arrived.filter((a) => a.graph === g).length,
    graph,
  );

/** Drags the pointer across the price line for DRAG_MS while the page counts frames. */
async function drag(opened: OpenedPage): Promise<{ dropped: number; longTaskMs: number }> {
  const { page } = opened;
  const box = await page.getByTestId('PriceLineChart').boundingBox();
  if (!box) throw new Error('no price line drawn');
  const y = box.y + box.height * 0.5;
  const counting = page.evaluate(`(${FRAMES_SCRIPT})(${DRAG_MS})`) as Promise<{
    start: number;
    dropped: number;
  }>;
  await page.mouse.move(box.x + 5, y);
  await page.mouse.down();
  const start = Date.now();
  for (let i = 0; Date.now() - start < DRAG_MS; i += 1) {
    const share = ((Date.now() - start) / DRAG_MS) * 0.9 + 0.05;
    await page.mouse.move(box.x + box.width * share, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  const frames = await counting;
  await page.waitForTimeout(300);
  const tasks = await longTasksSince(page, frames.start);
  return { dropped: frames.dropped, longTaskMs: tasks.ms };
}

type Drawn = { ms: number; changes: number };

const sampleOf = (
  mount: Drawn,
  dragged: { dropped: number; longTaskMs: number },
  redraw: Drawn,
  unchanged: Drawn,
): Sample => ({
  drawnMs: mount.ms,
  dragDropped: dragged.dropped,
  dragLongTaskMs: dragged.longTaskMs,
  redrawMs: redraw.ms,
  unchangedChanges: unchanged.changes,
});

async function appOnce(
  browser: Browser,
  server: RunningServer,
  period: Period,
  bareDist: string,
): Promise<Sample> {
  server.backend.reset('signedIn');
  const answers: Answers = { mode: 'as-is', captured: new Map() };
  const opened = await openPage(browser, `${server.url}/`, {
    cpu: CPU,
    storage: SIGNED_IN_STORAGE,
    initScripts: [PAGE_PROBES],
    routes: [chartRoute(answers, bareDist)],
  });
  try {
    const { page } = opened;
    await page.getByTestId('watchlistTitle').waitFor({ timeout: 120_000 });
    await page.getByTestId('watchlistTitle').click();
    await page.getByTestId('watchlistSwitcher').getByText('Markets').click();
    await page.getByTestId('topicChip-105').click();
    await page.getByTestId('topicTab_2').click();
    await page.getByTestId('PriceLineChart').waitFor({ timeout: 60_000 });
    await settle(opened, 1_000);
    const before = await answersOf(opened, period.graph);
    await page.getByTestId(period.button).click();
    const mount = await drawn(opened, period.graph, before + 1);
    const dragged = await drag(opened);
    answers.mode = 'changed';
    const next = (await answersOf(opened, period.graph)) + 1;
    const redraw = await drawn(opened, period.graph, next);
    // the same changed answer again: nothing in the charts should change
    const unchanged = await drawn(opened, period.graph, next + 1);
    return sampleOf(mount, dragged, redraw, unchanged);
  } finally {
    await opened.close();
  }
}

async function bareOnce(browser: Browser, server: RunningServer, period: Period): Promise<Sample> {
  const opened = await openPage(browser, `${server.url}/`, { cpu: CPU, initScripts: [PAGE_PROBES] });
  try {
    const { page } = opened;
    await page.getByTestId('bareReady').waitFor({ timeout: 60_000 });
    await page.evaluate(`window.__load(${JSON.stringify(period.graph)})`);
    const mount = await drawn(opened, period.graph, 1);
    const dragged = await drag(opened);
    await page.evaluate('window.__refresh(true)');
    const redraw = await drawn(opened, period.graph, 2);
    await page.evaluate('window.__refresh(true)');
    const unchanged = await drawn(opened, period.graph, 3);
    return sampleOf(mount, dragged, redraw, unchanged);
  } finally {
    await opened.close();
  }
}

const med = (s: readonly Sample[], k: keyof Sample) => median(s.map((x) => x[k]));

function line(name: string, s: readonly Sample[]): string {
  return (
    `  ${name}: drawn ${fmt(med(s, 'drawnMs'), 0)} ms; dragging 2 s: ${fmt(med(s, 'dragDropped'), 0)} dropped frames, ` +
    `long tasks ${fmt(med(s, 'dragLongTaskMs'), 0)} ms; redraw after a refresh ${fmt(med(s, 'redrawMs'), 0)} ms; ` +
    `chart changes on an unchanged refresh ${fmt(med(s, 'unchangedChanges'), 0)}`
  );
}

export async function run(): Promise<void> {
  const app = appBuild();
  const bare = scratchBuild('bare-chart', { 'App.js': BARE_CHART_APP });
  const appServer = await startServer({ staticDir: app.dist, scenario: 'signedIn' });
  const bareServer = await startServer({ staticDir: bare.dist, scenario: 'signedIn' });
  const browser = await launchBrowser();
  try {
    for (const period of PERIODS) {
      // the app goes first in the warm-up round: its answer is the bare page's points
      const samples = await interleaved([
        { name: 'app', run: () => appOnce(browser, appServer, period, bare.dist) },
        { name: 'bare', run: () => bareOnce(browser, bareServer, period) },
      ]);
      const ratio = (k: keyof Sample) =>
        fmt(
          medianRatio(
            samples.app.map((x) => x[k]),
            samples.bare.map((x) => x[k]),
          ),
        );
      console.log(
        `price and volume charts, ${period.label}, ${CPU}x CPU (medians of ${samples.app.length} rounds):`,
      );
      console.log(line('the tab', samples.app));
      console.log(line('bare LineChart + BarChart', samples.bare));
      console.log(
        `  ratios tab / bare (aim ≤ 1.5): drawn ${ratio('drawnMs')}, drag dropped frames ${ratio('dragDropped')}, ` +
          `drag long-task ms ${ratio('dragLongTaskMs')}, redraw ${ratio('redrawMs')}; ` +
          `the tab's chart changes on an unchanged refresh (aim: none): ${fmt(med(samples.app, 'unchangedChanges'), 0)} ` +
          `(runs: ${samples.app.map((x) => x.unchangedChanges).join(', ')})`,
      );
    }
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
  }
}
