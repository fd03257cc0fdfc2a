/*
 * Time to the first story card on My Stories (signed in, stand-in backend answering after a fixed 100 ms), as
 * a ratio to the time to the first screen of the same build that needs no stories (a guest's Home), measured
 * in interleaved cold loads; and the backend requests the opening sends against the least it needs.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { SAMPLE_USER } from '../../sample-backend/state';
import { startServer, type RunningServer } from '../../sample-backend/server';
import { median } from './measure';

const ROOT = path.resolve(__dirname, '../..');
const DIST = path.join(ROOT, 'dist-bench-app');
const PAIRS = Number(process.env.BENCH_PAIRS ?? 9);
const CARD = '[data-testid="id_row_Story"]';
const EMPTY_SCREEN = '[data-testid="screen-homeRoute"]';

/** What My Stories cannot open without: health, versions, permissions, preferences, watchlists, the active one, a page. */
const MINIMUM_REQUESTS = 7;

function build(): void {
  if (process.env.BENCH_REUSE_BUILD === '1' && existsSync(path.join(DIST, 'index.html'))) return;
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', DIST], {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
}

/** Milliseconds from navigation start to the frame that first shows `selector`. */
async function firstSeen(
  browser: Browser,
  server: RunningServer,
  selector: string,
  signedIn: boolean,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  await context.addInitScript(
    ({ sel, token }: { sel: string; token: string | null }) => {
      if (token) window.localStorage.setItem('secure:AccessToken', token);
      const w = window as unknown as { __seen?: number };
      const observer = new MutationObserver(() => {
        if (w.__seen === undefined && document.querySelector(sel)) {
          requestAnimationFrame(() => {
            w.__seen = performance.now();
          });
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    },
    { sel: selector, token: signedIn ? SAMPLE_USER.token : null },
  );
  const page = await context.newPage();
  await page.goto(server.url + '/');
  await page.waitForFunction(() => (window as unknown as { __seen?: number }).__seen !== undefined, null, {
    timeout: 60_000,
  });
  const seen = await page.evaluate(() => (window as unknown as { __seen: number }).__seen);
  await context.close();
  return seen;
}

export async function run(): Promise<void> {
  build();
  const server = await startServer({ staticDir: DIST, scenario: 'signedIn', apiDelayMs: 100 });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const measure = async (signedIn: boolean) => {
      server.backend.reset(signedIn ? 'signedIn' : 'guest');
      return firstSeen(browser, server, signedIn ? CARD : EMPTY_SCREEN, signedIn);
    };
    await measure(false); // warm-up pair, discarded
    await measure(true);
    const ratios: number[] = [];
    const cards: number[] = [];
    const empties: number[] = [];
    for (let i = 0; i < PAIRS; i += 1) {
      const emptyFirst = i % 2 === 0;
      const e1 = emptyFirst ? await measure(false) : 0;
      const card = await measure(true);
      const empty = emptyFirst ? e1 : await measure(false);
      cards.push(card);
      empties.push(empty);
      ratios.push(card / empty);
    }
    console.log(
      `first story card ${median(cards).toFixed(0)} ms, empty screen ${median(empties).toFixed(0)} ms (medians of ${PAIRS} pairs)`,
    );
    console.log(`  ratio first card / empty screen = ${median(ratios).toFixed(2)}`);

    server.backend.reset('signedIn');
    await firstSeen(browser, server, CARD, true);
    const sent = server.backend.state.requests.filter((r) => r.method !== 'HEAD');
    const keys = sent.map((r) => `${r.method} ${r.path}${r.search}`);
    const duplicates = keys.length - new Set(keys).size;
    console.log(
      `requests on opening My Stories: ${sent.length} (minimum ${MINIMUM_REQUESTS}), duplicates ${duplicates}`,
    );
    for (const k of keys) console.log(`  ${k.replace(/(api_key|token)=[^&]*/g, '$1=…')}`);
  } finally {
    await browser.close();
    await server.close();
  }
}
