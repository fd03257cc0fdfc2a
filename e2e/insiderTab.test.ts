import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, type Session, SIGNED_IN_STORAGE, withApp } from './harness';
import { chooseInsiderTab, openInsiderTab, pickMonth } from './insiderSteps';

const FORWARDED = '/__forwarded/v2/companies/insights/insider-transactions';

/** The insider paths the app asked for, with their periods ("charts/transactions 5y"). */
function insiderAsks(s: Session): string[] {
  return s.server.backend.state.requests
    .map((r) => new URLSearchParams(r.search))
    .filter((q) => (q.get('forwarding_path') ?? '').includes('insider-transactions'))
    .map((q) => {
      const path = (q.get('forwarding_path') ?? '').replace(/^.*insider-transactions\/?/, '') || 'list';
      return `${path}${q.get('time_period') ? ` ${q.get('time_period')}` : ''}`;
    });
}

test("Insider Transactions of a company: ratio, chart by value and volume, and a transaction's pages", async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    const { page } = s;
    await openInsiderTab(page, 'topicChip-101');
    const ratio = page.getByTestId('insider-ratio');
    await ratio.getByText('Insider Buy/Sell Ratio').waitFor();
    await ratio.getByText('More Selling').waitFor();
    await ratio.getByText('More Buying').waitFor();
    const chart = page.getByTestId('transactions-price-card');
    await chart.getByText('Transactions and Share Price').waitFor();
    await chart.getByTestId('transactions-price-chart').waitFor();
    // the bars are drawn once the chart knows its width, after the chart's frame
    await chart.locator('rect, path').nth(3).waitFor({ state: 'attached' });
    await screenshot(page, 'insider-tab');

    await chart.getByRole('button', { name: 'Volume' }).click();
    await chart.getByRole('button', { name: '5y' }).click();
    await chart.getByTestId('transactions-price-chart').waitFor();
    assert.ok(
      insiderAsks(s).some((q) => q.endsWith('charts/transactions 5y')),
      'the chart asked for five years',
    );
    await screenshot(page, 'insider-tab-volume-5y');

    // a bar picks its month: the sheet shows the month's figures
    const sheet = await pickMonth(page);
    await screenshot(page, 'insider-month-sheet');
    // a scroll of the tab closes it
    await page.mouse.move(200, 300);
    await page.mouse.wheel(0, 200);
    await sheet.waitFor({ state: 'detached' });

    const rows = page.getByTestId('insider-transactions-card').getByTestId('transaction-row');
    await rows.nth(4).waitFor();
    assert.equal(await rows.count(), 5);
    await page.getByTestId('insider-transactions-card').getByText('See More').click();
    const full = page.getByTestId('insider-transactions-screen');
    // more than the card's five: the list draws its rows in batches
    await full.getByTestId('transaction-row').nth(5).waitFor();
    await screenshot(page, 'insider-full-list');
    await page.getByTestId('id_btnBack').locator('visible=true').last().click();
    await page.getByTestId('InsiderTransactionsBody').waitFor();
    await rows.first().click();
    await page.getByText('1 of 48').waitFor();
    await screenshot(page, 'insider-transaction-slides');
    // the next transaction, by paging the horizontal list
    await page.getByTestId('insider-slides').evaluate((el) => {
      const scroller =
        (el.querySelector('[style*="overflow-x"]') as HTMLElement | null) ?? (el as HTMLElement);
      scroller.scrollLeft = scroller.clientWidth;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await page.getByText('2 of 48').waitFor();
    await page.getByText('View Original Filing').locator('visible=true').first().click();
    await page.getByTestId('original_document').waitFor({ timeout: 10_000 });
    await screenshot(page, 'insider-original-filing');
  });
});

test('Insider Transactions of a whole watchlist under the ALL chip', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async ({ page }) => {
    await openInsiderTab(page, 'topicChip--2');
    await page.getByText('Name / Company').waitFor();
    assert.equal(await page.getByTestId('insider-ratio').count(), 0);
    await screenshot(page, 'insider-tab-all');
  });
});

test('with every insider path failing the cards show their empty texts', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    const { page } = s;
    await openInsiderTab(page, 'topicChip-101');
    await page.getByTestId('insider-ratio').getByText('More Buying').waitFor();
    for (const path of ['', '/charts/transactions', '/charts/aggregate-transactions', '/ownership']) {
      s.server.backend.faults.set({ path: FORWARDED + path, kind: 'malformed' });
    }
    // the tab's body is drawn only while it is the chosen tab: it loads again when chosen again
    await page.getByTestId('topicTab_0').click();
    await page.getByTestId('InsiderTransactionsBody').waitFor({ state: 'detached' });
    await chooseInsiderTab(page);
    await page
      .getByTestId('insider-ratio')
      .getByText('No data for this time period.')
      .waitFor({ timeout: 30_000 });
    await page.getByTestId('transactions-price-card').getByText('No data for this time period.').waitFor();
    await page
      .getByTestId('aggregated-transactions-card')
      .getByText('No data for this time period.')
      .waitFor();
    await page.getByTestId('top-shareholders-card').getByText('No data currently available.').waitFor();
    await page.getByText('No content was found that meets your criteria').waitFor({ timeout: 30_000 });
    await screenshot(page, 'insider-tab-failing');
  });
});
