/*
 * The categories A-Z screen is measured the same way: the letter "A" (one full page of 200 categories)
 * against "C" (a few), each from the letter's press to its first rows drawn.
 *
 * The topics A-Z tab of a topic class: a 200-row page (the class's first page) against a short one (the
 * "BA" prefix, about 20 rows), each from the press to its first rows drawn, with the long-task time in that
 * window. Both lists come from the same class page, so the request path is the same; medians of the runs.
 */
import type { Browser, Page } from 'playwright-core';

import { startServer, type RunningServer } from '../../sample-backend/server';
import { appBuild } from './lib/builds';
import { launchBrowser, longTasksSince, openPage, settle } from './lib/browser';
import { SIGNED_IN_STORAGE } from './lib/feeds';
import { fmt, median, ROUNDS } from './measure';

type Sample = { rows: number; firstRowsMs: number; longTaskMs: number };

/** From the press to the first row of the new list drawn (the frame after it appears). */
async function measure(
  page: Page,
  press: () => Promise<void>,
  firstName: RegExp,
  list = 'topicsList',
): Promise<Sample> {
  const rowsOf = () => page.getByTestId(list).getByRole('button');
  const start = (await page.evaluate(() => performance.now())) as number;
  await press();
  await page.getByTestId(list).getByText(firstName).first().waitFor({ timeout: 30_000 });
  const drawn = (await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))),
      ),
  )) as number;
  await page.waitForTimeout(300);
  const tasks = await longTasksSince(page, start);
  return { rows: await rowsOf().count(), firstRowsMs: drawn - start, longTaskMs: tasks.ms };
}

/** The categories A-Z from the Directory tab: "A" (200 rows) after "C", then "C" after "A". */
async function onceCategories(browser: Browser, server: RunningServer): Promise<[Sample, Sample]> {
  const opened = await openPage(browser, server.url + '/', { cpu: 1 });
  const { page } = opened;
  const letter = (name: string) => () => page.getByLabel(`Letter ${name}`, { exact: true }).click();
  try {
    await page.getByRole('tab', { name: 'Directory' }).click({ timeout: 90_000 });
    await page.getByRole('button', { name: 'Sectors', exact: true }).click();
    await page.getByTestId('allCategoriesList').getByText('Ad Analytics').waitFor({ timeout: 30_000 });
    await letter('C')();
    await page.getByTestId('allCategoriesList').getByText('Carbon Capture').waitFor({ timeout: 30_000 });
    await settle(opened, 1_000);
    const long = await measure(page, letter('A'), /^Ad Analytics$/, 'allCategoriesList');
    await settle(opened, 1_000);
    const short = await measure(page, letter('C'), /^Carbon Capture$/, 'allCategoriesList');
    return [long, short];
  } finally {
    await opened.close();
  }
}

async function once(browser: Browser, server: RunningServer): Promise<[Sample, Sample]> {
  const opened = await openPage(browser, server.url + '/', { cpu: 1, storage: SIGNED_IN_STORAGE });
  const { page } = opened;
  try {
    await page.getByTestId('id_row_Story').first().waitFor({ timeout: 90_000 });
    await page.getByText('Northwind Traders', { exact: true }).first().click();
    await page
      .getByTestId('newsBody')
      .getByText('Currencies', { exact: true })
      .first()
      .click({ timeout: 30_000 });
    await page.getByRole('tab', { name: 'Topics', exact: true }).waitFor({ timeout: 30_000 });
    await settle(opened, 1_000);
    const long = await measure(
      page,
      () => page.getByRole('tab', { name: 'Topics', exact: true }).click(),
      /Peso|Dollar/,
    );
    await page.getByLabel('Index B', { exact: true }).click();
    await page.getByLabel('Index BA', { exact: true }).waitFor();
    await settle(opened, 1_000);
    const short = await measure(
      page,
      () => page.getByLabel('Index BA', { exact: true }).click(),
      /^Ban Peso/,
    );
    return [long, short];
  } finally {
    await opened.close();
  }
}

export async function run(): Promise<void> {
  const app = appBuild();
  const server = await startServer({ staticDir: app.dist, scenario: 'signedIn' });
  const browser = await launchBrowser();
  try {
    const runs: [Sample, Sample][] = [];
    const letters: [Sample, Sample][] = [];
    for (let i = 0; i < Math.min(ROUNDS, 5); i += 1) {
      runs.push(await once(browser, server));
      letters.push(await onceCategories(browser, server));
    }
    const pick = (side: 0 | 1, field: keyof Sample) => median(runs.map((r) => r[side][field]));
    const longMs = pick(0, 'firstRowsMs');
    const shortMs = pick(1, 'firstRowsMs');
    const longTasks = pick(0, 'longTaskMs');
    const shortTasks = pick(1, 'longTaskMs');
    console.log(
      `page of 200 topics (${pick(0, 'rows')} rows drawn): first rows after ${fmt(longMs, 0)} ms, long tasks ${fmt(longTasks, 0)} ms; ` +
        `"BA" page (${pick(1, 'rows')} rows drawn): ${fmt(shortMs, 0)} ms, long tasks ${fmt(shortTasks, 0)} ms`,
    );
    console.log(
      `ratios 200 rows / short page: time to first rows ${fmt(longMs / shortMs)}, ` +
        `long-task ms ${shortTasks > 0 ? fmt(longTasks / shortTasks) : `${fmt(longTasks, 0)} against 0`}`,
    );
    const letterPick = (side: 0 | 1, field: keyof Sample) => median(letters.map((r) => r[side][field]));
    const [aMs, cMs] = [letterPick(0, 'firstRowsMs'), letterPick(1, 'firstRowsMs')];
    const [aTasks, cTasks] = [letterPick(0, 'longTaskMs'), letterPick(1, 'longTaskMs')];
    console.log(
      `categories letter page of 200 ("A", ${letterPick(0, 'rows')} rows drawn): first rows after ${fmt(aMs, 0)} ms, ` +
        `long tasks ${fmt(aTasks, 0)} ms; "C" (${letterPick(1, 'rows')} rows drawn): ${fmt(cMs, 0)} ms, long tasks ${fmt(cTasks, 0)} ms; ` +
        `ratio ${fmt(aMs / cMs)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
