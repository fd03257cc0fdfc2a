/*
 * Drives the display, content, language and personalisation settings at phone size, checking both
 * what the page shows and what the sample backend holds. A session starts signed in, reaches an
 * entry through the feed's settings sheet, changes a control and goes back to see the hub or feed
 * reflect it. The page is awaited with Playwright's own waits, while backend state, which the
 * browser can't see, is polled from the test process. Steps within a test build on each other:
 * each back press must land on the hub or feed before the next row is looked up.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { Backend } from '../sample-backend';
import { lookupsArea } from '../sample-backend/routes/lookups';
import { preferencesOf } from '../sample-backend/routes/permissionsAndPrefs';
import { SAMPLE_USER } from '../sample-backend/state';
import { PHONE, screenshot, signedIn, withApp, type OpenOptions, type Session } from './harness';

/**
 * Spelled as getComputedStyle reports a colour, since it is compared as a string: a hex value
 * would never match.
 */
const DARK_BACKGROUND = 'rgb(5, 10, 15)';

/**
 * The options come after the viewport in the spread, so a caller's own viewport replaces the
 * phone's.
 */
const phoneSignedIn = (options: OpenOptions = {}): OpenOptions => signedIn({ viewport: PHONE, ...options });
const stored = (backend: Backend) => preferencesOf(backend.state, SAMPLE_USER);
/**
 * Screens under the current one may still have their back buttons in the page, so hidden ones are
 * dropped and the last visible one is taken.
 */
const visibleBack = (page: Page) => page.getByTestId('id_btnBack').locator('visible=true').last();
/**
 * The rows share one test id, so a row is told apart by the exact title inside it.
 */
const hubRow = (page: Page, title: string) =>
  page
    .getByTestId('filterScreen')
    .getByTestId('id_filterOption')
    .filter({ has: page.getByText(title, { exact: true }) });

/**
 * The check runs before the clock is looked at, so a condition that already holds passes even with
 * a timeout of 0. An error thrown by the check itself ends the wait at once.
 */
