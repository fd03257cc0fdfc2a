import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openSwitcher, screenshot, type Session, SIGNED_IN_STORAGE, withApp } from './harness';
import { SAMPLE_USER } from '../sample-backend/state';

/* The reader's extras, as a user reaches them from My Stories. */

const withReader = (body: (s: Session) => Promise<void>) =>
  withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, body);

const cards = (page: Page) => page.getByTestId('id_row_Story');

/** The page of the reader in view (the pager draws its neighbours too). */
async function currentSlide(page: Page): Promise<Locator> {
  // Compares left edges inside the browser: with a pager at 0 and 390 px wide, slides stand at
  // -390, 0 and 390, and the middle one is in view. The 5 px leave room for rounding.
  const id = await page.getByTestId('story_pager').evaluate((pager) => {
    const box = pager.getBoundingClientRect();
    const slides = Array.from(pager.querySelectorAll('[data-testid^="slide_"]'));
    const shown = slides.find((el) => {
      const r = el.getBoundingClientRect();
      return Math.abs(r.left - box.left) < 5;
    });
    // Halfway through a turn no slide lines up and the id is empty, so callers must let the pager
    // come to rest first.
    return shown?.getAttribute('data-testid') ?? '';
  });
  // The locator holds the slide's id, not "whatever is in view": after a turn, ask for the current
  // slide again.
  return page.getByTestId(id);
}

/** The lines of a card a user tells one story by; the stand-in's titles repeat (a company and an event). */
const cardMarks = (text: string) => {
  const lines = text.split('\n').map((line) => line.trim());
  // A card reading "Title", "Atlas Times", "3h", "85%" gives ["Title", "Atlas Times", "85%"].
  // Without a score the last mark is empty.
  return [lines[0], lines[1], lines.find((line) => /^\d+%$/.test(line)) ?? ''];
};

async function openStoryCard(s: Session, index = 0): Promise<string[]> {
  await s.page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
  const card = cards(s.page).nth(index);
  // Read before the click, while the feed is the screen in front.
  const marks = cardMarks(await card.innerText());
  await card.click();
  await s.page.getByLabel('Story position').waitFor();
  await s.page.getByTestId('story_pager').getByLabel('Story body').first().waitFor();
  return marks;
}

async function openStory(s: Session, index = 0): Promise<string> {
  return (await openStoryCard(s, index))[0];
}

/** Pages on until the story in view matches `wanted`; answers that page. */
async function pageUntil(page: Page, wanted: (slide: Locator) => Promise<boolean>): Promise<Locator> {
  // Looks at up to twelve stories. `wanted` may act on the page, but when it answers false it must
  // leave the pager free to turn.
  for (let i = 0; i < 12; i += 1) {
    const slide = await currentSlide(page);
    if (await wanted(slide)) return slide;
    // The old position is kept so that the wait below can tell the turn has happened; otherwise
    // the same slide could be tested twice.
    const before = await page.getByLabel('Story position').innerText();
    await page.getByTestId('story_pager').evaluate((pager) => pager.scrollBy({ left: pager.clientWidth }));
    await page.waitForFunction(
      (text) => document.querySelector('[aria-label="Story position"]')?.textContent !== text,
      before,
    );
    // The position's text can change before the scrolling has ended, and `currentSlide` needs the
    // slide's edge in place.
    await page.waitForTimeout(300);
  }
  throw new Error('no such story in the first pages');
}

async function openMenu(page: Page) {
  await page.getByLabel('Story menu').click();
  await page.getByTestId('storyMenu').waitFor();
}

test('the details panel shows the story facts; a photo opens full screen and closes', async () => {
  await withReader(async (s) => {
    await openStory(s);
    const slide = await currentSlide(s.page);
    await slide.getByLabel('Story details').click();
    const info = slide.getByTestId('storyInfo');
    // With a loose match "Time" would also be found in a source such as "Atlas Times".
    for (const label of ['Source', 'Time', 'VT Score'])
      await info.getByText(label, { exact: true }).waitFor();
    await screenshot(s.page, 'reader-details');

    // a photo of the stand-in's own: the full-screen view loads a photo by its own address, and the other
    // sample pictures' hosts are outside the loopback the browser tests may reach
    const withPhoto = await pageUntil(
      s.page,
      async (sl) => (await sl.getByLabel('Photo 1').locator('img[src*="%2Fphotos%2F"]').count()) > 0,
    );
    // Clicked within the slide that matched, as neighbouring slides are drawn too and may hold a
    // "Photo 1" of their own.
    await withPhoto.getByLabel('Photo 1').click();
    const lightbox = s.page.getByTestId('photoLightbox');
    await lightbox.waitFor();
    await lightbox.locator('img').first().waitFor();
    await screenshot(s.page, 'reader-lightbox');
    await s.page.getByLabel('Close photo').click();
    await lightbox.waitFor({ state: 'detached' });
  });
});

