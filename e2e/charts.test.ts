import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertHeaderReachable, peekRunOut, tapAboveSheet, tapSheetHeader } from './chartSheetSteps';
import { openSwitcher, screenshot, type Session, SIGNED_IN_STORAGE, until, withApp } from './harness';

const signedIn = { scenario: 'signedIn' as const, storage: SIGNED_IN_STORAGE };
const CRYPTO_CHART = '/__forwarded/cryptocurrencies/v1/charts/*';
const NO_CHART_DATA =
  'No data is available for this time period. Causes may be low liquidity or data is missing from the exchange.';

/** My Stories → the "Markets" watchlist → one of its chips. */
async function openMarketsChip(page: Page, topicId: number) {
  await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
  await openSwitcher(page);
  await page.getByTestId('watchlistSwitcher').getByText('Markets').click();
  await page.getByTestId(`topicChip-${topicId}`).click();
}

const chartRequests = (s: Session, period: string) =>
  s.server.backend.state.requests.filter((r) => {
    const q = new URLSearchParams(r.search);
    return (
      (q.get('forwarding_path') ?? '').startsWith('/cryptocurrencies/v1/charts/') &&
      q.get('graph') === period &&
      q.get('minigraph') === 'false'
    );
  }).length;

const storyRequests = (s: Session) =>
  s.server.backend.state.requests.filter(
    (r) => r.path.endsWith('/stories') && r.search.includes('start_datetime'),
  );

/** Clicks the price line at a share of its width, and waits for the sheet's header. */
async function clickPoint(page: Page, share: number) {
  const box = await page.getByTestId('PriceLineChart').boundingBox();
  assert.ok(box, 'the price line is drawn');
  await page.mouse.click(box.x + box.width * share, box.y + box.height * 0.5);
}

test('Bitcoin: the price card opens the chart tab; a year, a point, its sheet, its stories and the reader', async () => {
  await withApp({ ...signedIn, clock: true }, async (s) => {
    const { page } = s;
    await openMarketsChip(page, 105);
    const card = page.getByTestId('PriceCard');
    await card.getByText(/^\$[\d,]+\.\d\d$/).waitFor({ timeout: 20_000 });
    await card.getByText(/%$/).waitFor();
    await screenshot(page, 'price-card');

    await card.getByRole('button').first().click();
    await page.getByText('Price and Volume', { exact: true }).waitFor({ timeout: 20_000 });
    assert.ok(chartRequests(s, '1m') > 0, 'the tab opens on one month');

    await page.getByTestId('period-1y').click();
    await until(() => chartRequests(s, '1y') > 0, 'the year to be asked for');
    await page.getByTestId('PriceLineChart').waitFor();
    // the newest point is chosen with the chart, and its new sheet peeks open over the chart: a click on
    // the line during that peek would land on the sheet
    const sheet = page.getByTestId('ChartStoriesSheet');
    // the year's points and their newest point's stories come first: on a busy machine that takes a while
    await sheet.waitFor({ timeout: 30_000 });
    await peekRunOut(page);
    await screenshot(page, 'chart-tab-year');

    await clickPoint(page, 0.6);
    await sheet.getByText('News', { exact: true }).waitFor({ timeout: 10_000 });
    await sheet.getByText(/^Price:/).waitFor();
    await sheet.getByText(/^Volume:/).waitFor();
    await sheet.getByText(/\d{4}/).first().waitFor();
    // the stories of the point are asked for once the finger rests
    await until(() => storyRequests(s).length > 0, 'the stories around the point to be asked for', 5_000);

    await tapSheetHeader(page);
    const story = page.getByTestId('ChartSheetBody').getByTestId('id_row_Story').first();
    await story.waitFor({ timeout: 15_000 });
    await screenshot(page, 'chart-sheet-stories');
    // fully open, the sheet still stops below the tab strip, and its stories stay within reach
    await tapSheetHeader(page);
    await assertHeaderReachable(page);
    await screenshot(page, 'chart-sheet-full');
    // a tap on the tab strip above the open sheet closes it (and changes no tab)
    await tapAboveSheet(page, 'topicTab_2');
    await tapSheetHeader(page);
    await story.click();
    await page.getByLabel('Story position').waitFor({ timeout: 15_000 });
  });
});

test("a company's page: its open stories sheet takes its own touches, and a tap above it closes it", async () => {
  await withApp({ ...signedIn, clock: true }, async ({ page }) => {
    // My Stories → a story's company chip → its topic page → the price card, which opens Charts & Data
    await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
    await page.getByTestId('id_row_Story').first().waitFor();
    await page.getByText('Northwind Traders', { exact: true }).first().click();
    await page.getByRole('tab', { name: 'Filings', exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText(/^\$\d/).first().click();
    await page.getByText('Price and Volume', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByTestId('ChartStoriesSheet').waitFor();
    await peekRunOut(page);

    await tapSheetHeader(page);
    await page.getByTestId('ChartSheetBody').getByTestId('id_row_Story').first().waitFor();
    await assertHeaderReachable(page);
    await tapSheetHeader(page);
    await assertHeaderReachable(page);
    await screenshot(page, 'topic-chart-sheet-full');
    // a tap on the header block above the sheet (tabs, price) closes the sheet
    await tapAboveSheet(page, 'topicHeaderBlock');
    await page.getByText('Price and Volume', { exact: true }).waitFor();
    // opened again, its stories take the touch
    await tapSheetHeader(page);
    await page.getByTestId('ChartSheetBody').getByTestId('id_row_Story').first().click();
    await page.getByLabel('Story position').waitFor({ timeout: 15_000 });
  });
});

test('a period picked while the chart service answers 503: the alert, then the no-data notice', async () => {
  await withApp(signedIn, async (s) => {
    const { page } = s;
    await openMarketsChip(page, 105);
    await page.getByTestId('topicTab_2').click();
    await page.getByText('Price and Volume', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByTestId('PriceLineChart').waitFor();
    // Only the picked period's chart fails: the tab's other chart requests may still be on their way.
    s.server.backend.faults.set({
      path: CRYPTO_CHART,
      query: { graph: '1w', minigraph: 'false' },
      kind: 'sticky',
      status: 503,
    });
    await page.getByTestId('period-1w').click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText(/The server is currently unavailable\./).waitFor({ timeout: 30_000 });
    await screenshot(page, 'chart-unavailable');
    await alert.getByRole('button').first().click();
    await page.getByText(NO_CHART_DATA).waitFor();
  });
});
