/*
 * The browser build's PDF document, read before it is shown: only an answer whose bytes are a PDF is kept,
 * as a blob typed "application/pdf", so the browser can only ever hand it to its PDF viewer. Whatever an
 * address answers (a page with scripts, served under a PDF's name) never runs as a page of the app's origin.
 */

/** A PDF file starts with "%PDF-" within its first 1024 bytes. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const head = String.fromCharCode(...bytes.subarray(0, 1024));
  return head.includes('%PDF-');
}

/** The document as a PDF blob, or null when the address answers no PDF (an error, a page, nothing). */
export async function loadPdfDocument(
  uri: string,
  signal: AbortSignal,
  request: typeof fetch = fetch,
): Promise<Blob | null> {
  try {
    // no cookies or referrer go with it: the document's host learns nothing of the app's session
    const answer = await request(uri, { signal, credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (!answer.ok) return null;
    const bytes = new Uint8Array(await answer.arrayBuffer());
    return looksLikePdf(bytes) ? new Blob([bytes], { type: 'application/pdf' }) : null;
  } catch {
    return null;
  }
}
