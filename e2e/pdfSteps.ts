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
 * read the document's pages. Returns the number of pages.
 */
export async function pdfPagesShown(page: Page, testId: string): Promise<number> {
  const frame = page.getByTestId(testId).locator('iframe');
  await frame.waitFor({ timeout: 15_000 });
  const address = (await frame.getAttribute('src')) ?? '';
  const viewer = await viewerUnder(page, address);
  const pages = await viewer.waitForFunction(() => {
    const state = document.querySelector('pdf-viewer') as unknown as { docLength_?: number } | null;
    return (state?.docLength_ ?? 0) > 0 && state?.docLength_;
  });
  return Number(await pages.jsonValue());
}
