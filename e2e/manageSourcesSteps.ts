/* Reaching Manage Sources from My Stories: the watchlist menu, News Settings and Filters, Content. */
import type { Page } from 'playwright-core';

export async function openManageSources(page: Page): Promise<void> {
  await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
  await page.getByTestId('id_row_Story').first().waitFor();
  await page.getByTestId('watchlistSettings').click();
  await page.getByRole('button', { name: 'News Settings and Filters' }).click();
  await page.getByTestId('filterScreen').getByText('Content', { exact: true }).first().click();
  await page.getByText('Manage Sources', { exact: true }).first().click();
  await page.getByText('sources available').first().waitFor({ timeout: 20_000 });
}
