/*
 * Checks the two touch targets of the summary bar above My Stories: the bar opens the summary, the
 * "?" inside it opens the help. Both tests start signed in and go through summaryReady before they
 * press anything.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Session } from './harness';
import { screenshot, SIGNED_IN_STORAGE, withApp } from './harness';

const bar = (s: Session) => s.page.getByRole('button', { name: 'Automated Summary' });

/** My Stories with its summary ready (the bar takes presses once its progress strip has gone). */
async function summaryReady(s: Session) {
  // A wait for 'detached' also passes if the strip was never drawn, so a story row is awaited
  // first.
  await s.page.getByTestId('id_row_Story').first().waitFor({ timeout: 30_000 });
  await bar(s).getByTestId('summary-progress').waitFor({ state: 'detached', timeout: 20_000 });
}

test('a tap on the summary bar away from its "?" opens the summary', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    await summaryReady(s);
    // Boxes and mouse clicks share the window's coordinates. A "?" at x 120, 20 wide, in a bar at
    // y 100, 40 high, gives a click at 146, 120.
    const area = (await bar(s).boundingBox())!;
    const help = (await bar(s).getByTestId('id_iFrameMenu').boundingBox())!;
    // just right of the "?", where a larger touch area around it would have caught the tap
    await s.page.mouse.click(help.x + help.width + 6, area.y + area.height / 2);
    await s.page.getByText('Summaries condense content for easier reading.', { exact: false }).waitFor();
    assert.equal(await s.page.getByText('What is Automated Summary?').count(), 0);
    await screenshot(s.page, 'summary');
  });
});

test('the "?" opens the summary help, whose back button returns to My Stories', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    await summaryReady(s);
    await bar(s).getByTestId('id_iFrameMenu').click();
    const help = s.page.getByRole('heading', { name: 'What is Automated Summary?' }).locator('visible=true');
    await help.waitFor();
    await screenshot(s.page, 'summary-help');
    await s.page.getByTestId('id_btnBack').locator('visible=true').first().click();
    // The locator takes only visible headings, so one that is merely hidden counts as gone too.
    await help.waitFor({ state: 'detached' });
    await bar(s).waitFor();
    assert.equal(
      await s.page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label'),
      'Watchlists',
    );
  });
});
