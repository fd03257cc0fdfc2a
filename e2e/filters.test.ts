/*
 * Drives the app's filter screen on a phone-sized page and checks each change twice, once in what
 * the page shows and once in the preferences the sample backend holds. Each test arranges the
 * backend, opens the hub from My Stories, enters one setting at a time and comes back to read the
 * row's new value. Page state is awaited through Playwright locators, while backend state is
 * polled, because a click returns before its save request has been handled. The wheel pickers need
 * a third kind of wait, on their scroll position, before their entries can be read.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { Backend } from '../sample-backend';
import { preferencesOf } from '../sample-backend/routes/permissionsAndPrefs';
import { SAMPLE_USER } from '../sample-backend/state';
import { PHONE, screenshot, signedIn, withApp, type OpenOptions, type Session } from './harness';

/** A signed-in user on a phone-sized page. */
const phoneSignedIn = (options: OpenOptions = {}): OpenOptions => signedIn({ viewport: PHONE, ...options });

const hub = (page: Page) => page.getByTestId('filterScreen');
/**
 * The title must match a whole text inside the row, so a title that is merely part of a longer
 * label selects nothing. Rows are looked up only within the hub.
 */
const row = (page: Page, title: string) =>
  hub(page)
    .getByTestId('id_filterOption')
    .filter({ has: page.getByText(title, { exact: true }) });
/**
 * More than one back button can be in the document, so hidden ones are dropped and the last
 * visible one in document order is taken.
 */
const visibleBack = (page: Page) => page.getByTestId('id_btnBack').locator('visible=true').last();
/**
 * Looks the preferences up afresh on each call, so polling sees later saves. The first test also
 * writes through the returned object to seed values, so this has to yield the backend's live
 * record.
 */
const stored = (backend: Backend) => preferencesOf(backend.state, SAMPLE_USER);

/**
 * Polls in the test process, so the check can read backend objects directly. The check runs before
 * the deadline is looked at, so a condition that already holds returns at once; one that throws
 * ends the wait immediately.
 */
async function until(check: () => boolean, what: string, timeout = 10_000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until a wheel has come to rest on an entry (its scroll position still for a moment), however slow the machine. */
async function wheelAtRest(wheel: Locator) {
  // Runs inside the page, so the polling isn't stretched by round trips to the test process. The
  // scrolling element is the first one, root included, whose content is more than one pixel taller
  // than its box.
  await wheel.evaluate(async (root) => {
    const scroller = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))].find(
      (el) => el.scrollHeight > el.clientHeight + 1,
    );
    const start = performance.now();
    // NaN differs from every number, so the first poll always records a position and restarts the
    // stillness clock.
    let last = Number.NaN;
    let stillSince = start;
    // With no scrolling element the loop is skipped and the wait ends at once. Ten seconds of
    // constant movement also ends it without an error, so callers check the shown entry
    // themselves.
    while (scroller && performance.now() - start < 10_000) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Any movement restarts the 400 ms count. If the last change is seen at 200 ms, the wait
      // ends on the first poll after 600 ms.
      if (scroller.scrollTop !== last) {
        last = scroller.scrollTop;
        stillSince = performance.now();
      } else if (performance.now() - stillSince > 400) return;
    }
  });
}

/** My Stories → the feed's settings sheet → "News Settings and Filters". */
async function openHub(s: Session) {
  // The first wait covers the app's start, hence its longer timeout. A story row must be there too
  // before the settings sheet is opened.
  await s.page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
  await s.page.getByTestId('id_row_Story').first().waitFor();
  await s.page.getByTestId('watchlistSettings').click();
  await s.page.getByRole('button', { name: 'News Settings and Filters' }).click();
  await hub(s.page).getByText('Settings and Filters').waitFor();
}

/**
 * Waits for the text instead of reading it once, so a row that updates shortly after a screen
 * closes still passes.
 */
async function expectValue(rowLocator: Locator, value: string) {
  await rowLocator.getByText(value, { exact: true }).waitFor();
}

