/*
 * Runs loadPdfDocument against fake fetch functions passed as its third argument, so nothing here
 * touches the network. The table sets what is answered against whether a blob comes back; the last
 * test holds a request open to read its options and then abort it. Refusals, failures and aborts
 * alike must resolve to null, never reject.
 */
import { loadPdfDocument } from './pdfDocument';

/* The browser's PDF view keeps only a PDF, typed as one: a page served under a PDF's name never shows. */

const PDF = '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n%%EOF';
const answering =
  (body: string, init: ResponseInit = {}): typeof fetch =>
  async () =>
    new Response(body, init);

// The junk row puts "%PDF-" at index 2, still inside the first 1024 bytes searched; the script row
// lacks the marker, so its PDF content type does not help.
test.each([
  ['a PDF', answering(PDF, { headers: { 'Content-Type': 'application/pdf' } }), true],
  // some servers name every file a download: the bytes decide
  ['a PDF sent as bytes', answering(PDF, { headers: { 'Content-Type': 'application/octet-stream' } }), true],
  ['a PDF after a few bytes of junk', answering(`\n\n${PDF}`), true],
  [
    'a page with a script sent as a PDF',
    answering('<script>localStorage.clear()</script>', {
      headers: { 'Content-Type': 'application/pdf' },
    }),
    false,
  ],
  ['a missing document', answering('Not found', { status: 404 }), false],
  ['an empty answer', answering(''), false],
  [
    'no answer',
    (async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch,
    false,
  ],
])('%s: shown %s', async (_what, request, shown) => {
  const document = await loadPdfDocument('https://docs.test/a.pdf', new AbortController().signal, request);
  expect(document === null).toBe(!shown);
  if (document) expect(document.type).toBe('application/pdf');
});

test('the request carries no cookies or referrer, and ends when its signal aborts', async () => {
  const request = jest.fn<ReturnType<typeof fetch>, Parameters<typeof fetch>>(
    (_uri, init) =>
      new Promise((_resolve, reject) => {
        // Nothing else settles this promise, so a signal not passed on would leave the test
        // hanging.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
  const abort = new AbortController();
  const loading = loadPdfDocument('https://docs.test/a.pdf', abort.signal, request);
  expect(request.mock.calls[0][1]).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
  abort.abort();
  await expect(loading).resolves.toBeNull();
});
