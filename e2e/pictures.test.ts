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
