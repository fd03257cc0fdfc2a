/* The source logos: named by the stories as addresses on the stand-in, and served by it. */
import { createBackend } from '../index';
import { SAMPLE_USER } from '../state';
import { SAMPLE_DOMAINS } from './content';

const ORIGIN = 'http://backend.test';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

const get = (backend: ReturnType<typeof createBackend>, address: string) =>
  backend.handle(new Request(address.startsWith('http') ? address : ORIGIN + address));

/** Width and height from a PNG's header. */
async function pngSize(res: Response): Promise<[number, number]> {
  const bytes = new Uint8Array(await res.arrayBuffer());
  expect([...bytes.slice(0, 4)]).toEqual(PNG_SIGNATURE);
  const view = new DataView(bytes.buffer);
  return [view.getUint32(16), view.getUint32(20)];
}

test('every logo a story names is an address on the stand-in that answers a picture', async () => {
  const backend = createBackend();
  const res = await get(backend, `/webapi/v1/stories?limit=40&api_key=${SAMPLE_USER.token}`);
  const { stories } = (await res.json()) as { stories: Record<string, string>[] };
  const named = stories.flatMap((s) => [s.domain_cached_logo_url, s.domain_cached_large_logo_url]);
  expect(named.filter(Boolean).length).toBeGreaterThan(20);
  for (const address of named.filter(Boolean)) {
    expect(address.startsWith(`${ORIGIN}/images/domains/`)).toBe(true);
    const logo = await get(backend, address);
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/png']);
  }
  // 64 logos drawn pixel by pixel: 11-13 s under Jest on a quiet machine, several times that on a loaded one.
}, 90_000);

test('the source directory names its logos on the stand-in too, and none for a source without one', async () => {
  const res = await get(createBackend(), '/webapi/v1/domains/search?per_page=10');
  const rows = (await res.json()) as { cached_logo_url?: string }[];
  expect(rows.map((d) => d.cached_logo_url?.startsWith(`${ORIGIN}/images/domains/`) ?? 'none')).toEqual([
    ...Array(6).fill(true),
    'none',
    ...Array(3).fill(true),
  ]);
});

test.each([
  ['/images/domains/101.png', 200, [64, 64]],
  ['/images/domains/101@2x.png', 200, [128, 128]],
  [`/images/domains/${SAMPLE_DOMAINS[6].id}.png`, 404, null], // a source without a logo
  ['/images/domains/9999.png', 404, null],
  ['/images/domains/101.jpg', 404, null],
])('%s answers %d', async (path, status, size) => {
  const res = await get(createBackend(), path);
  expect(res.status).toBe(status);
  if (size) expect(await pngSize(res)).toEqual(size);
});
