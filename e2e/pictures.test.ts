import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withApp } from './harness';

/* The image time-out of the app (foundation/platform/Image.tsx). */
const IMAGE_LOAD_TIMEOUT = 10_000;

test('a story whose picture host does not answer shows its source logo within the time-out', async () => {
  await withApp({ scenario: 'signedIn', clock: true }, async (s) => {
    // Picture hosts take the request and never answer, nor does the image proxy for their pictures (the
    // stand-in's proxy draws them otherwise).
    await s.context.route(/^https:\/\/[a-z]+\.example\//, () => undefined);
    await s.context.route(/\/image-proxy\/\?url=https%3A%2F%2F[a-z]+\.example%2F/, () => undefined);
    await s.page.reload();
    const card = s.page.getByTestId('id_row_Story').first();
    const picture = card.getByTestId('story_image');
    await picture.waitFor({ timeout: 30_000 });
    await card.getByLabel('Loading').waitFor();

    // A card drawn again (the list settling) starts its picture's wait anew, so the clock is moved on until
    // the wait that counts has run out, not once.
    const logo = picture.locator('img[src*="/images/domains/"]');
    for (let turn = 0; turn < 5 && !(await logo.isVisible()); turn += 1) {
      await s.page.clock.fastForward(IMAGE_LOAD_TIMEOUT);
      await logo.waitFor({ timeout: 3_000 }).catch(() => undefined);
    }
    await logo.waitFor();
    await s.page.waitForFunction(
      (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      await logo.elementHandle(),
    );
    // pictures the card draws later (its similar stories) start their own time-out: each gives up in turn
    for (let turn = 0; turn < 3 && (await card.getByLabel('Loading').count()) > 0; turn += 1) {
      await s.page.clock.fastForward(IMAGE_LOAD_TIMEOUT);
      await s.page.waitForTimeout(200);
    }
    assert.equal(await card.getByLabel('Loading').count(), 0);
  });
});

test("a phone's card whose every picture fails keeps the picture's height; its title takes the full width", async () => {
  await withApp({ scenario: 'signedIn' }, async (s) => {
    // the rows layout (the sample user reads tiles), where a picture is a thumbnail beside the title
    await s.context.route(/\/webapi\/v1\/users\/preference\.json/, async (route) => {
      const response = await route.fetch();
      const { preference } = (await response.json()) as { preference: object };
      await route.fulfill({ response, json: { preference: { ...preference, user_newsfeed_view: 'rows' } } });
    });
    await s.page.reload();
    const card = s.page.getByTestId('id_row_Story').first();
    const thumbnail = card.getByTestId('story_image').locator('..');
    await thumbnail.waitFor({ timeout: 30_000 });
    const pictureHeight = (await thumbnail.boundingBox())?.height ?? 0;
    assert.ok(pictureHeight > 40, `the thumbnail's height: ${pictureHeight}`);

    await s.context.route(/\/(image-proxy|photos|images)\//, (route) =>
      route.fulfill({ status: 404, body: 'no picture' }),
    );
    await s.page.reload();
    await card.waitFor({ timeout: 30_000 });
    await s.page.waitForFunction(
      () => {
        const first = document.querySelector('[data-testid="id_row_Story"]');
        return !!first && !first.querySelector('[data-testid="story_image"], [aria-label="Loading"]');
      },
      undefined,
      { timeout: 30_000 },
    );
    // the title's row: as tall as the picture was at least, the title reaching the card's right padding
    const { rowHeight, titleRight, cardRight } = await card.evaluate((el) => {
      const title = el.querySelector('[dir="auto"]');
      const row = title?.parentElement?.parentElement;
      const box = el.getBoundingClientRect();
      return {
        rowHeight: row?.getBoundingClientRect().height ?? 0,
        titleRight: title?.getBoundingClientRect().right ?? 0,
        cardRight: box.right - parseFloat(getComputedStyle(el).paddingRight),
      };
    });
    assert.ok(
      rowHeight >= pictureHeight - 0.5,
      `the title's row: ${rowHeight}, the picture: ${pictureHeight}`,
    );
    assert.ok(
      Math.abs(titleRight - cardRight) <= 1,
      `the title ends at ${titleRight}, the card at ${cardRight}`,
    );
  });
});
