/*
 * Takes a guest through the ways into an account, up to the point where the Login screen goes away
 * or has to stay. Tests reach that screen in two ways: likeAsGuest taps through the interface from
 * a seeded watchlist, while openLogin calls the app's own navigation directly. signIn fills in the
 * form but doesn't wait for an outcome, so the caller decides whether success or an error text is
 * expected. Success is read as the Login screen leaving the DOM and a tab being selected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_USER } from '../sample-backend/state';
import { screenshot, SIGNED_IN_STORAGE, type Session, withApp } from './harness';

/*
 * Signing in, as a guest meets it: a feature that needs an account opens the Login screen; sign-in by
 * e-mail or a provider, registration on its tab, password recovery, and the terms step.
 */
const GUEST_LIST = {
  id: 7,
  current: true,
  hiddenAll: false,
  name: 'Chips',
  search_queries: [{ id: 1, query: 'Nvidia', name: 'Nvidia', type: 'search' }],
  watchlist_assets: [],
};
/**
 * The value is JSON text holding a list with a single watchlist. likeAsGuest waits for the name
 * Chips, so a test that calls it has to start with this storage.
 */
const GUEST_STORAGE = { GUEST_WATCHLISTS: JSON.stringify([GUEST_LIST]) };
const SIGN_IN_PATH = '/webapi/v1/users/sign_in.json';

/** From My Stories, the first story's Like: a guest lands on the Login screen. */
async function likeAsGuest(s: Session): Promise<void> {
  await s.page.getByRole('tab', { name: 'Watchlists' }).click({ timeout: 30_000 });
  // Chips in the title shows that the seeded list has been loaded before a story is opened.
  await s.page.getByTestId('watchlistTitle').getByText(/Chips/).waitFor({ timeout: 30_000 });
  await s.page.getByTestId('id_row_Story').first().click();
  await s.page.getByLabel('Story position').waitFor();
  // the action bar opens from its tab on a phone
  const tab = s.page.getByLabel('Open story actions').first();
  await tab.waitFor();
  await tab.click();
  await s.page.getByLabel('Like').first().click();
  await s.page.getByTestId('screen-loginRoute').waitFor();
}

/** The Login screen opened from the tabs' first screen, as a feature prompt opens it. */
async function openLogin(page: Page): Promise<void> {
  // The lookup inside evaluate runs once without retrying, so a tab has to be in the DOM before it
  // starts.
  await page.getByRole('tab').first().waitFor({ timeout: 30_000 });
  // The callback is sent to the page as source text and runs there, so it can't use variables of
  // this module.
  await page.evaluate(() => {
    type Fiber = {
      return: Fiber | null;
      memoizedProps?: { navigation?: { navigate?: (...a: unknown[]) => void } };
    };
    const element = document.querySelector('[role="tab"]');
    // React DOM keeps an element's fiber under a property that starts with this prefix and ends in
    // a random suffix, so the key has to be searched for.
    const key = element && Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
    // Climbs from the tab's fiber through its parents to the nearest one that was given a
    // navigation prop with a navigate function. If there is none, fiber ends as null, the optional
    // call below does nothing, and the failure shows as a timeout on the Login screen.
    while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') fiber = fiber.return;
    fiber?.memoizedProps?.navigation?.navigate?.('loginRoute', { shouldPop: true });
  });
  await page.getByTestId('screen-loginRoute').waitFor();
}

/**
 * Selects the Sign in tab itself, so it works whichever tab is open, also when the caller has
 * already chosen it. It returns right after the press, before any answer has come.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('tab', { name: 'Sign in' }).click();
  await page.getByLabel('id_inputEmail').fill(email);
  await page.getByLabel('id_inputPassword').fill(password);
  await page.getByTestId('id_btnSignIn').click();
}

const tabsShown = (page: Page, name: RegExp) =>
  page.getByRole('tab', { name, selected: true }).waitFor({ timeout: 30_000 });
/**
 * Detached means that the element has left the DOM. A Login screen that is merely hidden beneath
 * another one would not pass.
 */
const loginGone = (page: Page) =>
  page.getByTestId('screen-loginRoute').waitFor({ state: 'detached', timeout: 30_000 });

test('a guest taps Like, lands on Login, signs in and reaches the Watchlists tab', async () => {
  await withApp({ storage: GUEST_STORAGE }, async (s) => {
    await likeAsGuest(s);
    // The Login screen opens on registration, so this text shows before any tab is pressed; the
    // other register steps rely on that too.
    await s.page.getByText('Register for FREE').waitFor();
    await screenshot(s.page, 'login-register');
    await s.page.getByRole('tab', { name: 'Sign in' }).click();
    await s.page.getByText('Please log in to access this feature').waitFor();
    await screenshot(s.page, 'login-sign-in');
    // The address is typed with capitals and is expected to be accepted with the sample user's
    // password all the same.
    await signIn(s.page, 'Reader@Vantorin.test', SAMPLE_USER.password);
    await loginGone(s.page);
    await tabsShown(s.page, /Watchlists/);
    await screenshot(s.page, 'login-done');
  });
});

test("a wrong password shows the message; back on My Stories the guest's watchlist is still there", async () => {
  await withApp({ storage: GUEST_STORAGE }, async (s) => {
    await likeAsGuest(s);
    await signIn(s.page, SAMPLE_USER.email, 'wrong-password');
    await s.page.getByText('Email or/and password is incorrect').waitFor();
    await screenshot(s.page, 'login-wrong-password');
    await s.page.getByTestId('id_btnBack').first().click();
    await s.page.getByTestId('screen-loginRoute').waitFor({ state: 'detached' });
    await s.page.getByTestId('watchlistTitle').getByText(/Chips/).waitFor();
  });
});

