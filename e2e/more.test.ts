/*
 * Walks through the More tab on a phone-sized page and checks what remains afterwards on the
 * device and in the sample backend. Sessions start signed in through phoneSignedIn, and logout,
 * account deletion and a 401 answer all have to end in assertSignedOut. The failure tests set a
 * fault on one backend path only after the steps that must still work. The last test goes from
 * user to guest and back, to show that the trending period belongs to the user.
 */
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

/** Signed out: the More tab offers "Sign in" and no copy of the token is left; `erased`: nor the e-mail. */
async function assertSignedOut(page: Page, erased = false) {
  // The app may stand on another tab after signing out. If Sign in doesn't show within 20 seconds,
  // the More tab is opened and the wait repeated; a second timeout fails the test.
  await visible(page, 'Sign in')
    .waitFor({ timeout: 20_000 })
    .catch(async () => {
      await openMore(page);
      await visible(page, 'Sign in').waitFor({ timeout: 20_000 });
    });
  // Read only after Sign in is visible, since before that the sign-out may still be clearing the
  // storage.
  const stored = await storageText(page);
  // The text holds keys and values alike, so a token buried inside some larger stored value is
  // found too.
  assert.ok(!stored.includes(SAMPLE_USER.token), 'the token is gone from the page storage');
  if (erased) assert.ok(!stored.includes(SAMPLE_USER.email), 'the e-mail is gone from the page storage');
}

async function confirmLogout(page: Page) {
  await visible(page, 'Logout').click();
  await visible(page, 'Are you sure want to log out?').waitFor();
  // The menu row and the dialog's button can both answer to Logout; the last visible one is taken
  // as the dialog's.
  await page.getByRole('button', { name: 'Logout' }).locator('visible=true').last().click();
}

/**
 * Finds the row by the label inside it and returns the whole row, so a caller can press it or read
 * the period shown next to the label.
 */
const trendingPeriodRow = (page: Page) =>
  page
    .getByTestId('id_trendingFilterOption')
    .filter({ has: page.getByText('Trending Period', { exact: true }) });

async function openTrendingFilters(page: Page) {
  await page.getByTestId('tab-Trending').click();
  await page.getByRole('button', { name: 'Trending filters' }).locator('visible=true').first().click();
  await visible(page, 'Trending Filters').waitFor({ timeout: 20_000 });
}