test('stories bookmarked from the menu are removed in Bookmarks, "Undo" restores one, none left shows the video', async () => {
  await withReader(async (s) => {
    // Counts afresh at each call, so it can be polled while the writes come in.
    const bookmarkWrites = () =>
      // the reader's bookmark goes through the action bar, to "<id>/bookmark.json"
      s.server.backend.state.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/bookmark.json'))
        .length;
    const title = await openStory(s);
    await openMenu(s.page);
    await screenshot(s.page, 'reader-menu');
    await s.page.getByRole('menuitem', { name: 'Bookmark story' }).click();
    await s.page.waitForFunction(() => !document.querySelector('[data-testid="storyMenu"]'));
    // and the next story too
    await pageUntil(
      s.page,
      async () =>
        bookmarkWrites() === 1 && (await s.page.getByLabel('Story position').innerText()).startsWith('2 '),
    );
    // The position now starts with "2 " (the blank keeps "20 of …" out), so this menu belongs to
    // the second story.
    await openMenu(s.page);
    await s.page.getByRole('menuitem', { name: 'Bookmark story' }).click();
    while (bookmarkWrites() < 2) await s.page.waitForTimeout(100);

    await s.page.getByTestId('id_btnBack').first().click();
    await openSwitcher(s.page);
    await s.page.getByTestId('watchlistSwitcher').getByText('Bookmarks').click();
    const list = s.page.getByTestId('bookmarkedStories');
    await list.getByText(title).first().waitFor();
    // `count()` doesn't wait; the title awaited just above shows that the list is drawn.
    assert.equal(await list.getByLabel('Bookmarked').count(), 2);

    await list.getByLabel('Bookmarked').first().click();
    await s.page.getByText('Story removed').waitFor();
    await screenshot(s.page, 'bookmarks-removed');
    await s.page.getByLabel('Undo').click();
    await s.page.getByText('Story removed').waitFor({ state: 'detached' });
    // Polled rather than counted once, because the restored card may come back after the notice
    // has gone.
    await s.page.waitForFunction(() => document.querySelectorAll('[aria-label="Bookmarked"]').length === 2);

    await list.getByLabel('Bookmarked').first().click();
    await s.page.getByText('Story removed').waitFor();
    // This time there is no "Undo" in between. The locator searches anew, so `first()` finds the
    // bookmark that is left, and removing it empties the list.
    await s.page.getByLabel('Bookmarked').first().click();
    await s.page.getByText('No stories have been bookmarked yet.').waitFor();
    await s.page.getByTestId('helpVideo').locator('iframe').waitFor();
    assert.equal(await s.page.getByLabel('Undo').count(), 0);
    await screenshot(s.page, 'bookmarks-empty');
  });
});

