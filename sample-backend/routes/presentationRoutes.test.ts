/* The stand-in's IR and ESG documents: links on its own origin, the files behind them, the odd records. */
import { createBackend } from '../index';

const BASE = 'http://backend.test';
/**
 * Already holds a query string, so the tests append their parameters with `&`.
 */
const INTERNAL = `${BASE}/webapi/v1/internal?forwarding_path=/v2/companies/presentations`;
const NORTHWIND = 'identifiers=TR:NASDAQ:NWND';

/**
 * The optional fields are the ones the odd records may leave out.
 */
type Doc = { link: string; title?: string; companyName?: string; year?: number | null };

async function get(url: string): Promise<Response> {
  // Each request gets a new backend, so no test depends on what another did.
  return createBackend().handle(new Request(url));
}

test('IR documents of a year come grouped by period, the unnamed period among them', async () => {
  const res = await get(`${INTERNAL}&${NORTHWIND}&group=period&per=50`);
  const groups = (await res.json()) as Record<string, Doc[]>;
  // `arrayContaining` allows further periods; only 'Q2' and the empty key of the unnamed period
  // are required.
  expect(Object.keys(groups)).toEqual(expect.arrayContaining(['Q2', '']));
});

test('links point at the stand-in itself; the odd records lack a field or carry an inline page or a script', async () => {
  // All odd records must fall within these first 20 documents, because no second page is fetched.
  const docs = (await (await get(`${INTERNAL}&${NORTHWIND}&per=20`)).json()) as Doc[];
  expect(docs.filter((d) => d.link.startsWith(`${BASE}/documents/`)).length).toBeGreaterThan(10);
  expect(docs.some((d) => d.link.startsWith('<html'))).toBe(true);
  expect(docs.some((d) => d.link.startsWith('javascript:'))).toBe(true);
  expect(docs.some((d) => d.link.endsWith('.docx'))).toBe(true);
  expect(docs.some((d) => d.companyName === undefined)).toBe(true);
  expect(docs.some((d) => d.title === undefined)).toBe(true);
});

test.each([
  ['/documents/ir/1.pdf', 'application/pdf', '%PDF-1.4'],
  ['/documents/esg/1.html', 'text/html; charset=utf-8', '<!doctype html>'],
])('%s is served as %s', async (path, type, start) => {
  const res = await get(`${BASE}${path}`);
  expect(res.status).toBe(200);
  // The type is compared whole, so the charset is part of what is required.
  expect(res.headers.get('content-type')).toBe(type);
  // Only the opening characters are checked, which is enough to tell a PDF from an HTML page.
  expect((await res.text()).startsWith(start)).toBe(true);
});