test('the hub shows every filter; story order, time period, sentiment and "Reset" change them', async () => {
  const prepare = (backend: Backend) => {
    // both sentiment selections are kept: a range waits behind the categories
    Object.assign(stored(backend), { sentiment_down_limit: -40, sentiment_up_limit: 60 });
  };
  await withApp(phoneSignedIn({ prepare }), async (s) => {
    const { page } = s;
    const backend = s.server.backend;
    await openHub(s);
    // A count doesn't wait for elements to appear; it relies on openHub having already seen the
    // hub's heading.
    assert.equal(await hub(page).getByTestId('id_filterOption').count(), 8);
    await expectValue(row(page, 'Story Order'), 'Latest');
    await expectValue(row(page, 'Refresh Stories Every'), 'Never refresh');
    await expectValue(row(page, 'Time Period'), '1 month');
    await expectValue(row(page, 'Languages'), 'EN');
    await expectValue(row(page, 'Sentiment Level'), 'ALL');
    await hub(page).getByText('Minimum Vantorin Score').waitFor();
    await hub(page).getByText('15%', { exact: true }).waitFor();
    await screenshot(page, 'filters-hub');

    // Story Order → "Popular": saved, the row follows and My Stories fetches its stories again
    await row(page, 'Story Order').click();
    const popular = page.getByTestId('id_storyCriteriaRow').filter({ hasText: 'Popular' });
    await popular.waitFor();
    await screenshot(page, 'filters-story-order');
    // Counts, from the backend's request log, the story loads that carry the new order. It is a
    // function so that each poll filters the log again.
    const feedLoads = () =>
      backend.state.requests.filter(
        (r) => r.path.endsWith('/stories.json') && r.search.includes('order_by=retweeted'),
      ).length;
    await popular.click();
    await until(() => stored(backend).order_by === 'retweeted', 'the order to be saved');
    assert.equal(await popular.getAttribute('aria-checked'), 'true');
    await visibleBack(page).click();
    await expectValue(row(page, 'Story Order'), 'Popular');
    await until(() => feedLoads() > 0, 'My Stories to load with the new order');

    // Refresh Stories Every: the user has the right to the short periods
    await row(page, 'Refresh Stories Every').click();
    const never = page.getByTestId('id_refreshStoryRow').filter({ hasText: 'Never refresh' });
    await never.waitFor();
    assert.equal(await never.getAttribute('aria-checked'), 'true');
    // an open row carries no disabled mark
    const open = page.getByTestId('id_refreshStoryRow').filter({ hasText: '10 seconds' });
    // A missing attribute reads as null, so both its absence and "false" pass; only an explicit
    // "true" fails.
    assert.notEqual(await open.getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'filters-refresh');
    await visibleBack(page).click();

    // Time Period → "1 week"
    await row(page, 'Time Period').click();
    const week = page.getByTestId('id_timePeriodRow').filter({ hasText: '1 week' });
    await week.waitFor();
    await screenshot(page, 'filters-time-period');
    await week.click();
    await until(() => stored(backend).time_filter === 'week1', 'the period to be saved');
    await visibleBack(page).click();
    await expectValue(row(page, 'Time Period'), '1 week');

    // Sentiment Level → "Range": sent on leaving, the row shows the range
    await row(page, 'Sentiment Level').click();
    await page.getByRole('radio', { name: 'Range' }).waitFor();
    await screenshot(page, 'filters-sentiment');
    await page.getByRole('radio', { name: 'Range' }).click();
    // Leaving the screen is what sends the chosen range, so the stored value is read only after
    // the hub's row has changed. The limits seeded in prepare, -40 and 60, come out as "-40% /
    // +60%".
    await visibleBack(page).click();
    await expectValue(row(page, 'Sentiment Level'), '-40% / +60%');
    assert.equal(stored(backend).sentiment_filter, 'range');

    // "Reset" asks, then puts the defaults back
    await hub(page).getByRole('button', { name: 'Reset' }).click();
    await page.getByText('Do you want to reset your filters?').waitFor();
    await screenshot(page, 'filters-reset-question');
    // The hub's own button has the same name as the one that confirms, so the last match is taken
    // to press the question's button.
    await page.getByRole('button', { name: 'Reset' }).last().click();
    await expectValue(row(page, 'Story Order'), 'Latest');
    await expectValue(row(page, 'Time Period'), '1 month');
    await expectValue(row(page, 'Sentiment Level'), 'ALL');
    // The hub opened with "Never refresh", so this value shows that a reset writes defaults and
    // doesn't restore what the user started with.
    assert.equal(stored(backend).refresh_rate, 'minutes10');
  });
});

test('a refused save shows its failure once; the tick and the hub keep the stored order', async () => {
  await withApp(phoneSignedIn(), async (s) => {
    const { page } = s;
    await openHub(s);
    // Set only once the hub is open, and for PATCH alone, so loading the preferences still works
    // and just the save is refused.
    s.server.backend.faults.set({
      path: '/webapi/v1/users/preference.json',
      method: 'PATCH',
      kind: 'sticky',
      status: 500,
    });
    await row(page, 'Story Order').click();
    const top = page.getByTestId('id_storyCriteriaRow').filter({ hasText: 'Top Rated' });
    const latest = page.getByTestId('id_storyCriteriaRow').filter({ hasText: 'Latest' });
    await top.click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor();
    // Counting doesn't wait, so this pause gives a second dialog time to appear before exactly one
    // is asserted.
    await page.waitForTimeout(500);
    assert.equal(await dialog.count(), 1);
    await screenshot(page, 'filters-save-failed');
    await dialog.getByRole('button', { name: 'OK' }).click();
    assert.equal(await latest.getAttribute('aria-checked'), 'true');
    assert.equal(await top.getAttribute('aria-checked'), 'false');
    await visibleBack(page).click();
    await expectValue(row(page, 'Story Order'), 'Latest');
    // Going back to the hub must not bring the failure up again.
    assert.equal(await dialog.count(), 0);
    assert.equal(stored(s.server.backend).order_by, 'latest');
  });
});

