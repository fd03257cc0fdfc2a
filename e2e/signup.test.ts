/*
 * Registers guests through the sign-up form and through Google, and checks the result both on the
 * page and in the backend's users. Each test hands its steps to withSignup, which opens the app at
 * a phone's size, lets openRoute bring up the form, runs the steps, then checks for page errors
 * and closes the session. A successful sign-up is recognised by the form leaving the page and the
 * News tab being selected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, type Session } from './harness';

/*
 * The sign-up screen has no way in from the tabs yet (the Login screen and the onboarding bring it), so
 * the test opens its route from the page: it finds a screen's navigation handle in the rendered tree.
 */
async function openRoute(page: Page, name: string): Promise<void> {
  // The lookup inside evaluate does not wait, so a tab has to be in the page first.
  await page.getByRole('tab').first().waitFor({ timeout: 30_000 });
  // The function runs in the browser and can't see variables of this file, so the route's name is
  // passed in as an argument.
  const opened = await page.evaluate((route) => {
    type Fiber = {
      return: Fiber | null;
      memoizedProps?: { navigation?: { navigate?: (n: string) => void } };
    };
    const element = document.querySelector('[role="tab"]');
    if (!element) return false;
    // React ends this property's name with a random suffix, so it can only be found by its prefix.
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
    // Climbs from the tab towards the root and uses the first ancestor whose props hold a navigate
    // function.
    while (fiber) {
      const navigate = fiber.memoizedProps?.navigation?.navigate;
      if (typeof navigate === 'function') {
        navigate(route);
        return true;
      }
      fiber = fiber.return;
    }
    // Reached when no ancestor had one; the assertion after the call turns it into a readable
    // failure.
    return false;
  }, name);
  assert.equal(opened, true, 'no navigation handle found in the page');
}

async function withSignup(body: (s: Session) => Promise<void>) {
  const session = await openApp({});
  // a phone's size from the start: the app reads the window's size once, when it loads
  await session.page.setViewportSize({ width: 390, height: 844 });
  await session.page.reload();
  session.page.setDefaultTimeout(15_000);
  try {
    await openRoute(session.page, 'signupRoute');
    await session.page.getByTestId('screen-signupRoute').waitFor();
    await body(session);
    // Runs only when the steps have passed, so a failing step is reported as itself. The session
    // is closed either way.
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
}

test('a guest registers by e-mail and lands on the News tab, signed in', async () => {
  await withSignup(async ({ page, server }) => {
    await screenshot(page, 'signup');
    // Sent empty first: the form must answer with its message and stay open for the fields filled
    // next.
    await page.getByTestId('id_btnRegister').click();
    await page
      .getByTestId('id_error_message_view')
      .getByText('Please complete the required fields')
      .waitFor();

    await page.getByLabel('First Name *').fill("Ann O'Neil");
    await page.getByLabel('Last Name *').fill('Reader');
    await page.getByLabel('Email *').fill('Ann.New@Vantorin.test');
    await page.getByLabel('Password *', { exact: true }).fill('long-enough-1');
    await page.getByLabel('Password confirmation *').fill('long-enough-1');
    // Clicks near the top left corner of the element, 5 pixels in and 8 down, where Playwright
    // would otherwise hit the middle.
    await page.getByTestId('id_accept_terms').click({ position: { x: 5, y: 8 } });
    await page.getByTestId('id_btnRegister').click();

    await page.getByTestId('screen-signupRoute').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByRole('tab', { name: /News/, selected: true }).waitFor();
    // The address was typed with capitals and is looked up in lower case, so this also holds the
    // account to a lower-case key.
    assert.ok(server.backend.state.users.has('ann.new@vantorin.test'));
    await screenshot(page, 'signup-done');
  });
});

test('a taken e-mail keeps the guest on the form with the server text', async () => {
  await withSignup(async ({ page }) => {
    await page.getByLabel('First Name *').fill('Robin');
    await page.getByLabel('Last Name *').fill('Reader');
    await page.getByLabel('Email *').fill('reader@vantorin.test');
    await page.getByLabel('Password *', { exact: true }).fill('reader-password');
    await page.getByLabel('Password confirmation *').fill('reader-password');
    await page.getByTestId('id_accept_terms').click({ position: { x: 5, y: 8 } });
    await page.getByTestId('id_btnRegister').click();
    const alert = page.getByTestId('alert-dialog');
    await alert.getByText('Email already exists').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Register', { exact: true }).waitFor();
    // Closing the alert must leave the typed values in the form.
    assert.equal(await page.getByLabel('Email *').inputValue(), 'reader@vantorin.test');
  });
});

test('a guest registers with Google: the provider page in a pop-up, then the News tab', async () => {
  await withSignup(async ({ page, server }) => {
    // Listening starts before the click and is awaited after it; a pop-up that opened before the
    // listener was there would be missed.
    const popup = page.waitForEvent('popup');
    await page.getByLabel('id_btnGoogle').click();
    const provider = await popup;
    await provider.getByRole('button', { name: 'Allow' }).click();
    await provider.waitForEvent('close', { timeout: 30_000 });
    await page.getByTestId('screen-signupRoute').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByRole('tab', { name: /News/, selected: true }).waitFor();
    assert.ok(server.backend.state.users.has('sam.1001@google.example'));
  });
});
