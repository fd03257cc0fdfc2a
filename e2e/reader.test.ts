import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { screenshot, type Session, SIGNED_IN_STORAGE, withApp } from './harness';

/** Every reader test starts signed in on My Stories. */
const withReader = (body: (s: Session) => Promise<void>) =>
  withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, body);

/** Polls a condition of the test's own side (the stand-in's request log) for up to 15 s. */
async function waitUntil(condition: () => boolean, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out waiting for the condition');
    await new Promise((r) => setTimeout(r, 50));
  }
}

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

/**
 * The page of the story at `index` (pages up to two away from the shown one are drawn, in order). Buttons
 * are looked up inside it: another drawn page's buttons would make the browser scroll the pager to them.
 */
const slide = (page: Page, index = 0) => page.locator('[data-testid^="slide_"]').nth(index);

async function showActions(scope: Locator) {
  const tab = scope.getByLabel('Open story actions');
  if (await tab.isVisible()) await tab.click();
}

const isOn = (scope: Locator, name: string) =>
  scope
    .getByLabel(name, { exact: true })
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

    const second = slide(s.page, 1);
    await showActions(second);
    // The actions stand above the floating tab bar, inside the window.
    const like = second.getByLabel('Like', { exact: true });
    const actions = await like.boundingBox();
    const tabBar = await s.page.getByTestId('tab-WatchlistHome').boundingBox();
    assert.ok(
      actions && tabBar && actions.y + actions.height <= tabBar.y,
      'the story actions are above the tab bar',
    );
    assert.equal(await isOn(second, 'Like'), false);
    await like.click();
    await s.page.waitForFunction(
      (button) =>
        (button?.querySelector('div') as HTMLElement | null)?.style.fontFamily.includes('Solid') ?? false,
      await like.elementHandle(),
    );
    assert.ok(
      s.server.backend.state.requests.some((r) => r.method === 'POST' && r.path.endsWith('/like.json')),
    );
  });
});

test('hiding a story with the confirmation removes it from the feed', async () => {
  await withReader(async (s) => {
    await s.page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
    // Titles repeat in the sample feed: the whole row (title, source, age, score) names the story.
    const hidden = await cards(s.page).first().innerText();
    await openFirstStory(s);
    const first = slide(s.page);
    await showActions(first);
    // A story with similar stories offers "Hide Group"; any other hides from the "More" sheet.
    if (await first.getByLabel('Hide Group', { exact: true }).isVisible()) {
      await first.getByLabel('Hide Group', { exact: true }).click();
      await s.page.getByText('Hide this group of stories?').waitFor();
    } else {
      await first.getByLabel('More', { exact: true }).click();
      await s.page.getByTestId('story_action_backdrop').getByText('Hide', { exact: true }).click();
      await s.page.getByText('Hide this story?').waitFor();
    }
    await s.page.getByText('OK', { exact: true }).click();
    // Asked of the stand-in: the browser's resource timings stop at a buffer the feed's pictures fill.
    await waitUntil(() =>
      s.server.backend.state.requests.some(
        (r) => r.method === 'PATCH' && r.path.endsWith('/update_rating.json'),
      ),
    );
    const back = s.page.getByTestId('id_btnBack').first();
    if (await back.isVisible().catch(() => false)) await back.click();
    await s.page.getByTestId('watchlistTitle').waitFor();
    await cards(s.page).first().waitFor();
    await s.page.waitForFunction(
      (row) =>
        !Array.from(document.querySelectorAll<HTMLElement>('[data-testid="id_row_Story"]')).some(
          (c) => c.innerText === row,
        ),
      hidden,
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
    const first = slide(s.page);
    await showActions(first);
    const position = await s.page.getByLabel('Story position').innerText();
    await first.getByLabel('Irrelevant', { exact: true }).click();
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

test("the story's similar strip loads its next page when scrolled to its end", async () => {
  await withApp(
    {
      scenario: 'signedIn',
      storage: SIGNED_IN_STORAGE,
      // more similar stories than one page holds
      prepare: (backend) => (backend.state.similarStoriesCount = 45),
    },
    async (s) => {
      const similarPages = () =>
        s.server.backend.state.requests
          .filter((r) => r.path.endsWith('/similars'))
          .map((r) => new URLSearchParams(r.search).get('page_token'));
      await s.page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
      // a story whose card has a strip of similar stories (the strip stands under the card's row)
      const strip = s.page.getByText('SIMILAR STORIES', { exact: true }).first();
      await strip.waitFor();
      await strip
        .locator('xpath=ancestor::*[.//*[@data-testid="id_row_Story"]][1]')
        .getByTestId('id_row_Story')
        .first()
        .click();
      await s.page.getByLabel('Story position').waitFor();
      const pager = s.page.getByTestId('story_pager');
      const row = pager.getByTestId('similar_strip').first();
      await row.waitFor();
      await waitUntil(() => similarPages().includes(null));
      assert.ok(!similarPages().includes('20'), 'no second page before the strip is scrolled');
      await row.evaluate((el) => (el.scrollLeft = el.scrollWidth));
      await waitUntil(() => similarPages().includes('20'));
      await screenshot(s.page, 'reader-similar-strip');
      // the similar-stories screen gets the longer list
      await pager.getByText('SIMILAR STORIES', { exact: true }).first().click();
      await s.page.getByRole('heading').getByText('Stories', { exact: true }).waitFor();
    },
  );
});

test("the story body takes its text's height from the page's reports and ends its spinner", async () => {
  await withReader(async (s) => {
    await openFirstStory(s);
    const body = slide(s.page).getByTestId('story_html_body');
    await body.waitFor();
    // the spinner ends once the box is laid out at a reported height other than the minimum
    await s.page.waitForFunction(
      () => {
        const view = document.querySelector('[data-testid^="slide_"] [data-testid="story_html_body"]');
        return !!view && !view.parentElement?.querySelector('[data-testid="loading-spinner"]');
      },
      undefined,
      { timeout: 15_000 },
    );
    const frame = body.locator('iframe');
    const content = await frame.evaluate((el) => (el as HTMLIFrameElement).getBoundingClientRect().height);
    assert.ok(content > 0);
    assert.notEqual(content, s.page.viewportSize()?.height);
  });
});