test('a silver user picks the last N units on the wheels and a span between two moments', async () => {
  const prepare = (backend: Backend) => {
    backend.state.permissionProfile = { level: 'silver' };
  };
  await withApp(phoneSignedIn({ prepare }), async (s) => {
    const { page } = s;
    const backend = s.server.backend;
    await openHub(s);
    await row(page, 'Time Period').click();
    const option = (label: string) => page.getByTestId('id_timePeriodRow').filter({ hasText: label }).first();
    await option('Custom').click();
    // The stored names run crosswise to the labels: the "Custom" option is saved as "time_period",
    // while "Specific Date & Time" below is saved as "custom".
    await until(
      () => stored(backend).selected_time_filter === 'time_period',
      'the custom period to be saved',
    );
    // the wheels open under the period; a mouse wheel turns the amount and it rests on an entry
    await page.getByTestId('customPeriodText').click();
    const amount = page.getByTestId('customAmount');
    await amount.waitFor();
    // a mouse wheel's turn ends a few entries down from 1 (where it snaps varies with the page's timing,
    // and a turn that comes before the wheel listens is lost: then it is turned again)
    const shownAmount = () =>
      amount.evaluate((wheel) =>
        Array.from(wheel.querySelectorAll<HTMLElement>('[dir="auto"]'))
          .filter((item) => Number(getComputedStyle(item.parentElement!).opacity) > 0.9)
          .map((item) => item.textContent),
      );
    let [turned] = await shownAmount();
    // The condition is negated because an empty wheel gives undefined, which becomes NaN; "NaN <=
    // 1" would be false and end the retries, whereas this form turns the wheel again.
    for (let attempt = 0; attempt < 3 && !(Number(turned) > 1); attempt += 1) {
      const box = await amount.boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 36 * 3);
      // Gives the scroll time to begin, so that stillness before the movement isn't taken for the
      // wheel having come to rest.
      await page.waitForTimeout(300);
      await wheelAtRest(amount);
      [turned] = await shownAmount();
    }
    assert.ok(Number(turned) > 1, `the amount wheel turned (it shows ${turned})`);
    await screenshot(page, 'filters-time-custom');
    await page.getByRole('button', { name: 'Done' }).click();
    // The backend keeps the unit in lower case and the screen capitalises it: a wheel resting on 4
    // is stored as "4 minutes" and shown as "4 Minutes".
    await until(() => stored(backend).time_period === `${turned} minutes`, 'the turned amount to be saved');
    await page.getByText(`${turned} Minutes`, { exact: true }).waitFor();

    await option('Specific Date & Time').click();
    await until(() => stored(backend).selected_time_filter === 'custom', 'the span to be saved');
    await page.getByTestId('spanFrom').waitFor();
    await page.getByTestId('spanFrom').click();
    const year = page.getByTestId('fromYear');
    await year.waitFor();
    await page.getByText('To', { exact: true }).scrollIntoViewIfNeeded();
    // the wheels open on the stored start, not on their first entries
    const startYear = /-(\d{4}), /.exec(await page.getByTestId('spanFrom').innerText())?.[1];
    // The entry at rest is recognised by its parent's opacity being above 0.9. Returning a list
    // lets the comparison below fail when no entry, or more than one, stands out.
    const shownYear = () =>
      year.evaluate((wheel) =>
        Array.from(wheel.querySelectorAll<HTMLElement>('[dir="auto"]'))
          .filter((item) => Number(getComputedStyle(item.parentElement!).opacity) > 0.9)
          .map((item) => item.textContent),
      );
    await page.waitForTimeout(500);
    assert.deepEqual(await shownYear(), [startYear]);
    await page.waitForTimeout(300);
    await screenshot(page, 'filters-time-span');

    // a year further back is past the start limit: the dialog explains, and "OK" puts the wheels at the limit
    const yearBox = await year.boundingBox();
    assert.ok(yearBox);
    await page.mouse.move(yearBox.x + yearBox.width / 2, yearBox.y + yearBox.height / 2);
    // A negative delta scrolls towards earlier entries. This turn must move exactly one year, for
    // example from 2024 to 2023.
    await page.mouse.wheel(0, -36);
    await page.waitForTimeout(300);
    await wheelAtRest(year);
    assert.deepEqual(await shownYear(), [String(Number(startYear) - 1)]);
    // Kept so the check after "OK" can show that the refused start was never written to the
    // backend.
    const before = stored(backend).start_datetime;
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    assert.equal(stored(backend).start_datetime, before);
    const limit = new Date();
    limit.setFullYear(limit.getFullYear() - 1);
    // Months count from zero, so one is added, and both parts are padded: a limit of 5 March 2024
    // becomes "05-03-2024". The time after the comma is left unmatched because it depends on the
    // moment the test runs.
    const limitText = `${String(limit.getDate()).padStart(2, '0')}-${String(limit.getMonth() + 1).padStart(2, '0')}-${limit.getFullYear()}`;
    await page
      .getByTestId('spanFrom')
      .getByText(new RegExp(`^${limitText}, `))
      .waitFor();
  });
});
