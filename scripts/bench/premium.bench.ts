/*
 * The premium lists against a slow backend: the story requests the Premium tab sends while it stays open for
 * a minute with the refresh period at 10 s and every story answer taking 30 s, as a ratio to the refresh
 * ticks in that minute (each of the two lists has its own timer). A reload tick that waits for the previous
 * first page keeps the ratio well under 1; a list that asked on every tick would be at 1 or more. The page's
 * clock is driven, so a minute of the app's timers passes in a few seconds of the bench.
 */
import type { Route } from 'playwright-core';

import { startServer } from '../../sample-backend/server';
import { SAMPLE_USER } from '../../sample-backend/state';
import { preferencesOf } from '../../sample-backend/routes/permissionsAndPrefs';
import { appBuild } from './lib/builds';
import { launchBrowser, openPage } from './lib/browser';
import { SIGNED_IN_STORAGE } from './lib/feeds';
import { median } from './measure';

const RUNS = 3;
const MINUTE_MS = 60_000;
const TICK_MS = 10_000;
const ANSWER_MS = 30_000;
const LISTS = 2;
const isPremiumStories = (url: URL) =>
  url.pathname === '/webapi/v1/stories' &&
  url.searchParams.get('premium_only') === 'true' &&
  url.searchParams.has('api_key');

export async function run(): Promise<void> {
  const app = appBuild();
  const server = await startServer({ staticDir: app.dist, scenario: 'signedIn' });
  const browser = await launchBrowser();
  try {
    const sent: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      server.backend.reset('signedIn');
      preferencesOf(server.backend.state, SAMPLE_USER).refresh_rate = 'seconds10';
      let count = 0;
      const pending: (() => void)[] = [];
      const opened = await openPage(browser, `${server.url}/`, {
        cpu: 1,
        storage: SIGNED_IN_STORAGE,
        routes: [
          {
            match: isPremiumStories,
            // Held until the page's clock has moved 30 s past the request (released below as it moves).
            handle: (route: Route) => {
              count += 1;
              pending.push(() => void route.continue().catch(() => undefined));
            },
          },
        ],
      });
      try {
        const { page } = opened;
        await page.clock.install();
        const tab = page.getByRole('tab', { name: 'Premium' });
        await tab.waitFor({ timeout: 90_000 });
        count = 0;
        await tab.click();
        await page.getByRole('heading', { name: 'Premium Publications' }).waitFor({ timeout: 30_000 });
        for (let t = 0; t < MINUTE_MS; t += 1_000) {
          await page.clock.runFor(1_000);
          // answers held 30 s of page time are let through
          if ((t + 1_000) % ANSWER_MS === 0) pending.splice(0).forEach((go) => go());
          await page.waitForTimeout(20);
        }
        sent.push(count);
      } finally {
        pending.splice(0).forEach((go) => go());
        await opened.close();
      }
    }
    const ticks = (MINUTE_MS / TICK_MS) * LISTS;
    const mid = median(sent);
    console.log(
      `premium lists, a minute at "seconds10" with 30 s answers: ${mid} story request(s) (runs: ${sent.join(', ')}) ` +
        `against ${ticks} refresh ticks; ratio ${(mid / ticks).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
