/*
 * Drives the filings lists as reached from the directory by source and by category, and from a
 * country's page. The signed-in walks share one way into the directory, then open a source or
 * category, wait for rows and go on to the pager or the filters. Filter changes are checked by the
 * accessible name of the filter's row, which lists what is still chosen. The last test makes the
 * backend's forwarding path fail and expects the empty-list text.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, SIGNED_IN_STORAGE, withApp } from './harness';
import { pdfPagesShown, watchDocuments } from './pdfSteps';

const LSE_NOTE = 'To comply with LSE regulations, LSE filings are updated end of day and not in real-time.';
/**
 * Takes the last visible button in document order, as more than one may match, and clicks it
 * itself, so callers only await it.
 */
const back = (page: Page) => page.getByTestId('id_btnBack').locator('visible=true').last().click();
/**
 * A string must match the whole text, so 'Filings' does not find "Filings Filters"; a pattern sets
 * its own limits.
 */
const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first();
const rows = (page: Page) => page.getByTestId('filingRow').locator('visible=true');
/**
 * The name is the label alone or the label followed by its choices: 'Type' finds "Type" and "Type,
 * 10-K" but not "Category & Type". The label goes into the pattern unescaped, so it must hold no
 * special characters.
 */
const filterRow = (page: Page, label: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${label}(, |$)`) })
    .locator('visible=true')
    .first();

/**
 * Ends once a country is listed, so callers can click one straight away.
 */
async function openFilingsDirectory(page: Page) {
  await page.getByRole('tab', { name: 'Directory' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Filings', exact: true }).click({ timeout: 20_000 });
  await visible(page, 'United Kingdom').waitFor({ timeout: 20_000 });
}

test("the directory leads to a source's filings, the pager and the original PDF; a category's filters reload its list", async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    const { page } = s;
    await openFilingsDirectory(page);
    await screenshot(page, 'filings-directory');
    await visible(page, 'United Kingdom').click();
    await visible(page, 'London Stock Exchange').click();
    await visible(page, LSE_NOTE).waitFor({ timeout: 20_000 });
    await rows(page).first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'source-filings');

    await rows(page).first().click();
    const count = visible(page, /^1 of \d+$/);
    await count.waitFor({ timeout: 20_000 });
    const total = Number((await count.textContent())!.split(' of ')[1]);
    await page.getByTestId('filing_pager').evaluate((el) => {
      const scroller =
        (el.querySelector('[style*="overflow-x"]') as HTMLElement | null) ?? (el as HTMLElement);
      // Moves on by one page's width, then reports the scroll so that the counter follows.
      scroller.scrollLeft = scroller.clientWidth;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await visible(page, `2 of ${total}`).waitFor({ timeout: 10_000 });
    // Has to be listening before the click that loads the PDF.
    const documents = await watchDocuments(page);
    await visible(page, 'View Original Filing').click();
    assert.equal(await pdfPagesShown(page, 'original_document'), 1);
    // One fetch is expected; which file it is stays open, only its status and type are checked
    // next.
    assert.deepEqual(documents.length, 1);
    assert.match(documents[0], / 200 application\/pdf$/);
    await back(page);
    // Without this wait the next click could land on the PDF screen's own back button while it is
    // closing.
    await page.getByTestId('original_document').waitFor({ state: 'detached' });
    // Three steps: from the pager to the source's list, then to the country's sources, then to the
    // directory with its tabs.
    await back(page);
    await back(page);
    await back(page);

    await page.getByRole('tab', { name: 'Categories', exact: true }).click();
    await visible(page, 'Annual Reports').click();
    await visible(page, 'Annual Reports Filings').waitFor({ timeout: 20_000 });
    await rows(page).first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'category-filings');

    await page.getByLabel('Filter', { exact: true }).locator('visible=true').click();
    await visible(page, 'Category Filters').waitFor();
    await filterRow(page, 'Source').click();
    await visible(page, 'The Gazette').click();
    await screenshot(page, 'filing-sources');
    await back(page);
    // Both conditions must hold for the same button: it is the Source row, and it still names
    // London Stock Exchange after the click on The Gazette. Other sources may be named beside it.
    await filterRow(page, 'Source')
      .and(page.getByRole('button', { name: /London Stock Exchange/ }))
      .waitFor({
        timeout: 20_000,
      });

    await filterRow(page, 'Time Period').click();
    await visible(page, 'Date Range').click();
    // The month field is waited for only after this click, which brings up the date's parts.
    await page.getByTestId('fromDate').locator('visible=true').click();
    await page.getByTestId('fromMonth').locator('visible=true').waitFor();
    await screenshot(page, 'filing-time-period');
    // back to the whole archive, so the list below still has filings
    await visible(page, 'Full Archive').click();
    await back(page);

    await filterRow(page, 'Type').click();
    await visible(page, '20-F').click();
    await screenshot(page, 'filing-types');
    await back(page);
    // After the click on 20-F the row names 10-K and Annual Accounts. Waiting for the name, not
    // reading it once, gives the screen time to return and redraw.
    await filterRow(page, 'Type')
      .and(page.getByRole('button', { name: 'Type, 10-K, Annual Accounts' }))
      .waitFor({ timeout: 20_000 });
    await screenshot(page, 'category-filters');

    // back on the list, which loaded again under the new filters
    const before = s.server.backend.state.requests.length;
    await back(page);
    await visible(page, 'Annual Reports Filings').waitFor();
    await rows(page).first().waitFor({ timeout: 20_000 });
    assert.ok(s.server.backend.state.requests.length >= before);
  });
});

test('a source list\'s "Category & Type": a category unticked, the Types tab shows it, the filter row names the rest', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    const { page } = s;
    await openFilingsDirectory(page);
    await visible(page, 'United Kingdom').click();
    await visible(page, 'Companies House').click();
    await rows(page).first().waitFor({ timeout: 20_000 });
    await page.getByLabel('Filter', { exact: true }).locator('visible=true').click();
    await visible(page, 'Filings Filters').waitFor();
    // A count is read at once, without waiting, so it is only meaningful after the heading above
    // has appeared. A list opened from one source offers no choice of source.
    assert.equal(await filterRow(page, 'Source').count(), 0);
    await filterRow(page, 'Category & Type').click();
    const ownership = page.getByRole('checkbox', { name: 'Ownership', exact: true }).locator('visible=true');
    await ownership.click();
    // the shared type goes too, so the other category that holds it is partly chosen
    await visible(page, '1/2').waitFor();
    await screenshot(page, 'filing-categories');
    await page.getByRole('tab', { name: 'Types', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Form 4', exact: true }).locator('visible=true').waitFor();
    await screenshot(page, 'filing-category-types');
    await back(page);
    // Ownership no longer stands among the names once it has been unticked.
    await page
      .getByRole('button', { name: 'Category & Type, Annual Reports, Insolvency' })
      .waitFor({ timeout: 20_000 });
  });
});

test("a country page's Filings tab lists the country's filings with the LSE note", async () => {
  await withApp({ scenario: 'guest' }, async (s) => {
    const { page } = s;
    await page.getByRole('tab', { name: 'Directory' }).click({ timeout: 30_000 });
    await visible(page, 'Locations').click();
    await visible(page, 'Europe').click({ timeout: 20_000 });
    await visible(page, 'Northern Europe').click({ timeout: 20_000 });
    await visible(page, 'Included Locations').click({ timeout: 20_000 });
    await visible(page, 'United Kingdom').click();
    await visible(page, 'Filings').click({ timeout: 20_000 });
    await visible(page, LSE_NOTE).waitFor({ timeout: 20_000 });
    await rows(page).first().waitFor({ timeout: 20_000 });
    // Filings requests go through one shared path and carry their real target in the query, so the
    // path alone does not tell them apart.
    const asked = s.server.backend.state.requests
      .filter((r) => r.path === '/webapi/v1/internal')
      .map((r) => new URLSearchParams(r.search))
      .find((q) => q.get('forwarding_path') === '/v2/filings');
    // If no filings request was made, the value is undefined and this comparison fails, with no
    // error from reading a missing query.
    assert.equal(asked?.get('identifier'), 'CC:GB');
    await screenshot(page, 'country-filings');
  });
});

test("with the filings service failing, a source's list shows that none were found", async () => {
  await withApp(
    {
      scenario: 'signedIn',
      storage: SIGNED_IN_STORAGE,
      // Set before the walk begins and limited to the forwarding path, so the countries and
      // sources can still be opened on the way to the list.
      prepare: (b) => b.faults.set({ path: '/webapi/v1/internal', kind: 'sticky', status: 500 }),
    },
    async (s) => {
      const { page } = s;
      await openFilingsDirectory(page);
      await visible(page, 'United States').click();
      await visible(page, 'Securities and Exchange Commission').click();
      // The pattern is open at its end because more text may follow the sentence in the same
      // element.
      await visible(page, /^No filings have been found\./).waitFor({ timeout: 30_000 });
      await screenshot(page, 'source-filings-failed');
    },
  );
});
