/* The stand-in's forwarded filings pages: the edge-case companies and the nested categories. */
import { createBackend } from '../index';

const INTERNAL = 'http://backend.test/webapi/v1/internal?forwarding_path=/v2/filings';

type Row = { source: string[]; filingInformation: { filingDate: string; sourceName: string } };

async function page(query: string): Promise<unknown> {
  const res = await createBackend().handle(new Request(`${INTERNAL}&${query}`));
  return res.json();
}

const sourcesOf = (rows: unknown) => (rows as Row[]).map((r) => r.source[0]);

test('the edge company: the LSE only on page 2, a future filing and a recent SEC filing on page 1', async () => {
  const now = Date.now();
  const first = (await page('per=10&page=1&identifier=TR:NYSE%3AFILINGS%3AEDGE')) as Row[];
  const second = await page('per=10&page=2&identifier=TR:NYSE%3AFILINGS%3AEDGE');
  expect(first).toHaveLength(10);
  expect(sourcesOf(first)).not.toContain('lse-gb');
  expect(sourcesOf(second)).toEqual(['lse-gb', 'lse-gb', 'lse-gb']);
  expect(Date.parse(first[0].filingInformation.filingDate)).toBeGreaterThan(now);
  expect(first[1].filingInformation.sourceName).toBe('sec-us');
  expect(now - Date.parse(first[1].filingInformation.filingDate)).toBeLessThan(24 * 3_600_000);
});

test.each([
  ['the short company has one page of 3', 'per=10&page=1&identifier=TR:NYSE%3AFILINGS%3ASHORT', 3],
  [
    'a type nested under two categories is found under either',
    'per=100&categoryIds=3&identifier=TR:NYSE%3AFILINGS%3AEDGE',
    4,
  ],
])('%s', async (_name, query, count) => {
  expect(await page(query)).toHaveLength(count);
});

test('the error company answers the service error record', async () => {
  expect(await page('identifier=TR:NYSE%3AFILINGS%3AERROR')).toEqual({ error: 'Identifier not recognised' });
});

test('every original filing of a page is on the stand-in’s origin and answered, a PDF by its ending', async () => {
  const rows = (await page('per=100&page=1')) as { filing: string }[];
  const links = rows.map((r) => r.filing).filter((f) => !f.includes('<html'));
  expect(links.length).toBeGreaterThan(10);
  for (const link of links) {
    expect(link.startsWith('http://backend.test/documents/filings/')).toBe(true);
    const res = await createBackend().handle(new Request(link));
    const pdf = /(\.pdf|document)$/i.test(link);
    expect([link, res.status, res.headers.get('content-type')?.split(';')[0]]).toEqual([
      link,
      200,
      pdf ? 'application/pdf' : 'text/html',
    ]);
  }
});
