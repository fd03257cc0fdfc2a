/*
 * A company page from a story chip in My Stories, at the stand-in's 100 ms a request: the requests its
 * opening sends (topic lookup, probes, ratings, legal entities, the news pane's stories and summaries) on a
 * first visit and on a revisit within 30 days, each against the least the page needs, told from what My
 * Stories sends as it is left by their sender (lib/initiators.ts); and how soon each visit offers the company's tabs (the
 * "Filings" tab drawn), the revisit against the first. Medians of ROUNDS runs.
 */
import type { Browser } from 'playwright-core';

import { startServer, type RunningServer } from '../../sample-backend/server';
import { appBuild } from './lib/builds';
import { launchBrowser, openPage, settle, type OpenedPage } from './lib/browser';
import { SIGNED_IN_STORAGE } from './lib/feeds';
import { countedPaths, trackInitiators, type Initiated } from './lib/initiators';
import { fmt, median, ROUNDS } from './measure';

/**
 * One topic lookup, the filings, IR, ESG and insider probes, the ratings and the legal entities; and the
 * news pane's own: the first page of the company's stories and its summary bar's summaries.
 */
const LEAST_REQUESTS = 9;
const API_DELAY_MS = 100;
/** The company page's own tab strip (My Stories has one of its own inside its content tabs). */
const COMPANY_TABS = '[data-testid="topicTabStrip"]:not([data-testid="contentTabs"] *)';

type Visit = { requests: number; tabsMs: number; own: Initiated[]; others: Initiated[] };

/** The company page's code is its own chunk; My Stories' is another. */
const ownerOf = (chunks: readonly string[]) =>
  chunks.includes('Topic') ? 'company page' : chunks.length > 0 ? chunks.join('+') : null;

async function visit(opened: OpenedPage, initiated: readonly Initiated[]): Promise<Visit> {
  const { page } = opened;
  const before = initiated.length;
  const start = Date.now();
  await page.getByText('Northwind Traders', { exact: true }).first().click();
  await page
    .locator(COMPANY_TABS)
    .getByRole('tab', { name: 'Filings', exact: true })
    .waitFor({ timeout: 30_000 });
  const tabsMs = Date.now() - start;
  await settle(opened, 1_500);
  const sent = initiated.slice(before);
  // What My Stories still sends as the tap leaves it is not the company page's.
  const own = sent.filter((r) => r.owner === 'company page' || r.owner === null);
  return { requests: own.length, tabsMs, own, others: sent.filter((r) => !own.includes(r)) };
}

async function once(browser: Browser, server: RunningServer): Promise<[Visit, Visit]> {
  const opened = await openPage(browser, server.url + '/', { cpu: 1, storage: SIGNED_IN_STORAGE });
  try {
    await opened.page.getByTestId('id_row_Story').first().waitFor({ timeout: 90_000 });
    const initiated = await trackInitiators(opened, 'company page', ownerOf);
    await settle(opened, 1_500);
    const first = await visit(opened, initiated);
    await opened.page.getByTestId('id_btnBack').locator('visible=true').last().click();
    await opened.page.locator(COMPANY_TABS).waitFor({ state: 'detached', timeout: 30_000 });
    // back returns to the tab that opened the page: My Stories
    await opened.page.getByTestId('id_row_Story').first().waitFor();
    await settle(opened, 1_000);
    const again = await visit(opened, initiated);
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
    const [first, again] = runs[runs.length - 1];
    for (const [name, v] of [
      ['first visit', first],
      ['revisit', again],
    ] as const) {
      console.log(`  ${name} (last run): ${countedPaths(v.own)}`);
      if (v.others.length > 0) console.log(`    besides, sent by other screens: ${countedPaths(v.others)}`);
    }
    console.log(
      `company tabs offered after: first visit ${firstMs} ms, revisit within 30 days ${againMs} ms; ` +
        `ratio revisit / first = ${fmt(againMs / firstMs)} (runs: ${runs.map(([f, a]) => `${f.tabsMs}/${a.tabsMs}`).join(', ')})`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
