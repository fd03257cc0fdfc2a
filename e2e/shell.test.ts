/*
 * Checks the app's shell and its offline bar in one session, opened before the first test and
 * closed after the last. The second test goes on with the page the first one left, and both read
 * the same list of page errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot, type Session } from './harness';

const OFFLINE_TEXT = 'Network Offline. Please check your Internet connection.';

let session: Session;

before(async () => {
  session = await openApp();
});

after(async () => {
  // The session stays undefined when openApp fails, hence the optional call.
  await session?.close();
});

test('the app starts in the browser and draws its shell', async () => {
  const { page } = session;
  await page.getByTestId('app-shell').waitFor({ timeout: 20_000 });
  await screenshot(page, 'shell');
  assert.deepEqual(session.pageErrors, []);
});

test('offline shows the offline bar, and it goes when back online', async () => {
  const { page, context } = session;
  await page.getByTestId('app-shell').waitFor();
  await context.setOffline(true);
  await page.getByText(OFFLINE_TEXT).waitFor({ timeout: 10_000 });
  await screenshot(page, 'offline');
  await context.setOffline(false);
  await page.getByText(OFFLINE_TEXT).waitFor({ state: 'detached', timeout: 20_000 });
  assert.deepEqual(session.pageErrors, []);
});
