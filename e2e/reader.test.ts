import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, type Session, SIGNED_IN_STORAGE, withApp } from './harness';

/** Every reader test starts signed in on My Stories. */
const withReader = (body: (s: Session) => Promise<void>) =>
  withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, body);

const cards = (page: Page) => page.getByTestId('id_row_Story');

/** Opens the feed's first story and shows the reader's action buttons; answers the story's title. */
async function openFirstStory(s: Session): Promise<string> {
  await s.page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
  const title = (await cards(s.page).first().innerText()).split('\n')[0];
  await cards(s.page).first().click();
  await s.page.getByLabel('Story position').waitFor();
  // the full story has arrived once its body shows
  await s.page.getByTestId('story_pager').getByLabel('Story body').first().waitFor();
  return title;
}

async function showActions(page: Page) {
  const tab = page.getByLabel('Open story actions').first();
  if (await tab.isVisible()) await tab.click();
}

const isOn = (page: Page, name: string) =>
  page
    .getByLabel(name)
    .first()
    .evaluate((button) => (button.querySelector('div') as HTMLElement).style.fontFamily.includes('Solid'));

test('a story opens from My Stories; the reader shows it, pages to the next and likes it', async () => {
  await withReader(async (s) => {
    const title = await openFirstStory(s);
    assert.match(await s.page.getByLabel('Story position').innerText(), /^1 of \d+$/);
    await s.page.getByTestId('story_pager').getByText(title).first().waitFor();
    await screenshot(s.page, 'reader');

    await s.page.getByTestId('story_pager').evaluate((pager) => pager.scrollBy({ left: pager.clientWidth }));
    await s.page
      .getByLabel('Story position')
      .getByText(/^2 of /)
      .waitFor();

    await showActions(s.page);
    // The actions stand above the floating tab bar, inside the window.
    const actions = await s.page.getByLabel('Like').first().boundingBox();
    const tabBar = await s.page.getByTestId('tab-WatchlistHome').boundingBox();
    assert.ok(
      actions && tabBar && actions.y + actions.height <= tabBar.y,
      'the story actions are above the tab bar',
    );
    assert.equal(await isOn(s.page, 'Like'), false);
    await s.page.getByLabel('Like').first().click();
    await s.page.waitForFunction(
      () =>
        (document.querySelector('[aria-label="Like"] div') as HTMLElement | null)?.style.fontFamily.includes(
          'Solid',
        ) ?? false,
    );
    assert.ok(
      s.server.backend.state.requests.some((r) => r.method === 'POST' && r.path.endsWith('/like.json')),
    );
  });
});

test('hiding a story with the confirmation removes it from the feed', async () => {
  await withReader(async (s) => {
    const title = await openFirstStory(s);
    await showActions(s.page);
    // A story with similar stories offers "Hide Group"; any other hides from the "More" sheet.
    if (await s.page.getByLabel('Hide Group').first().isVisible()) {
      await s.page.getByLabel('Hide Group').first().click();
      await s.page.getByText('Hide this group of stories?').waitFor();
    } else {
      await s.page.getByLabel('More').first().click();
      await s.page.getByText('Hide', { exact: true }).click();
      await s.page.getByText('Hide this story?').waitFor();
    }
    await s.page.getByText('OK', { exact: true }).click();
    await s.page.waitForFunction(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some((r) =>
        r.name.includes('update_rating.json'),
      ),
    );
    const back = s.page.getByTestId('id_btnBack').first();
    if (await back.isVisible().catch(() => false)) await back.click();
    await s.page.getByTestId('watchlistTitle').waitFor();
    await s.page.waitForFunction(
      (gone) =>
        !Array.from(document.querySelectorAll('[data-testid="id_row_Story"]')).some((c) =>
          c.textContent?.startsWith(gone),
        ),
      title,
    );
    await screenshot(s.page, 'reader-after-hide');
  });
});

test('a rating the server refuses leaves the story and says so', async () => {
  await withReader(async (s) => {
    await openFirstStory(s);
    // Every rating fails while the switch is on, whichever story it names.
    s.server.backend.faults.set({
      path: '/webapi/v1/stories/*/update_rating.json',
      kind: 'sticky',
      status: 500,
    });
    await showActions(s.page);
    const position = await s.page.getByLabel('Story position').innerText();
    await s.page.getByLabel('Irrelevant').first().click();
    await s.page.getByText('Mark this story as irrelevant to the topic?').waitFor();
    await s.page.getByText('OK', { exact: true }).click();
    await s.page.getByRole('alertdialog').waitFor();
    assert.match(
      await s.page.getByRole('alertdialog').innerText(),
      /Oops! Please try again\.|Sample failure|unavailable/,
    );
    assert.equal(await s.page.getByLabel('Story position').innerText(), position);
  });
});