async function until(check: () => boolean, what: string, timeout = 10_000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** My Stories with its first story, then the feed's settings sheet and one of its entries. */
async function fromSettingsSheet(s: Session, entry: string) {
  await s.page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
  await s.page.getByTestId('id_row_Story').first().waitFor();
  await s.page.getByTestId('watchlistSettings').click();
  await s.page.getByRole('button', { name: entry }).click();
}

const checkbox = (page: Page, label: string) =>
  page.getByRole('checkbox', { name: label, exact: true }).locator('visible=true');
/**
 * Reads the attribute once, without waiting for a change; a missing attribute counts as unticked.
 */
const isChecked = async (box: Locator) => (await box.getAttribute('aria-checked')) === 'true';

test('Display Settings: the dark theme, compact cards and the layout preview', async () => {
  await withApp(phoneSignedIn(), async (s) => {
    const { page } = s;
    await fromSettingsSheet(s, 'Display Settings');
    await page.getByText('Display Settings', { exact: true }).waitFor();
    await page.getByText('Font size:').waitFor();
    await screenshot(page, 'display-settings');

    await page.getByRole('button', { name: 'Like in the system' }).click();
    await page.getByRole('radio', { name: /Dark/ }).click();
    // The function runs in the browser and can't see this module's constants, so the colour is
    // handed over as an argument. One div with that background is enough.
    await page.waitForFunction(
      (dark) =>
        Array.from(document.querySelectorAll<HTMLElement>('div')).some(
          (el) => getComputedStyle(el).backgroundColor === dark,
        ),
      DARK_BACKGROUND,
    );

    await page.getByRole('radio', { name: /Compact/ }).click();
    // The click returns before the save has reached the backend, so the stored value is polled.
    await until(() => stored(s.server.backend).user_newsfeed_compactview === true, 'compact to be saved');

    // the handle opens the preview onto the sample stories
    await page.getByTestId('layoutPreviewHandle').click();
    await page.getByTestId('layoutPreviewHandle').getByText('Layout Preview').waitFor();
    const preview = page.getByTestId('id_row_Story').locator('visible=true');
    await preview.first().waitFor();
    await screenshot(page, 'display-settings-preview');

    await visibleBack(page).click();
    await page.getByTestId('watchlistTitle').waitFor();
    // the feed refilled while it was covered draws its rows on return
    await page.getByTestId('id_row_Story').locator('visible=true').first().waitFor({ timeout: 30_000 });
    // compact cards draw no picture, and the dark theme stays
    assert.equal(await page.getByTestId('story_image').count(), 0);
    await page.waitForFunction(
      (dark) =>
        Array.from(document.querySelectorAll<HTMLElement>('div')).some(
          (el) => getComputedStyle(el).backgroundColor === dark,
        ),
      DARK_BACKGROUND,
    );
    await screenshot(page, 'display-settings-compact-feed');
  });
});

test('Content, Languages and Personalisation change what the hub shows', async () => {
  await withApp(phoneSignedIn(), async (s) => {
    const { page } = s;
    const backend = s.server.backend;
    await fromSettingsSheet(s, 'News Settings and Filters');
    await page.getByTestId('filterScreen').getByText('Settings and Filters').waitFor();

    // Content: leaving with nothing ticked is held; "Research" alone is saved
    await hubRow(page, 'Content').click();
    const selectAll = checkbox(page, 'Select / Unselect All');
    await selectAll.waitFor();
    await screenshot(page, 'content-types');
    // Ends with nothing ticked from either start: if all are ticked, the one click below clears
    // them; if not, this click ticks all and the next clears them.
    if (!(await isChecked(selectAll))) await selectAll.click();
    await selectAll.click();
    await visibleBack(page).click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Please choose at least 1 item').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await checkbox(page, 'Research').click();
    await page.getByRole('button', { name: 'General' }).click();
    await page.getByText('General Content Settings').waitFor();
    await screenshot(page, 'general-content-settings');
    // The first back leaves the General settings, the second leaves Content for the hub.
    await visibleBack(page).click();
    await visibleBack(page).click();
    await hubRow(page, 'Content').getByText('Research', { exact: true }).waitFor();
    assert.deepEqual(stored(backend).categories, ['r']);

    // Languages: "ger" finds German; ticked, the hub reads EN, DE
    await hubRow(page, 'Languages').click();
    await page.getByPlaceholder('Search for language here').fill('ger');
    await checkbox(page, 'German (DE)').waitFor();
    await screenshot(page, 'languages-search');
    await checkbox(page, 'German (DE)').click();
    await visibleBack(page).click();
    await hubRow(page, 'Languages').getByText('EN, DE', { exact: true }).waitFor();

    // Personalisation: a ticked segment is named on the hub's row
    await hubRow(page, 'Personalisation').click();
    await checkbox(page, 'Analyst').click();
    // A user with no entry yet counts as having no segments, so the poll goes on instead of
    // throwing.
    await until(
      () => (lookupsArea(backend.state).userSegments.get(SAMPLE_USER.email) ?? []).includes('analyst'),
      'the segment to be saved',
    );
    await screenshot(page, 'personalisation');
    await visibleBack(page).click();
    await hubRow(page, 'Personalisation').getByText('Analyst', { exact: true }).waitFor();
  });
});

test('a segment the server refuses is unticked again', async () => {
  await withApp(phoneSignedIn(), async (s) => {
    const { page } = s;
    await fromSettingsSheet(s, 'News Settings and Filters');
    await hubRow(page, 'Personalisation').click();
    const student = checkbox(page, 'Student');
    await student.waitFor();
    // Set once the checkbox is shown and before it is ticked, and for POST only, so the fault
    // meets the save and not the loading of the list.
    s.server.backend.faults.set({
      path: '/webapi/v1/users/segments',
      method: 'POST',
      kind: 'sticky',
      status: 500,
    });
    await student.click();
    const posts = () =>
      s.server.backend.state.requests.filter(
        (r) => r.method === 'POST' && r.path.endsWith('/users/segments'),
      );
    // The box is unticked before the click too, so without waiting for the request the check below
    // could pass before the tick had been sent.
    await until(() => posts().length === 1, 'the tick to be sent');
    // The handle stays bound to this one DOM node, so the box has to be unticked in place for the
    // wait to end.
    await page.waitForFunction(
      (el) => el?.getAttribute('aria-checked') === 'false',
      await student.elementHandle(),
    );
    assert.deepEqual(lookupsArea(s.server.backend.state).userSegments.get(SAMPLE_USER.email) ?? [], []);
  });
});