test('More: rows, the update check, Account Info, export, edit, logout', async () => {
  await withApp(
    phoneSignedIn({
      // Gives the update check a version to report as newer; without it, Update Available might
      // not appear.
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
      // The update dialog has to be closed before the menu beneath it can be used again.
      await visible(page, 'Cancel').click();

      await openAccountInfo(page);
      await visible(page, SAMPLE_USER.email).waitFor();
      await visible(page, SAMPLE_USER.first_name).waitFor();
      await screenshot(page, 'account-info');
      await visible(page, 'Export Data').click();
      await visible(page, /We are gathering and packaging your data/).waitFor({ timeout: 20_000 });
      // Compares the whole list, so it proves that one export was asked for, not several, and that
      // it was for this user.
      assert.deepEqual(accountArea(s.server.backend.state).exports, [SAMPLE_USER.email]);
      await visible(page, 'OK').click();

      await page.getByLabel('Edit').locator('visible=true').first().click();
      await visible(page, 'Done').waitFor({ timeout: 20_000 });
      await page.getByLabel('First Name').locator('visible=true').first().fill('Augusta');
      await screenshot(page, 'account-edit');
      await visible(page, 'Done').click();
      await visible(page, 'Your changes have been saved.').waitFor({ timeout: 20_000 });
      await visible(page, 'OK').click();
      // The name is looked for after the form has closed, so it shows that Account Info took over
      // the saved value.
      await visible(page, 'Augusta').waitFor({ timeout: 20_000 });

      // back through Account and to the menu
      for (let i = 0; i < 2; i += 1) {
        await page.getByTestId('id_btnBack').locator('visible=true').last().click();
      }
      await confirmLogout(page);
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
    // The name is matched as a substring, so Delete also fits a Delete Account button on the
    // screen; the last visible match is taken as the one in the dialog.
    await page.getByRole('button', { name: 'Delete' }).locator('visible=true').last().click();
    const alert = page.getByTestId('alert-dialog');
    await alert.getByText('Your account has been deleted.').waitFor({ timeout: 20_000 });
    await alert.getByRole('button', { name: 'OK' }).click();
    // With true, the e-mail must be gone from the storage as well, which the logout tests don't
    // ask for.
    await assertSignedOut(page, true);
    assert.ok(!s.server.backend.state.users.has(SAMPLE_USER.email));
  });
});

test('a read the server answers 401 signs the user out on the device', async () => {
  await withApp(phoneSignedIn(), async (s) => {
    const { page } = s;
    await openMore(page);
    // Set only once the More tab is open, so the app has started signed in and the first refused
    // read is the one made from here on.
    s.server.backend.faults.set({ path: '/webapi/v1/users/info', kind: 'sticky', status: 401 });
    await visible(page, 'Account').click();
    // openAccountInfo would not do here: it ends by waiting for content that a refused read
    // doesn't deliver.
    await visible(page, 'Account Info').click();
    // the wrapper tries three times, 3 s apart, then signs out
    await assertSignedOut(page);
  });
});

test('a failing deletion shows the server text and still signs out on the device', async () => {
  await withApp(phoneSignedIn(), async (s) => {
    const { page } = s;
    await openMore(page);
    await openAccountInfo(page);
    // Account Info is already loaded by now, so the fault hits nothing but the deletion itself.
    s.server.backend.faults.set({ path: '/webapi/v1/users/account', kind: 'sticky', status: 500 });
    await visible(page, 'Delete Account').click();
    await page.getByRole('button', { name: 'Delete' }).locator('visible=true').last().click();
    const alert = page.getByTestId('alert-dialog');
    await alert.getByText(/The server is currently unavailable\./).waitFor({ timeout: 20_000 });
    await alert.getByRole('button', { name: 'OK' }).click();
    await assertSignedOut(page);
    // The two sides differ on purpose of the test's title: the device is signed out although the
    // server kept the account.
    assert.ok(s.server.backend.state.users.has(SAMPLE_USER.email), 'the account is still there');
  });
});

test('a logout the server fails still signs out, with its text; the next sign-in finds the trending period chosen before', async () => {
  await withApp(phoneSignedIn(), async (s) => {
    const { page } = s;
    await openTrendingFilters(page);
    await trendingPeriodRow(page).click();
    await page.getByTestId('id_timePeriodRow').filter({ hasText: '1 day' }).click();
    await page.getByTestId('id_btnBack').locator('visible=true').last().click();
    // Confirms the choice before the logout, so a wrong period at the end can't come from a tap
    // that failed here.
    await trendingPeriodRow(page).getByText('1 day', { exact: true }).waitFor();

    await openMore(page);
    // The logout request is made to fail, yet the app must still drop the token, which
    // assertSignedOut checks below.
    s.server.backend.faults.set({ path: '/webapi/v1/users/sign_out.json', kind: 'sticky', status: 500 });
    await confirmLogout(page);
    const alert = page.getByTestId('alert-dialog');
    await alert.getByText(/The server is currently unavailable\./).waitFor({ timeout: 20_000 });
    await alert.getByRole('button', { name: 'OK' }).click();
    await assertSignedOut(page);
    // the guest has a period of its own
    await openTrendingFilters(page);
    // The guest sees 1 hour where the user chose 1 day, so the user's setting has not leaked into
    // the guest's.
    await trendingPeriodRow(page).getByText('1 hour', { exact: true }).waitFor();

    await openMore(page);
    await visible(page, 'Sign in').click();
    await page.getByTestId('screen-loginRoute').waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Sign in' }).click();
    await page.getByLabel('id_inputEmail').fill(SAMPLE_USER.email);
    await page.getByLabel('id_inputPassword').fill(SAMPLE_USER.password);
    await page.getByTestId('id_btnSignIn').click();
    await page.getByTestId('screen-loginRoute').waitFor({ state: 'detached', timeout: 30_000 });
    await openTrendingFilters(page);
    // 1 day comes back after the guest's 1 hour, so the period is kept for the user through a
    // failed logout and a new sign-in.
    await trendingPeriodRow(page).getByText('1 day', { exact: true }).waitFor({ timeout: 20_000 });
  });
});
