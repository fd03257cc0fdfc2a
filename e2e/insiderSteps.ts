/* Steps the insider browser tests share: reaching a company's insider tab and picking a month on its chart. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

const INSIDER_TAB = 'topicTab_4';

/** Back on the topmost screen. */
export const back = (page: Page) => page.getByTestId('id_btnBack').locator('visible=true').last().click();

/** Chooses the Insider Transactions tab; the bar may still be settling from the probes, so it tries again. */
export async function chooseInsiderTab(page: Page) {
  const body = page.getByTestId('InsiderTransactionsBody');
  for (let attempt = 0; attempt < 4; attempt += 1) {
    await page.getByTestId(INSIDER_TAB).click({ timeout: 20_000 });
    try {
      await body.waitFor({ timeout: 6_000 });
      return;
    } catch {
      // the tab was drawn again under the click
    }
  }
  await body.waitFor();
}

/** My Stories' chip, then its Insider Transactions tab. */
export async function openInsiderTab(page: Page, chip: string) {
  await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
  await page.getByTestId(chip).click();
  // a company's bar has its Info tab; the whole watchlist's has none
  if (chip !== 'topicChip--2') await page.getByTestId('topicTab_7').waitFor({ timeout: 20_000 });
  await chooseInsiderTab(page);
}

/** Clicks the first drawn bar of the transactions chart: the month sheet opens. */
export async function pickMonth(page: Page) {
  const chart = page.getByTestId('transactions-price-card').getByTestId('transactions-price-chart');
  await chart.waitFor({ timeout: 20_000 });
  const pressables = chart.locator('[tabindex]');
  // the first drawn bar: narrow and of some height (the first pressable is the chart's scroll area)
  const firstBar = () =>
    chart.evaluate((el) =>
      Array.from(el.querySelectorAll('[tabindex]')).findIndex((e) => {
        const r = e.getBoundingClientRect();
        return r.width < 50 && r.height > 4;
      }),
    );
  // the bars are drawn once the chart's answers are in
  let barIndex = await firstBar();
  for (let attempt = 0; attempt < 30 && barIndex <= 0; attempt += 1) {
    await page.waitForTimeout(500);
    barIndex = await firstBar();
  }
  assert.ok(barIndex > 0, 'a bar is drawn');
  // brought into view first: the scroll that does it would close a sheet opened by the same click
  await pressables.nth(barIndex).scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  // near its foot: the price line drawn over the bars takes clicks higher up
  const bar = pressables.nth(barIndex);
  const box = await bar.boundingBox();
  assert.ok(box);
  await bar.click({ position: { x: box.width / 2, y: Math.max(1, box.height - 3) } });
  const sheet = page.getByTestId('transaction-point-sheet');
  await sheet.getByText('Avg. Stock Price:').waitFor();
  return sheet;
}
