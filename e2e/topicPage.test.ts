/*
 * Opens a company page from a story chip and works through its tabs: filings and their filters,
 * company info, ratings and the choice of tabs shown. The tests share one route to the page and
 * differ in how the sample backend is prepared, with saved filters, with nothing, or with filings
 * that fail. Results are read from the page, except the reload after a filter reset, which is
 * counted in the backend's recorded requests. Each test gets its own app session through withApp.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { mergePreferences, preferencesOf } from '../sample-backend/routes/permissionsAndPrefs';
import { SAMPLE_USER } from '../sample-backend/state';
import { screenshot, type Session, SIGNED_IN_STORAGE, withApp } from './harness';

const signedIn = (prepare?: Parameters<typeof withApp>[0]['prepare']) => ({
  scenario: 'signedIn' as const,
  storage: SIGNED_IN_STORAGE,
  prepare,
});

/**
 * Screens opened over one another can each have a back button, so the last visible one in document
 * order is taken as the top screen's.
 */
const back = (page: Page) => page.getByTestId('id_btnBack').locator('visible=true').last();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** My Stories → the first story card's "Northwind Traders" chip → the company page in the Directory tab. */
async function openCompany(s: Session) {
  const { page } = s;
  await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
  await page.getByTestId('id_row_Story').first().waitFor();
  await page.getByText('Northwind Traders', { exact: true }).first().click();
  await tab(page, 'News').waitFor({ timeout: 20_000 });
  // Waits for News and Info but not for Filings, so the test in which Filings is missing can share
  // this helper; tests that need Filings wait for it themselves.
  await tab(page, 'Info').waitFor({ timeout: 20_000 });
}

test('a company chip opens the company page; Filings, its filters, Info and Alternative Data work', async () => {
  // the user filters filings by one source, so "Reset" changes the saved filters
  const prepare = (backend: Parameters<NonNullable<Parameters<typeof withApp>[0]['prepare']>>[0]) =>
    mergePreferences(preferencesOf(backend.state, SAMPLE_USER), {
      filing_sources_all: false,
      filing_source_ids: [4],
    });
  await withApp(signedIn(prepare), async (s) => {
    const { page } = s;
    await openCompany(s);
    await tab(page, 'Filings').waitFor();
    await screenshot(page, 'topic-page');

    await tab(page, 'Filings').click();
    await page.getByTestId('filingRow').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'topic-page-filings');
    await page.getByLabel('Settings', { exact: true }).click();
    await page.getByText('Filings Settings and Filters').click();
    await page.getByText('Filings Filters').first().waitFor();
    for (const text of ['Full Archive', 'All Categories & Types', 'Reset']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    // Filings are requested through a forwarding route, so they are recognised by the
    // forwarding_path parameter and not by the request's own path.
    const filingPages = () =>
      s.server.backend.state.requests.filter(
        (r) => new URLSearchParams(r.search).get('forwarding_path') === '/v2/filings',
      ).length;
    // Taken before the reset, as the list has already loaded by now: with 1 request so far, the
    // check at the end needs at least 2.
    const asked = filingPages();
    await page.getByText('Reset', { exact: true }).first().click();
    await page.getByText('Do you want to reset your filters?').waitFor();
    // The filter screen's Reset and the dialog's confirm button can both match this name, so the
    // last one, the dialog's, is pressed.
    await page
      .getByRole('button', { name: /^reset$/i })
      .last()
      .click();
    await back(page).click();
    await page.getByTestId('filingRow').first().waitFor();
    // Opens the filters a second time to see that the reset took hold: the prepared choice of
    // source 4 has given way to All Sources.
    await page.getByLabel('Settings', { exact: true }).click();
    await page.getByText('Filings Settings and Filters').click();
    await page.getByText('All Sources', { exact: true }).first().waitFor();
    await back(page).click();
    // the saved filters came back and the list asks for its first page again
    const until = Date.now() + 10_000;
    // Polls every 100 ms for up to ten seconds, since the reload may come some time after the
    // screen closes; the assertion below decides the result.
    while (filingPages() === asked && Date.now() < until) await page.waitForTimeout(100);
    assert.ok(filingPages() > asked, 'the list reloads after the reset');

    await tab(page, 'Info').click();
    await page.getByText('Legal Entity 1').waitFor({ timeout: 20_000 });
    await page.getByText('Legal Entity 2').waitFor();
    await page.getByText('Website', { exact: true }).waitFor();
    // the indicator springs to the tab pressed
    await page.waitForTimeout(800);
    await screenshot(page, 'topic-page-info');

    await tab(page, 'Alternative Data').click();
    await page.getByText('Excellent').first().waitFor({ timeout: 20_000 });
    await page.getByText('1,234,567 reviews').waitFor();
    await page.getByText('More data coming soon').waitFor();
    await screenshot(page, 'topic-page-ratings');
    await page.getByLabel('What is Trustpilot Rating?').click();
    await page.getByText('Learn more').waitFor();
    await screenshot(page, 'trustpilot-info');
    assert.deepEqual(s.pageErrors, []);
  });
});

test('Manage Tabs: unticking Filings drops it from the bar, and the more button explains', async () => {
  await withApp(signedIn(), async (s) => {
    const { page } = s;
    await openCompany(s);
    await tab(page, 'Filings').waitFor();
    await page.getByLabel('Settings', { exact: true }).click();
    await page.getByText('Manage Tabs', { exact: true }).click();
    // The box starts ticked because Filings is in the bar, so one click takes it out.
    await page.getByRole('checkbox', { name: 'Filings' }).click();
    await screenshot(page, 'manage-tabs');
    await back(page).click();
    await tab(page, 'Info').waitFor();
    // count() answers at once without waiting, so the bar gets half a second to drop the tab
    // before it is counted.
    await page.waitForTimeout(500);
    assert.equal(await tab(page, 'Filings').count(), 0);
    await page.getByLabel('More tabs').click();
    await page
      .getByText(/Disabled/)
      .first()
      .waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'disabled-tabs-popup');
    assert.deepEqual(s.pageErrors, []);
  });
});

test('with the filings answering 500 the page offers no Filings tab and its other tabs work', async () => {
  // The fault is keyed by the forwarded path, unlike the request count in the first test, which
  // reads the query. It is handed in through prepare so that it is in place for the filings
  // request.
  const prepare = (backend: { faults: { set(spec: object): void } }) =>
    backend.faults.set({ path: '/__forwarded/v2/filings', kind: 'sticky', status: 500 });
  // The callback declares just the part of the backend it uses; the cast to never lets it through
  // the wider prepare type without a type error.
  await withApp(signedIn(prepare as never), async (s) => {
    const { page } = s;
    await openCompany(s);
    // A tab that stays away gives nothing to wait for, so a fixed second passes before the count,
    // leaving time for a late tab to appear.
    await page.waitForTimeout(1000);
    assert.equal(await tab(page, 'Filings').count(), 0);
    // Info still has to open and show its data, which proves that the failed filings request
    // didn't take the rest of the page with it.
    await tab(page, 'Info').click();
    await page.getByText('Legal Entity 1').waitFor({ timeout: 20_000 });
  });
});
