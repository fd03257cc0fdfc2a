/*
 * The help centre and the site's pages that the in-app browser opens: each shows the page it names, under
 * the header and inside the window, and never the app loaded into itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openMore, screenshot, signedIn, visibleText, withApp, type Session } from './harness';
import { openSummaryHelp } from './summaryHelpSteps';

const BROWSER_PAGE = 'browserPage';

/** The in-app browser's frame shows `heading`, lies under the header and in the window, and is no app. */
async function showsPage(s: Session, heading: string, path: RegExp) {
  const { page } = s;
  const view = page.getByTestId(BROWSER_PAGE).locator('visible=true').last();
  const frame = view.locator('iframe');
  await frame.waitFor({ timeout: 20_000 });
  await page
    .frameLocator(`[data-testid="${BROWSER_PAGE}"] iframe >> visible=true`)
    .getByRole('heading', { name: heading })
    .waitFor();
  const address = new URL((await frame.getAttribute('src')) ?? '', s.server.url);
  assert.match(address.pathname + address.search, path);
  const box = (await frame.boundingBox())!;
  const header = (await page.getByTestId('id_btnBack').locator('visible=true').last().boundingBox())!;
  const { width, height } = page.viewportSize()!;
  assert.ok(
    box.y >= header.y + header.height && box.x >= 0 && box.x + box.width <= width + 0.5 && box.y < height,
    `the page ${JSON.stringify(box)} lies under the header ${JSON.stringify(header)} in the window`,
  );
  // the app, loaded into the frame, would ask the backend for its start-up records and log errors
  const inFrame = s.troubles().filter((t) => t.startsWith('console error'));
  assert.deepEqual(inFrame, []);
}

const back = (page: Page) => page.getByTestId('id_btnBack').locator('visible=true').last().click();

test('More → Help Center shows the help centre in the theme mode the app is in', async () => {
  await withApp(signedIn(), async (s) => {
    await openMore(s.page);
    await visibleText(s.page, 'Help Center').click();
    await showsPage(s, 'Vantorin Help Center', /^\/help\?mode=(system|light|dark)$/);
    await screenshot(s.page, 'help-center');
  });
});

test("the summary help's Learn more and a feature's Knowledge Base open their pages", async () => {
  await withApp(signedIn(), async (s) => {
    const { page } = s;
    await openSummaryHelp(page);
    await visibleText(page, 'Learn more').click();
    await showsPage(s, 'Automated summarisation', /^\/site\/features\/summarisation\?mode=/);
    // a sample page in the app's face, not the browser's default serif
    const face = await page
      .frameLocator(`[data-testid="${BROWSER_PAGE}"] iframe >> visible=true`)
      .getByRole('heading', { name: 'Automated summarisation' })
      .evaluate((el) => getComputedStyle(el).fontFamily);
    assert.doesNotMatch(face.split(',')[0], /serif|Times/i, `the page's face: ${face}`);
    await back(page);
    await back(page);

    await page.getByTestId('tab-Home').click();
    await page.getByText('50+ languages').first().click({ timeout: 30_000 });
    const header = page.getByTestId('coverageHeader-nlu');
    await header.getByRole('button').last().click();
    await visibleText(page, 'Knowledge Base.').click();
    await showsPage(s, 'Natural language understanding', /^\/help\/articles\/language-understanding\?mode=/);
    await screenshot(page, 'help-article');
  });
});
