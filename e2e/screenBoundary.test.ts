/*
 * A screen that fails to draw keeps its fault to itself: it shows the message with a way back, and the tab
 * bar goes on working. The fault comes from an answer: the Directory's code is answered with a server's
 * error page, so the screen's code never arrives and drawing it throws.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, withApp } from './harness';

const FAULT_TEXT =
  'Something went wrong. We are aware and working to fix it. Please wait a bit and reload the app.';

test('a screen whose drawing throws shows the message with a way back, and the tabs still work', async () => {
  await withApp({ clock: true }, async ({ page }) => {
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await tab('Directory').waitFor({ timeout: 30_000 });
    // from now on every script the page has not fetched yet is answered with an error page
    await page.route(/\.js(\?|$)/, (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<html><body>Server error</body></html>',
      }),
    );
    await tab('Directory').click();
    const fault = page.getByText(FAULT_TEXT, { exact: true }).locator('visible=true');
    // the code is asked for again with growing waits before the screen gives up
    for (let i = 0; i < 20 && (await fault.count()) === 0; i += 1) await page.clock.fastForward(5_000);
    await fault.waitFor({ timeout: 10_000 });
    const wayBack = page.getByRole('button', { name: /^(Go Back|Try Again)$/ }).locator('visible=true');
    assert.equal(await wayBack.count(), 1, 'one way back');
    await screenshot(page, 'screen-fault');

    // the tab bar still works: another tab opens and draws its screen
    await page.unroute(/\.js(\?|$)/);
    await tab('More').click();
    await page.getByText('Blog', { exact: true }).locator('visible=true').waitFor({ timeout: 20_000 });
    assert.equal(await fault.count(), 0, 'the message stays with its screen');
  });
});
