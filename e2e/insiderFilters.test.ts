import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, SIGNED_IN_STORAGE, withApp } from './harness';

/** Back on the topmost screen. */
const back = (page: Page) => page.getByTestId('id_btnBack').locator('visible=true').last().click();

test('the insider filters: kinds, time period and Reset, from the full transactions list', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async ({ page }) => {
    await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
    await page.getByTestId('topicChip-101').click();
    await page.getByTestId('topicTab_7').waitFor({ timeout: 20_000 });
    const body = page.getByTestId('InsiderTransactionsBody');
    for (let attempt = 0; attempt < 4 && !(await body.isVisible()); attempt += 1) {
      await page.getByTestId('topicTab_4').click({ timeout: 20_000 });
      await body.waitFor({ timeout: 6_000 }).catch(() => undefined);
    }
    await page.getByTestId('insider-transactions-card').getByTestId('transaction-row').first().waitFor();
    await page.getByTestId('insider-transactions-card').getByText('See More').click();
    const full = page.getByTestId('insider-transactions-screen');
    await full.getByTestId('transaction-row').first().waitFor();
    await page.getByLabel('Filter', { exact: true }).last().click();

    const filter = page.getByTestId('insiderFilter');
    await filter.getByText('All Transactions').waitFor();
    await filter.getByText('All Officers').waitFor();
    await filter.getByText('Full Archive').waitFor();
    await screenshot(page, 'insider-filters');

    await filter.getByText('Transactions', { exact: true }).click();
    const types = page.getByTestId('insiderTransactionTypes');
    await types.getByText('Gift').click();
    await screenshot(page, 'insider-filter-types');
    await back(page);
    await filter.getByText('Buy, Sell, Option Exercise').waitFor();
    // the list underneath has reloaded without gifts
    await back(page);
    await full.getByTestId('transaction-row').first().waitFor();
    await full.getByText('Gift', { exact: true }).waitFor({ state: 'detached' });
    await page.getByLabel('Filter', { exact: true }).last().click();

    await filter.getByText('Time Period', { exact: true }).click();
    const period = page.getByTestId('insiderTimePeriod');
    await period.getByText('Specific date').click();
    await period.getByTestId('insider-toDate').click();
    await period.getByTestId('insider-toMonth').waitFor();
    await screenshot(page, 'insider-filter-period');
    await back(page);

    await filter.getByText(/Reset/).first().click();
    await page.getByText('Do you want to reset your filters?').waitFor();
    await page.getByText('Reset', { exact: true }).last().click();
    await filter.getByText('All Transactions').waitFor();
    await filter.getByText('All Officers').waitFor();
    await filter.getByText('Full Archive').waitFor();
  });
});
