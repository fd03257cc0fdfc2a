import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { accountArea } from '../sample-backend/routes/account';
import { SAMPLE_USER } from '../sample-backend/state';
import { openMore, PHONE, screenshot, signedIn, visibleText, withApp, type OpenOptions } from './harness';

/*
 * The More tab as a signed-in user meets it: the menu, the update check, Account Info with its export,
 * the edit form, logout and account deletion.
 */
const phoneSignedIn = (options: OpenOptions = {}): OpenOptions => signedIn({ viewport: PHONE, ...options });

const visible = visibleText;

async function openAccountInfo(page: Page) {
  await visible(page, 'Account').click();
  await visible(page, 'Account Info').click();
  await visible(page, '************').waitFor({ timeout: 20_000 });
}

/** The page's storage (the browser build's device storage) as one text. */
const storageText = (page: Page) => page.evaluate(() => JSON.stringify(Object.entries(window.localStorage)));

async function assertSignedOut(page: Page) {
  await visible(page, 'Sign in')
    .waitFor({ timeout: 20_000 })
    .catch(async () => {
      await openMore(page);
      await visible(page, 'Sign in').waitFor({ timeout: 20_000 });
    });
  const stored = await storageText(page);
  assert.ok(!stored.includes(SAMPLE_USER.token), 'the token is gone from the page storage');
  assert.ok(!stored.includes(SAMPLE_USER.email), 'the e-mail is gone from the page storage');
}

test('More: rows, the update check, Account Info, export, edit, logout', async () => {
  await withApp(
    phoneSignedIn({
      prepare: (b) => (b.state.latestVersion = { android: '9.0.0', ios: '9.0.0', web: '9.0.0' }),
    }),
    async (s) => {
      const { page } = s;
      await openMore(page);
      for (const label of [
        'Blog',
        'Account',
        'Display Settings',
        'Rate the App',
        'Feedback',
        'Help Center',
        'Logout',
      ]) {
        await visible(page, label).waitFor();
      }
      await screenshot(page, 'more');

      await visible(page, 'Check for Updates').click();
      await visible(page, 'Update Available').waitFor({ timeout: 20_000 });
      await screenshot(page, 'more-update');
      await visible(page, 'Cancel').click();

      await openAccountInfo(page);
      await visible(page, SAMPLE_USER.email).waitFor();
      await visible(page, SAMPLE_USER.first_name).waitFor();
      await screenshot(page, 'account-info');
      await visible(page, 'Export Data').click();
      await visible(page, /We are gathering and packaging your data/).waitFor({ timeout: 20_000 });
      assert.deepEqual(accountArea(s.server.backend.state).exports, [SAMPLE_USER.email]);
      await visible(page, 'OK').click();

      await page.getByLabel('Edit').locator('visible=true').first().click();
      await visible(page, 'Done').waitFor({ timeout: 20_000 });
      await page.getByLabel('First Name').locator('visible=true').first().fill('Augusta');
      await screenshot(page, 'account-edit');
      await visible(page, 'Done').click();
      await visible(page, 'Your changes have been saved.').waitFor({ timeout: 20_000 });
      await visible(page, 'OK').click();
      await visible(page, 'Augusta').waitFor({ timeout: 20_000 });

      // back through Account and to the menu
      for (let i = 0; i < 2; i += 1) {
        await page.getByTestId('id_btnBack').locator('visible=true').last().click();
      }
      await visible(page, 'Logout').click();
      await visible(page, 'Are you sure want to log out?').waitFor();
      await page.getByRole('button', { name: 'Logout' }).locator('visible=true').last().click();
      await assertSignedOut(page);
      await screenshot(page, 'more-guest');
    },
  );
});

test('Delete Account: the stand-in’s message, then a guest with clean storage', async () => {
  await withApp(phoneSignedIn(), async (s) => {
    const { page } = s;
    await openMore(page);
    await openAccountInfo(page);
    await visible(page, 'Delete Account').click();
    await visible(page, 'Are you sure you want to delete your account?').waitFor();
    await screenshot(page, 'account-delete');
    await page.getByRole('button', { name: 'Delete' }).locator('visible=true').last().click();
    const alert = page.getByTestId('alert-dialog');
    await alert.getByText('Your account has been deleted.').waitFor({ timeout: 20_000 });
    await alert.getByRole('button', { name: 'OK' }).click();
    await assertSignedOut(page);
    assert.ok(!s.server.backend.state.users.has(SAMPLE_USER.email));
  });
});

test('a failing deletion shows the server text and the user stays on Account Info', async () => {
  await withApp(phoneSignedIn(), async (s) => {
    const { page } = s;
    await openMore(page);
    await openAccountInfo(page);
    s.server.backend.faults.set({ path: '/webapi/v1/users/account', kind: 'sticky', status: 500 });
    await visible(page, 'Delete Account').click();
    await page.getByRole('button', { name: 'Delete' }).locator('visible=true').last().click();
    const alert = page.getByTestId('alert-dialog');
    await alert.getByText(/The server is currently unavailable\./).waitFor({ timeout: 20_000 });
    await alert.getByRole('button', { name: 'OK' }).click();
    await visible(page, '************').waitFor();
    assert.ok((await storageText(page)).includes(SAMPLE_USER.token));
  });
});