test('with the backend failing sign-in (503) the server-unavailable text shows', async () => {
  await withApp(
    { prepare: (b) => b.faults.set({ path: SIGN_IN_PATH, kind: 'sticky', status: 503 }) },
    async (s) => {
      await openLogin(s.page);
      await signIn(s.page, SAMPLE_USER.email, SAMPLE_USER.password);
      await s.page.getByText('The server is currently unavailable.').waitFor();
      // count() doesn't wait, so it comes after the server text has appeared. An outage must not
      // be reported as wrong credentials.
      assert.equal(await s.page.getByText('Email or/and password is incorrect').count(), 0);
    },
  );
});

test('Register: a new e-mail account lands on the News tab; the taken e-mail is refused', async () => {
  await withApp({}, async (s) => {
    await openLogin(s.page);
    // Fills in the text fields only. The terms box is ticked separately, once, because a second
    // click would be likely to untick it.
    const fill = async (email: string) => {
      await s.page.getByLabel('First Name *').fill('Ann');
      await s.page.getByLabel('Last Name *').fill('Reader');
      await s.page.getByLabel('Email *').fill(email);
      await s.page.getByLabel('Password *', { exact: true }).fill('long-enough-1');
      await s.page.getByLabel('Password confirmation *').fill('long-enough-1');
    };
    await fill(SAMPLE_USER.email);
    // The position is an offset from the element's top left corner, so the click lands near its
    // left edge instead of in the centre, which is Playwright's default.
    await s.page.getByTestId('id_accept_terms').click({ position: { x: 5, y: 8 } });
    await s.page.getByTestId('id_btnRegister').click();
    const alert = s.page.getByTestId('alert-dialog');
    await alert.getByText('Email already exists').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();

    // Only the address is typed again. The names, both passwords and the accepted terms are relied
    // on to outlast the refusal.
    await s.page.getByLabel('Email *').fill('ann.new@vantorin.test');
    await s.page.getByTestId('id_btnRegister').click();
    await loginGone(s.page);
    await tabsShown(s.page, /News/);
    // The selected tab alone doesn't tell which account was made, so the new address is looked up
    // among the backend's users.
    assert.ok(s.server.backend.state.users.has('ann.new@vantorin.test'));
  });
});

test('Google: "Allow" on the provider page reaches the tabs, "Cancel" leaves the guest on Login', async () => {
  await withApp({}, async (s) => {
    await openLogin(s.page);
    await s.page.getByRole('tab', { name: 'Sign in' }).click();
    const decide = async (choice: 'Allow' | 'Cancel') => {
      // The wait is started before the click and awaited after it. Started later, it could miss a
      // popup that opens at once.
      const popup = s.page.waitForEvent('popup');
      await s.page.getByLabel('id_btnGoogle').click();
      const provider = await popup;
      await provider.getByRole('button', { name: choice }).click();
      await provider.waitForEvent('close', { timeout: 30_000 });
    };
    // Cancel goes first because Allow removes the Login screen from which both choices start.
    await decide('Cancel');
    await s.page.getByTestId('id_btnSignIn').waitFor();
    assert.equal(await s.page.getByTestId('screen-loginRoute').count(), 1);
    await decide('Allow');
    await loginGone(s.page);
    // Either tab will do here: the test fixes that the guest gets in, not where the app lands.
    await s.page.getByRole('tab', { name: /News|Watchlists/, selected: true }).waitFor({ timeout: 30_000 });
  });
});

test('"Forgot your password" sends the mail', async () => {
  await withApp({}, async (s) => {
    await openLogin(s.page);
    await s.page.getByRole('tab', { name: 'Sign in' }).click();
    await s.page.getByLabel('id_inputEmail').fill(SAMPLE_USER.email);
    await s.page.getByLabel('id_btnForgotPass').click();
    await s.page.getByTestId('screen-forgotPwdRoute').waitFor();
    // The address typed on Login has to be carried over into the recovery form, so the user
    // needn't enter it twice.
    assert.equal(await s.page.getByLabel('id_inputEmailForgot').inputValue(), SAMPLE_USER.email);
    await screenshot(s.page, 'password-recovery');
    await s.page.getByTestId('id_btnSendForgotPass').click();
    const alert = s.page.getByTestId('alert-dialog');
    await alert.getByText('Please check your email for further instructions.').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    // Closing the alert also closes the recovery screen, which brings the user back to Login.
    await s.page.getByTestId('screen-forgotPwdRoute').waitFor({ state: 'detached' });
    await s.page.getByTestId('screen-loginRoute').waitFor();
  });
});

test('an account without the terms lands on "Registration", accepts and reaches the tabs', async () => {
  await withApp({ scenario: 'signedInNoTerms', storage: SIGNED_IN_STORAGE }, async (s) => {
    await s.page.getByTestId('screen-SignupAgreeTerms').waitFor({ timeout: 30_000 });
    await s.page.getByText('One last step to complete your registration').waitFor();
    await screenshot(s.page, 'terms-step');
    // The first press comes with the terms not accepted and has to be refused with a message. Only
    // the second, after the tick, completes the step.
    await s.page.getByTestId('id_btnRegisterTerms').click();
    await s.page.getByText('Please complete the required fields').waitFor();
    await s.page.getByTestId('id_accept_terms').click({ position: { x: 5, y: 8 } });
    await s.page.getByTestId('id_btnRegisterTerms').click();
    await s.page.getByTestId('screen-SignupAgreeTerms').waitFor({ state: 'detached', timeout: 30_000 });
    await s.page.getByRole('tab', { name: /News|Watchlists/, selected: true }).waitFor({ timeout: 30_000 });
  });
});
