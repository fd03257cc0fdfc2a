/*
 * Checks that source choices made on the screen end up in the backend's stored preferences, and
 * also browses the Publications directory. The source tests come in through the shared steps,
 * change the mode or the picks, leave by the back button and then compare what preferencesOf
 * returns. That write arrives some time after the click, and Playwright's own waits see only the
 * page, so until polls the backend state held in this process.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { preferencesOf } from '../sample-backend/routes/permissionsAndPrefs';
import { SAMPLE_USER } from '../sample-backend/state';
import { screenshot, SIGNED_IN_STORAGE, withApp, type Session } from './harness';
import { openManageSources as openManageSourcesFrom } from './manageSourcesSteps';

/**
 * Tests the condition first and the clock second, so check runs at least once even with a timeout
 * of 0. It looks again every 100 ms, and assert.fail throws, so a timed-out wait can't fall
 * through to the assertions after it. An error thrown by check ends the wait at once.
 */
async function until(check: () => boolean, what: string, timeout = 10_000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const openManageSources = (s: Session) => openManageSourcesFrom(s.page);

test('Manage Sources: pick two sources in Selected, and the choice is saved on leaving', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    const { page } = s;
    await openManageSources(s);
    await screenshot(page, 'manage-sources-all');
    await page.getByRole('radio', { name: 'All', checked: true }).waitFor();
    await page.getByRole('radio', { name: 'Selected' }).click();
    await page.getByText('You will see content ONLY from these sources').waitFor();
    // a screen reader tells the chosen mode
    await page.getByRole('radio', { name: 'Selected', checked: true }).waitFor();
    await page.getByRole('radio', { name: 'All', checked: false }).waitFor();
    await page.getByLabel('Type source name').fill('atlas');
    await page.getByText('Other Sources', { exact: true }).waitFor({ timeout: 10_000 });
    await screenshot(page, 'manage-sources-search');
    const results = page.getByRole('checkbox').locator('visible=true');
    await results.nth(0).click();
    await results.nth(1).click();
    // nth counts from 0, so nth(1) is the second ticked box. Waiting for it proves that both
    // clicks took effect.
    await page.getByRole('checkbox', { checked: true }).locator('visible=true').nth(1).waitFor();
    await page.getByText('You will see content ONLY from these sources').waitFor();
    // Screens lower in the stack can have a back button with the same id, so the last visible one
    // is taken as belonging to the top screen.
    await page.getByTestId('id_btnBack').locator('visible=true').last().click();
    const prefs = () => preferencesOf(s.server.backend.state, SAMPLE_USER);
    // the mode itself was stored when Selected was pressed: wait for the picks' own write
    const whitelisted = () => {
      // Anything but an array counts as no picks, so the polling below goes on instead of failing
      // on a missing length.
      const ids = prefs().whitelisted_domain_ids;
      return Array.isArray(ids) ? ids : [];
    };
    await until(() => whitelisted().length > 0, 'the whitelist to be saved');
    assert.equal(prefs().domains_filtering_mode, 'whitelist');
    assert.equal(whitelisted().length, 2);

    // reopened: Selected with both picked; unpicking both and leaving by the header's back gives All, no alert
    await page.getByText('Manage Sources', { exact: true }).first().click();
    // The number before the slash is the count of picked sources, so 2 shows that the saved choice
    // was read back.
    await page.getByText('• 2 / 100').waitFor({ timeout: 20_000 });
    await page.getByText('You will see content ONLY from these sources').waitFor();
    await screenshot(page, 'manage-sources-selected');
    const picked = page.getByTestId('sourcePicked').locator('visible=true');
    // The same locator is clicked twice. It is resolved again for each click, and a source that
    // was just unpicked no longer matches, so the second click reaches the other one.
    await picked.first().click();
    await picked.first().click();
    await page.getByText('• 0 / 100').waitFor();
    await page.getByTestId('id_btnBack').locator('visible=true').last().click();
    // Selected with nothing picked is not kept as a mode: leaving turns it back into All.
    await until(() => prefs().domains_filtering_mode === 'all', 'the mode to go back to All');
    assert.equal(await page.getByText('No content providers chosen.').count(), 0);
  });
});

test('Manage Sources: with the directory search failing the search finds nothing and leaving saves nothing', async () => {
  await withApp(
    {
      scenario: 'signedIn',
      storage: SIGNED_IN_STORAGE,
      prepare: (backend) =>
        backend.faults.set({ path: '/webapi/v1/domains/search', kind: 'sticky', status: 500 }),
    },
    async (s) => {
      const { page } = s;
      const prefs = () => {
        // As JSON text, lists compare by content with ===, where two arrays would compare by
        // identity. A missing field inside the array is written as null, so mode all with no lists
        // gives ["all",null,null].
        const p = preferencesOf(s.server.backend.state, SAMPLE_USER);
        return JSON.stringify([p.domains_filtering_mode, p.whitelisted_domain_ids, p.blacklisted_domain_ids]);
      };
      // Has to be read before the screen is used, because pressing Selected stores the new mode
      // straight away.
      const before = prefs();
      await openManageSources(s);
      await page.getByRole('radio', { name: 'Selected' }).click();
      await page.getByLabel('Type source name').fill('atlas');
      await page.getByText('No result found for ').waitFor({ timeout: 30_000 });
      // The searched word stands in an element of its own, so it needs a wait apart from the
      // message.
      await page.getByText('atlas', { exact: true }).first().waitFor();
      await page.getByTestId('id_btnBack').locator('visible=true').last().click();
      // nothing was picked, so leaving puts the mode back to All: the stored choice ends as it began
      await until(() => prefs() === before, 'the stored choice to be as before');
      await screenshot(page, 'manage-sources-failed-search');
    },
  );
});

test('Publications: search a name, browse by letter, open a publication', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    const { page } = s;
    await page.getByRole('tab', { name: 'Premium' }).click();
    await page.getByText('Publications', { exact: true }).first().click();
    await page.getByText('Major Publications').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'publications');
    await page.getByPlaceholder('Search for a publication here').fill('Ledger');
    await page.getByRole('button', { name: 'Ledger Times' }).waitFor({ timeout: 10_000 });
    await screenshot(page, 'publications-search');
    await page.getByPlaceholder('Search for a publication here').fill('');
    // Without exact, Letter K would also match Letter KA and the other two-letter labels, since
    // names are matched as substrings by default.
    await page.getByLabel('Letter K', { exact: true }).first().click();
    await page.getByLabel('Letter KA', { exact: true }).first().waitFor();
    const row = page.getByRole('button', { name: /^Keystone/ }).first();
    await row.waitFor();
    // The title is read before the click, while the row is sure to be there, and then serves as
    // the expected heading. The test therefore doesn't depend on which Keystone title comes first.
    const name = (await row.textContent()) ?? '';
    await row.click();
    await page.getByRole('heading', { name }).waitFor();
    await screenshot(page, 'publication-from-letter');
  });
});