test('a story goes out by e-mail; a failing backend says the mail could not be sent', async () => {
  await withReader(async (s) => {
    await openStory(s);
    // Not every story can be shared, and the menu is what tells. A story that can't has its menu
    // closed so the pager can turn; for one that can, the menu stays open for the click that
    // follows.
    await pageUntil(s.page, async () => {
      await openMenu(s.page);
      const shareable = (await s.page.getByRole('menuitem', { name: 'Share story' }).count()) > 0;
      if (!shareable) await s.page.getByText(/^(Cancel|CANCEL)$/).click();
      return shareable;
    });
    await s.page.getByRole('menuitem', { name: 'Share story' }).click();
    await s.page.getByLabel('Share by e-mail').click();
    // `exact` is needed: a loose, case-blind "To" would also match "Story menu".
    await s.page.getByLabel('To', { exact: true }).fill('friend@example.com');
    await s.page.getByLabel('From', { exact: true }).fill(SAMPLE_USER.email);
    await screenshot(s.page, 'share-email');
    await s.page.getByText(/^(Send|SEND)$/).click();
    await s.page.getByText('Email Sent.').waitFor();
    // The notice must go away by itself within six seconds; nothing is clicked to close it.
    await s.page.getByText('Email Sent.').waitFor({ state: 'detached', timeout: 6000 });

    // Set after the first mail has gone out, so the same story and form first succeed and then
    // fail. The `*` stands for the story's id.
    s.server.backend.faults.set({
      path: '/webapi/v1/stories/*/share_by_email.json',
      kind: 'sticky',
      status: 500,
    });
    await openMenu(s.page);
    await s.page.getByRole('menuitem', { name: 'Share story' }).click();
    await s.page.getByLabel('Share by e-mail').click();
    await s.page.getByLabel('To', { exact: true }).fill('friend@example.com');
    await s.page.getByText(/^(Send|SEND)$/).click();
    await s.page.getByText(/the email could not be sent/).waitFor();
  });
});

test('"Read full story" shows the page inside the app; its menu copies the link and marks the story irrelevant', async () => {
  await withReader(async (s) => {
    // Granted before the copy, since the test later reads the clipboard back from within the page.
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const marks = await openStoryCard(s);
    const [title] = marks;
    // An empty mark would make the last check hollow: a card still shown but without a blank line
    // would not match it and would count as gone.
    assert.ok(marks.every(Boolean), `a card without its source or score: ${marks.join(' / ')}`);
    await openMenu(s.page);
    await s.page.getByRole('menuitem', { name: 'Read full story' }).click();
    await s.page.getByRole('heading').getByText(title).first().waitFor();
    await s.page.getByText('127.0.0.1', { exact: false }).first().waitFor();
    await s.page.getByTestId('browserPage').locator('iframe').waitFor();
    await screenshot(s.page, 'story-web-view');

    await s.page.getByTestId('id_iFrameMenu').click();
    await s.page.getByRole('menuitem', { name: 'Copy Link' }).click();
    await s.page.getByText('Copied').waitFor();
    // "Copied" has been awaited, so the clipboard already holds the link.
    const copied = await s.page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /\/stories\//);
    await screenshot(s.page, 'browser-menu');

    // The menu is still open after copying, so it isn't opened a second time.
    await s.page.getByRole('menuitem', { name: 'Mark story as irrelevant' }).click();
    await s.page.getByText('Mark this story as irrelevant to the topic?').waitFor();
    await s.page.getByText('OK', { exact: true }).click();
    // No back button is clicked: confirming must itself lead from the web page to My Stories.
    await s.page.getByTestId('watchlistTitle').waitFor();
    // another story may share the title: the card of this one (its title, source and score) is gone
    await s.page.waitForFunction((gone) => {
      // This function runs in the browser and can't call `cardMarks`, so it splits and trims the
      // lines itself. Both must do it alike or the marks won't be found.
      const shown = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="id_row_Story"]'));
      // At least one card must be shown; a feed still empty while loading would otherwise pass as
      // "gone".
      return (
        shown.length > 0 &&
        !shown.some((c) => {
          const lines = c.innerText.split('\n').map((line) => line.trim());
          // A card counts as this story when all three marks match: the same title and source with
          // 72% instead of 85% is another story.
          return gone.every((mark) => lines.includes(mark));
        })
      );
    }, marks);
  });
});

test('a card\'s similar-stories link opens "Stories", and a story there opens the reader', async () => {
  await withReader(async (s) => {
    await s.page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
    const link = s.page.getByText('SIMILAR STORIES', { exact: true }).first();
    await link.waitFor();
    await link.click();
    // `exact` keeps a heading such as "My Stories" from passing for this one.
    await s.page.getByRole('heading').getByText('Stories', { exact: true }).waitFor();
    // Feed cards have the same test id, so the card to click is looked up inside this list.
    const list = s.page.getByTestId('similarStories');
    await list.getByTestId('id_row_Story').first().waitFor();
    await screenshot(s.page, 'similar-stories');
    await list.getByTestId('id_row_Story').first().click();
    await s.page.getByLabel('Story position').waitFor();
  });
});
