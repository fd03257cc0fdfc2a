/*
 * Works on the Manage Watchlists screen along one common path: openManage gets there from My
 * Stories, openMenu opens a row's menu, and the test picks an action from it. Outcomes are looked
 * for on the screen and, where that isn't enough, in the sample backend's request log or its list
 * of shared mails. The failed delete comes from a fault set for one path and method, which the
 * same test clears before it tries again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { sharedMails } from '../sample-backend/routes/watchlists';
import { openSwitcher, screenshot, SIGNED_IN_STORAGE, withApp, type Session } from './harness';

/* Managing watchlists as a signed-in user: rename, delete (and a failed delete), share by e-mail. */

async function openManage(page: Page) {
  await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
  await openSwitcher(page);
  await page.getByTestId('watchlistSwitcher').getByText('Manage Watchlists').click();
  await page.getByText('ACTIVE WATCHLIST').waitFor();
}

/** The menu of the row whose name is `name`. */
async function openMenu(page: Page, name: string) {
  // hasText matches substrings, so the name has to fit one row only; with two matching rows the
  // click inside would be refused as ambiguous.
  const row = page.getByLabel('id_watchlistItem').filter({ hasText: name });
  await row.getByLabel('Watchlist menu').click();
  await page.getByText('Rename Watchlist').waitFor();
}

/**
 * Waits for the expected question before pressing OK, so a different dialog is not confirmed by
 * mistake.
 */
const confirmDialog = async (page: Page, question: string) => {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(question).waitFor();
  await dialog.getByText('OK', { exact: true }).click();
};

const signedIn = { scenario: 'signedIn' as const, storage: SIGNED_IN_STORAGE };

test('renaming the active watchlist shows the new name in My Stories', () =>
  withApp(signedIn, async (s: Session) => {
    const { page } = s;
    await openManage(page);
    await openMenu(page, 'Tech');
    await page.getByText('Rename Watchlist').click();
    await page.getByPlaceholder('Enter new name for Watchlist').fill('Chips 2025');
    await page.getByTestId('renameConfirm').click();
    await page.getByLabel('id_watchlistItem').filter({ hasText: 'Chips 2025' }).waitFor();
    await screenshot(page, 'manage-watchlists');
    // The new name on the screen doesn't show that the server was told; a PATCH in the request log
    // does.
    const renamed = () => s.server.backend.state.requests.some((r) => r.method === 'PATCH');
    // Looks up to 50 times, 100 ms apart, so for about five seconds, and moves on as soon as the
    // request is logged.
    for (let i = 0; i < 50 && !renamed(); i += 1) await page.waitForTimeout(100);
    await page.getByTestId('id_btnBack').first().click();
    await page.getByTestId('watchlistTitle').getByText('Chips 2025').waitFor();
  }));

test('a confirmed delete removes the watchlist; a failed one keeps it listed', () =>
  withApp(signedIn, async (s: Session) => {
    const { page } = s;
    await openManage(page);
    // Path and method are kept together because the fault is later cleared by the same pair. The
    // path carries the id of the Markets watchlist, so other requests are not affected.
    const failing = { path: '/webapi/v1/watchlists/12.json', method: 'DELETE' };
    s.server.backend.faults.set({ ...failing, kind: 'sticky', status: 500 });
    await openMenu(page, 'Markets');
    await page.getByText('Delete Watchlist').click();
    await confirmDialog(page, 'Are you sure you want to delete this watchlist?');
    // The message is written with a typographic apostrophe; a straight one would not match.
    await page.getByText('changes haven’t been saved', { exact: false }).waitFor();
    await screenshot(page, 'manage-watchlists-delete-failed');
    // The fetch wrapper's own alert of the server error stands over the pop-up: close it first.
    const alert = page.getByTestId('alert-dialog');
    if ((await alert.count()) > 0) await alert.getByText('OK', { exact: true }).click();
    // With the alert gone, the last visible OK belongs to the pop-up about the unsaved change. The
    // quotes in the selector ask for the whole text, case included.
    await page.locator('text="OK" >> visible=true').last().click();
    // After the refused delete the row has to be listed still, and the second attempt below needs
    // it.
    await page.getByLabel('id_watchlistItem').filter({ hasText: 'Markets' }).waitFor();
    s.server.backend.faults.clear(failing.path, failing.method);

    await openMenu(page, 'Markets');
    await page.getByText('Delete Watchlist').click();
    await confirmDialog(page, 'Are you sure you want to delete this watchlist?');
    // Looks at the text of the whole page, so the name has to be gone from the dialog and messages
    // as well as from the list.
    await page.waitForFunction(() => !document.body.innerText.includes('Markets'));
    assert.equal(await page.getByLabel('id_watchlistItem').count(), 1);
  }));

test('sharing a watchlist by e-mail sends it and says "Email Sent."', () =>
  withApp(signedIn, async (s: Session) => {
    const { page } = s;
    await openManage(page);
    await openMenu(page, 'Tech');
    await page.getByText('Share Watchlist').click();
    await page.getByText('Share this Watchlist').waitFor();
    await page.getByLabel('Share by e-mail').click();
    await page.getByLabel('To', { exact: true }).fill('friend@example.com');
    await screenshot(page, 'share-watchlist-email');
    // The anchors keep out longer texts that merely contain the word, and the flag accepts any
    // capitals.
    await page.getByText(/^send$/i).click();
    await page.getByText('Email Sent.').waitFor();
    const mails = sharedMails(s.server.backend.state);
    // Exactly one mail is expected, so a doubled request would fail here; it also makes reading
    // the first entry below sound.
    assert.equal(mails.length, 1);
    assert.equal(mails[0].recipient_email, 'friend@example.com');
  }));
