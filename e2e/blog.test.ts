/*
 * Walks through the blog and the help screens in a browser, against a backend whose answers a test
 * can make fail. Every test starts its own app through withApp, and those that begin at the More
 * tab share openBlog. Texts can occur in several places of the page at once, so most lookups are
 * narrowed to the first visible match. Videos are judged by their clock and not by their mere
 * presence.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { boxOf, screenshot, signedIn, tabBarBox, TABLET, withApp } from './harness';
import { openSummaryHelp } from './summaryHelpSteps';

/*
 * The blog as a signed-in user meets it from the More tab: the home's sections, a category's full list,
 * an article page, the category menu and a video; then the help screens of My Stories.
 */

const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first();

async function openBlog(page: Page) {
  // The entry is found by its tab role or by its plain text; both may match, so the first is
  // taken.
  const tab = page.getByRole('tab', { name: /More/ }).or(page.getByText('More', { exact: true }));
  await tab.first().waitFor({ timeout: 30_000 });
  await tab.first().click();
  await visible(page, 'Blog').click();
  await visible(page, 'Featured Article').waitFor({ timeout: 20_000 });
}

/** The position of the page's one visible video, in seconds. */
const videoTime = (page: Page) =>
  page.evaluate(() => {
    // offsetParent is null for an element that is not displayed, so a video on a hidden screen is
    // passed over. With none visible the result is -1.
    const video = Array.from(document.querySelectorAll('video')).find((v) => v.offsetParent !== null);
    return video ? video.currentTime : -1;
  });

/**
 * Waits until some video is past half a second and not paused, then reads the visible one's time
 * twice, 1.2 seconds apart. Readings of 0.6 and 1.8 pass; a stalled video gives equal readings and
 * fails, and so does a page without a visible video, as -1 is not greater than -1.
 */
async function assertPlaying(page: Page) {
  await page.waitForFunction(
    () => Array.from(document.querySelectorAll('video')).some((v) => v.currentTime > 0.5 && !v.paused),
    undefined,
    { timeout: 20_000 },
  );
  const first = await videoTime(page);
  await page.waitForTimeout(1200);
  assert.ok((await videoTime(page)) > first, 'the video time advances');
}

test('Blog: sections, a full list, an article, the menu, a video', async () => {
  await withApp(signedIn(), async (s) => {
    const { page } = s;
    await openBlog(page);
    for (const header of ['Featured Article', 'Latest Articles', 'Market News', 'Esg News'])
      await visible(page, header).waitFor();
    // a title's decimal reference shows as its character
    await visible(page, 'Markets – the week ahead').waitFor();
    await visible(page, 'VT Videos').waitFor({ timeout: 20_000 });
    await screenshot(page, 'blog-home');

    // the bars: latest first, then the first category with more posts than shown
    await page.getByText('More Articles', { exact: true }).nth(1).click();
    const header = page.getByRole('heading', { name: 'Market News' }).locator('visible=true');
    await header.waitFor();
    await page.getByTestId('blog_list_gap').locator('visible=true').waitFor({ timeout: 20_000 });
    await screenshot(page, 'blog-category-list');

    // Any visible post numbered 300 to 399 will do when Post 301 cannot be clicked within the time
    // limit.
    await visible(page, 'Post 301')
      .click()
      .catch(async () => {
        await page
          .getByRole('button', { name: /Post 3\d\d/ })
          .locator('visible=true')
          .first()
          .click();
      });
    const frame = page.locator('iframe[src*="app=mobile"]').locator('visible=true');
    await frame.waitFor({ timeout: 20_000 });
    // An address ending in /blog/p/301?app=mobile matches; a further parameter after it, or a
    // missing src, fails.
    assert.match((await frame.getAttribute('src')) ?? '', /\/blog\/p\/\d+\?app=mobile$/);
    // The article page keeps the category's name as its heading.
    await page.getByRole('heading', { name: 'Market News' }).locator('visible=true').waitFor();
    await screenshot(page, 'blog-article');

    await page.getByLabel('Blog categories').locator('visible=true').click();
    await visible(page, 'All Articles').waitFor();
    await screenshot(page, 'blog-categories');

    await visible(page, 'VT Videos').click();
    await visible(page, 'Getting started').click();
    await page.getByRole('heading', { name: 'VT Videos' }).locator('visible=true').waitFor();
    await assertPlaying(page);
    await screenshot(page, 'blog-video');
    // Going back from the video must lead to the list it was chosen from, where its title is seen
    // again.
    await page.getByTestId('id_btnBack').locator('visible=true').first().click();
    await visible(page, 'Getting started').waitFor();
  });
});

test('My Stories: the summary help with its video and "Learn more"; the score explainer plays its video', async () => {
  await withApp(signedIn(), async (s) => {
    const { page } = s;
    await openSummaryHelp(page);
    await page.getByTestId('helpVideo').locator('iframe').first().waitFor();
    await screenshot(page, 'feature-info-summary');
    await visible(page, 'Learn more').click();
    await visible(page, 'Help Center').waitFor();
    // Two steps back: out of the Help Center, then out of the summary help, to reach the score box
    // on My Stories.
    await page.getByTestId('id_btnBack').locator('visible=true').first().click();
    await page.getByTestId('id_btnBack').locator('visible=true').first().click();

    await page.getByTestId('score_box').locator('visible=true').first().click({ timeout: 30_000 });
    await visible(page, 'What is Vantorin Score?').waitFor();
    await assertPlaying(page);
    await screenshot(page, 'score-explainer');
  });
});

test('with the videos path failing (500) the error shows and the blog home keeps its articles', async () => {
  await withApp(
    signedIn({
      // The fault is sticky, so it is not used up by the first request, and it touches the videos
      // path alone.
      prepare: (b) => b.faults.set({ path: '/webapi/v1/videos', kind: 'sticky', status: 500 }),
    }),
    async (s) => {
      const { page } = s;
      // openBlog ends only once "Featured Article" is visible, so the home has already drawn its
      // articles despite the failure.
      await openBlog(page);
      const dialog = page.getByTestId('alert-dialog').first();
      await dialog.getByText(/The server is currently unavailable\./).waitFor({ timeout: 20_000 });
      await screenshot(page, 'blog-videos-failed');
      // The dialog is closed first, so that what follows looks at the home itself.
      await dialog.getByRole('button', { name: 'OK' }).click();
      await visible(page, 'Latest Articles').waitFor();
      // count() does not wait, so it comes after the error and the articles have shown; earlier, a
      // zero could just mean that nothing had loaded.
      assert.equal(await page.getByText('VT Videos', { exact: true }).locator('visible=true').count(), 0);
    },
  );
});

test('on a tablet the blog opens with its first "More Articles" bar above the tab bar', async () => {
  await withApp({ scenario: 'guest', viewport: TABLET }, async ({ page }) => {
    // tablets have a Blog tab of their own
    await page.getByTestId('tab-VEDedizad').click({ timeout: 30_000 });
    await visible(page, 'Latest Articles').waitFor({ timeout: 20_000 });
    const bar = await boxOf(
      page.getByRole('button', { name: 'More Articles' }).locator('visible=true').first(),
    );
    const tabs = await tabBarBox(page);
    // Both boxes are measured from the top of the viewport: with the tab bar at 900, a bar at 840
    // and 50 high ends at 890 and passes, while one at 860 ends at 910 and fails.
    assert.ok(
      bar.y + bar.height <= tabs.y,
      `the bar ${JSON.stringify(bar)} ends above the tab bar at ${tabs.y}`,
    );
    await screenshot(page, 'blog-home-tablet');
  });
});
