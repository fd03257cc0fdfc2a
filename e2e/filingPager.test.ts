/*
 * Walks from My Stories through a company's Filings tab into the filing pager, on to the second
 * filing, to its original PDF and back. The total read from the first counter is used again to
 * recognise the later ones.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, SIGNED_IN_STORAGE, withApp } from './harness';
import { pdfPagesShown, watchDocuments } from './pdfSteps';

const back = (page: Page) => page.getByTestId('id_btnBack').locator('visible=true').last();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('a filing row opens the pager; paging counts on and the original PDF shows its page', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    const { page } = s;
    await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
    await page.getByTestId('id_row_Story').first().waitFor();
    await page.getByText('Northwind Traders', { exact: true }).first().click();
    await tab(page, 'Filings').waitFor({ timeout: 20_000 });
    await tab(page, 'Filings').click();
    await page.getByTestId('filingRow').first().waitFor({ timeout: 20_000 });
    await page.getByTestId('filingRow').first().click();

    await page.getByText('Filing', { exact: true }).first().waitFor({ timeout: 20_000 });
    const count = page.getByText(/^1 of \d+$/);
    await count.waitFor();
    // The pattern above guarantees digits after " of ": "1 of 12" gives 12.
    const total = Number((await count.textContent())!.split(' of ')[1]);
    assert.ok(total > 1);
    await page.getByText('FILING INFORMATION').first().waitFor();
    await screenshot(page, 'filing-pager');

    // the next filing, by paging the horizontal list
    await page.getByTestId('filing_pager').evaluate((el) => {
      const scroller =
        (el.querySelector('[style*="overflow-x"]') as HTMLElement | null) ?? (el as HTMLElement);
      // One client width is one page. The event is dispatched by hand so that the list hears of
      // the move at once.
      scroller.scrollLeft = scroller.clientWidth;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await page.getByText(`2 of ${total}`).waitFor({ timeout: 10_000 });

    // Must start before the click, or the PDF could be fetched unseen.
    const documents = await watchDocuments(page);
    await page.getByText('View Original Filing').locator('visible=true').first().click();
    assert.equal(await pdfPagesShown(page, 'original_document'), 1);
    // Comparing the whole list also fails on a second fetch, or on another filing's document.
    assert.deepEqual(documents, ['/documents/filings/2.PDF 200 application/pdf']);
    await screenshot(page, 'original-filing');
    await back(page).click();
    await page.getByTestId('original_document').waitFor({ state: 'detached' });
    // Only the total is fixed here; the position may be any number.
    await page
      .getByText(new RegExp(`^\\d+ of ${total}$`))
      .locator('visible=true')
      .first()
      .waitFor();
  });
});
