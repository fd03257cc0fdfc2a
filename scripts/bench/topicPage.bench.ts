/*
 * A company page from a story chip in My Stories, at the stand-in's 100 ms a request: the requests its
 * opening sends (topic lookup, probes, ratings, legal entities) on a first visit and on a revisit within 30
 * days, each against the least the page needs; and how soon each visit offers the company's tabs (the
 * "Filings" tab drawn), the revisit against the first. Medians of ROUNDS runs.
 */
import type { Browser } from 'playwright-core';

import { startServer, type RunningServer } from '../../sample-backend/server';
import { appBuild } from './lib/builds';
import { launchBrowser, openPage, settle, type OpenedPage } from './lib/browser';
import { SIGNED_IN_STORAGE } from './lib/feeds';
import { fmt, median, ROUNDS } from './measure';

/** One topic lookup, the filings, IR, ESG and insider probes, the ratings and the legal entities. */
const LEAST_REQUESTS = 7;
const API_DELAY_MS = 100;

type Visit = { requests: number; tabsMs: number };

async function visit(opened: OpenedPage): Promise<Visit> {
  const { page } = opened;
  const before = opened.requests.length;
  const start = Date.now();
  await page.getByText('Northwind Traders', { exact: true }).first().click();
  await page.getByRole('tab', { name: 'Filings', exact: true }).waitFor({ timeout: 30_000 });
  const tabsMs = Date.now() - start;
  await settle(opened, 1_500);
  const requests = opened.requests.slice(before).filter((r) => r.url.includes('/webapi/')).length;
  return { requests, tabsMs };
}

async function once(browser: Browser, server: RunningServer): Promise<[Visit, Visit]> {
  const opened = await openPage(browser, server.url + '/', { cpu: 1, storage: SIGNED_IN_STORAGE });
  try {
    await opened.page.getByTestId('id_row_Story').first().waitFor({ timeout: 90_000 });
    await settle(opened, 1_500);
    const first = await visit(opened);
    await opened.page.getByTestId('id_btnBack').locator('visible=true').last().click();
    await opened.page.getByRole('tab', { name: 'Filings', exact: true }).waitFor({ state: 'detached' });
    // back returns to the tab that opened the page: My Stories
    await opened.page.getByTestId('id_row_Story').first().waitFor();
    await settle(opened, 1_000);
    const again = await visit(opened);
    return [first, again];
  } finally {
    await opened.close();
  }
}

export async function run(): Promise<void> {
  const app = appBuild();
  const server = await startServer({ staticDir: app.dist, scenario: 'signedIn', apiDelayMs: API_DELAY_MS });
  const browser = await launchBrowser();
  try {
    const runs: [Visit, Visit][] = [];
    for (let i = 0; i < Math.min(ROUNDS, 3); i += 1) runs.push(await once(browser, server));
    const firstRequests = median(runs.map(([f]) => f.requests));
    const againRequests = median(runs.map(([, a]) => a.requests));
    const firstMs = median(runs.map(([f]) => f.tabsMs));
    const againMs = median(runs.map(([, a]) => a.tabsMs));
    console.log(
      `company page requests: first visit ${firstRequests} (ratio to the least ${LEAST_REQUESTS} = ${fmt(firstRequests / LEAST_REQUESTS)}), ` +
        `revisit ${againRequests} (ratio ${fmt(againRequests / LEAST_REQUESTS)})`,
    );
    console.log(
      `company tabs offered after: first visit ${firstMs} ms, revisit within 30 days ${againMs} ms; ` +
        `ratio revisit / first = ${fmt(againMs / firstMs)} (runs: ${runs.map(([f, a]) => `${f.tabsMs}/${a.tabsMs}`).join(', ')})`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
