/*
 * Whether a PDF document view shows its document: what its address answered on the network, and the pages
 * the browser's own PDF viewer drew inside the view's frame.
 */
import assert from 'node:assert/strict';

import type { Frame, Page } from 'playwright-core';

/**
 * Lets the browser's own PDF viewer load (its files are the browser's, not the network's: the harness's
 * loopback-only rule would refuse them) and keeps what the page's requests for documents ("/documents/…")
 * met: each answer's status and type, each refusal. Call it before a document is opened.
 */
export async function watchDocuments(page: Page): Promise<string[]> {
  await page.route(
    (url) => url.protocol === 'chrome-extension:' || url.protocol === 'chrome:',
    (route) => route.continue(),
  );
  const seen: string[] = [];
  const isDocument = (url: string) => new URL(url).pathname.startsWith('/documents/');
  page.on('response', (r) => {
    if (isDocument(r.url())) {
      const path = new URL(r.url()).pathname;
      seen.push(`${path} ${r.status()} ${r.headers()['content-type'] ?? ''}`);
    }
  });
  page.on('requestfailed', (r) => {
    if (isDocument(r.url())) seen.push(`${new URL(r.url()).pathname} refused ${r.failure()?.errorText}`);
  });
  return seen;
}

/** The browser's PDF viewer drawn inside the frame with this address, once it is there. */
async function viewerUnder(page: Page, address: string): Promise<Frame> {
  const end = Date.now() + 15_000;
  for (;;) {
    const viewer = page
      .frames()
      .find((f) => f.url().startsWith('chrome-extension://') && f.parentFrame()?.url() === address);
    if (viewer) return viewer;
    if (Date.now() > end) assert.fail(`no PDF viewer drawn in the frame of ${address}`);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

/**
 * Waits until the document view `testId` shows a PDF: its frame holds the browser's PDF viewer, which has
 * laid out the document's pages, and shows the pages only (the viewer's own toolbar, which names a
 * document read into the page by its blob address, is not drawn). Returns the number of pages.
 */
export async function pdfPagesShown(page: Page, testId: string): Promise<number> {
  const frame = page.getByTestId(testId).locator('iframe');
  await frame.waitFor({ timeout: 15_000 });
  const address = (await frame.getAttribute('src')) ?? '';
  const viewer = await viewerUnder(page, address);
  const pages = await viewer.waitForFunction(() => {
    type Viewer = { documentDimensions?: { pageDimensions?: unknown[] } };
    const state = document.querySelector('pdf-viewer') as unknown as Viewer | null;
    return state?.documentDimensions?.pageDimensions?.length ?? 0;
  });
  const toolbar = await viewer.evaluate(() => {
    const bar = document.querySelector('pdf-viewer')?.shadowRoot?.querySelector('viewer-toolbar');
    const box = bar?.getBoundingClientRect();
    return box ? { width: box.width, height: box.height } : null;
  });
  assert.ok(
    !toolbar || toolbar.width * toolbar.height === 0,
    `the viewer's toolbar is drawn (${JSON.stringify(toolbar)})`,
  );
  return Number(await pages.jsonValue());
}
