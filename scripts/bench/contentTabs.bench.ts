/*
 * My Stories' content tabs for a company chip, at the stand-in's 100 ms a request: the probe requests sent
 * before the chip's tabs show (the Filings tab drawn) on a first visit (counted from the page's opening, as
 * My Stories probes ahead of the tap) and on a return after another chip,
 * and the return's time to tabs as a ratio to the first's (a return draws the kept tabs at once). Medians
 * of the runs.
 */
import type { Browser } from 'playwright-core';

import { startServer, type RunningServer } from '../../sample-backend/server';
import { appBuild } from './lib/builds';
import { launchBrowser, openPage, settle, type OpenedPage } from './lib/browser';
import { SIGNED_IN_STORAGE } from './lib/feeds';
import { fmt, median, ROUNDS } from './measure';

const API_DELAY_MS = 100;
const COMPANY_CHIP = 'topicChip-101';
const ALL_CHIP = 'topicChip--2';
const FILINGS_TAB = 'topicTab_1';

type Visit = { probesBeforeTabs: number; tabsMs: number };

/** The probes of the tabs: the topic lookup and the company's forwarded document and data reads. */
const isProbe = (url: string) => url.includes('/webapi/v1/internal') || /\/webapi\/v1\/assets\/\d+/.test(url);

/** `from`: the first request counted (the page's first for a first visit: My Stories probes ahead). */
async function visit(opened: OpenedPage, from = opened.requests.length): Promise<Visit> {
  const { page } = opened;
  const before = from;
  const start = Date.now();
  await page.getByTestId(COMPANY_CHIP).click();
  await page.getByTestId(FILINGS_TAB).waitFor({ timeout: 30_000 });
  const tabsMs = Date.now() - start;
  const shownAt = opened.requests.length;
  const probesBeforeTabs = opened.requests.slice(before, shownAt).filter((r) => isProbe(r.url)).length;
  await settle(opened, 1_500);
  return { probesBeforeTabs, tabsMs };
}

async function once(browser: Browser, server: RunningServer): Promise<[Visit, Visit]> {
  server.backend.reset('signedIn');
  const opened = await openPage(browser, server.url + '/', { cpu: 1, storage: SIGNED_IN_STORAGE });
  try {
    await opened.page.getByTestId('id_row_Story').first().waitFor({ timeout: 90_000 });
    await settle(opened, 1_500);
    const first = await visit(opened, 0);
    await opened.page.getByTestId(ALL_CHIP).click();
    await settle(opened, 1_500);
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
    for (let i = 0; i < Math.min(ROUNDS, 5); i += 1) runs.push(await once(browser, server));
    const probes = (pick: (r: [Visit, Visit]) => Visit) => median(runs.map((r) => pick(r).probesBeforeTabs));
    const times = (pick: (r: [Visit, Visit]) => Visit) => median(runs.map((r) => pick(r).tabsMs));
    const firstMs = times(([f]) => f);
    const againMs = times(([, a]) => a);
    console.log(
      `probe requests before the tabs show: first visit ${probes(([f]) => f)}, return visit ${probes(([, a]) => a)}`,
    );
    console.log(
      `time to tabs: first ${firstMs} ms, return ${againMs} ms; ratio return / first = ${fmt(againMs / firstMs)} ` +
        `(runs: ${runs.map(([f, a]) => `${f.tabsMs}/${a.tabsMs}`).join(', ')})`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
