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

/** Clicks the transactions chart's months from the left until one with transactions opens its sheet. */
export async function pickMonth(page: Page) {
  const chart = page.getByTestId('transactions-price-card').getByTestId('transactions-price-chart');
  await chart.waitFor({ timeout: 20_000 });
  // brought into view first: the scroll that does it would close a sheet opened by the same click
  await chart.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const months = Number(/of (\d+) months/.exec((await chart.getAttribute('aria-label')) ?? '')?.[1] ?? 0);
  assert.ok(months > 0, 'the chart has months');
  const layer = chart.getByTestId('transactions-price-chart-touch');
  const sheet = page.getByTestId('transaction-point-sheet');
  for (let i = 0; i < months && !(await sheet.isVisible()); i += 1) {
    const box = await layer.boundingBox();
    assert.ok(box);
    await layer.click({ position: { x: (box.width * (i + 0.5)) / months, y: box.height * 0.8 } });
    await sheet.waitFor({ timeout: 1_500 }).catch(() => undefined);
  }
  await sheet.getByText('Avg. Stock Price:').waitFor();
  return sheet;
}
