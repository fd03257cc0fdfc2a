/*
 * Renders the publications tab against a replaced fetch that invents pages of publications and
 * logs each query it receives. The tests then compare that log, and the rows on screen, with what
 * scrolling, letter presses and typing should cause. Each test calls serve before rendering, since
 * the first pages are requested as soon as the lists mount. The log and the delay hook are module
 * variables, reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { DomainsService } from '../data/sources/DomainsService';
import { CacheList } from '../foundation/http/apiCaching';
import { PremiumPublicationsTab } from './PremiumPublicationsTab';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
const DOMAINS = '/webapi/v1/domains/search';
const navigation = navigationMock({ navigate: jest.fn(), goBack: jest.fn() });

/**
 * Query parameters of each domain search, in the order the requests arrived.
 */
let asked: { [name: string]: string }[];
/**
 * Lets a test delay chosen requests: undefined answers at once, while a promise keeps the reply
 * back until it resolves.
 */
let hold: (p: { [name: string]: string }) => Promise<void> | undefined;

/** Premium pages: `size(prefix, page)` publications named after the prefix. */
function serve(size: (prefix: string, page: number) => number) {
  // The backend's own stub is kept so that requests for other paths still get their usual answers.
  const stub = backend.current.fetchStub;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Fetch may be given a Request or an address with options; turning both into a Request lets
    // the query be read in one way.
    const req = input instanceof Request ? input : new Request(String(input), init);
    const url = new URL(req.url);
    if (url.pathname !== DOMAINS) return stub(req);
    const p = Object.fromEntries(url.searchParams);
    // Logged before the wait, so a request that is being held already counts as asked.
    asked.push(p);
    await hold(p);
    const prefix = p.prefix ?? 'P';
    const page = Number(p.page ?? 1);
    // Ids must not clash between lists or pages: row 0 of page 1 is 1000 in the major list and
    // 1500 in the other, and page 2 starts at 2000 and 2500. The names tell them apart too, as "Pm
    // 1-0" and "Pa 1-0".
    const rows = Array.from({ length: size(prefix, page) }, (_, i) => ({
      id: page * 1000 + i + (p.major ? 0 : 500),
      name: `${prefix}${p.major ? 'm' : 'a'} ${page}-${i}`,
      is_premium: true,
    }));
    return new Response(JSON.stringify(rows), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
}

beforeEach(() => {
  // The cache hangs on the service itself and would outlive a test; a page left in it would be
  // served without a request and be absent from the log.
  DomainsService.cache = new CacheList();
  asked = [];
  hold = () => undefined;
});

/**
 * Writes a request as prefix and page, so ":1" is the first page of the full list and "K:1" the
 * first page under K.
 */
const majorPages = () => asked.filter((p) => p.major === 'true').map((p) => `${p.prefix ?? ''}:${p.page}`);

async function scroll() {
  const list = screen.getByTestId('publicationList-major');
  const at = (y: number) => ({
    nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 800 }, contentSize: { height: 1000 } },
  });
  // The event at 0 gives a starting point, so the one at 400 reads as a downward move. There 400 +
  // 800 already passes the content height of 1000, which counts as the end.
  await act(async () => fireEvent.scroll(list, at(0)));
  await act(async () => fireEvent.scroll(list, at(400)));
  await settle();
}

test.each([
  // a full page of 15 lets the next scroll ask for page 2; a short page stops
  [15, [':1', ':2']],
  [14, [':1']],
])('a first page of %i', async (first, expected) => {
  // Page 2 has only 3 rows, so the second scroll must not ask for a page 3.
  serve((_prefix, page) => (page === 1 ? first : 3));
  await renderWithProviders(<PremiumPublicationsTab navigation={navigation} />);
  await settle();
  await scroll();
  await scroll();
  expect(majorPages()).toEqual(expected);
});

test('K opens its prefixes, KO keeps them, the ellipsis gives A–Z back; the empty text names the entry', async () => {
  // K and KO are left empty so that the empty text, which names the chosen letters, appears for
  // both.
  serve((prefix) => (prefix === 'KO' || prefix === 'K' ? 0 : 15));
  await renderWithProviders(<PremiumPublicationsTab navigation={navigation} />);
  await settle();
  await act(async () => fireEvent.press(screen.getAllByLabelText('Letter K')[0]));
  await settle();
  expect(screen.getAllByLabelText('Letter KZ').length).toBeGreaterThan(0);
  expect(screen.getAllByText(/the letter K\.$/).length).toBeGreaterThan(0);
  await act(async () => fireEvent.press(screen.getAllByLabelText('Letter KO')[0]));
  await settle();
  expect(screen.getAllByLabelText('Letter KA').length).toBeGreaterThan(0);
  expect(screen.getAllByText(/letters KO\.$/).length).toBeGreaterThan(0);
  await act(async () => fireEvent.press(screen.getAllByLabelText('All letters')[0]));
  await settle();
  expect(screen.queryAllByLabelText('Letter KA')).toHaveLength(0);
  // the full list again (its first page from the hour cache)
  expect(screen.getAllByText('Pm 1-0').length).toBeGreaterThan(0);
  expect(majorPages()).toEqual([':1', 'K:1', 'KO:1']);
});

test('a late page of the old prefix is dropped', async () => {
  serve(() => 15);
  // The promise callback runs at once, so release is assigned before anything can call it.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await renderWithProviders(<PremiumPublicationsTab navigation={navigation} />);
  await settle();
  // Holds only page 2 of the unfiltered major list; the requests for B are answered straight away.
  hold = (p) => (p.major === 'true' && p.page === '2' && !p.prefix ? gate : undefined);
  await scroll();
  await act(async () => fireEvent.press(screen.getAllByLabelText('Letter B')[0]));
  await settle();
  // Released once B's rows are in place, so the old page arrives last and would show if it were
  // accepted.
  release();
  await settle();
  expect(screen.getAllByText(/^Bm 1-/).length).toBeGreaterThan(0);
  expect(screen.queryAllByText(/^Pm 2-/)).toHaveLength(0);
});

test.each([
  // blanks only: no request, and the lists stay
  ['   ', []],
  ['Fin', ['Fin']],
])('the search text %j asks for %j after the pause', async (text, expected) => {
  serve(() => 3);
  // Fake timers must be in place before typing starts the pause, and real ones return before
  // settle waits for the answer.
  jest.useFakeTimers();
  await renderWithProviders(<PremiumPublicationsTab navigation={navigation} />);
  await act(async () => fireEvent.changeText(screen.getByLabelText('Search for a publication here'), text));
  await act(async () => void jest.advanceTimersByTime(1500));
  jest.useRealTimers();
  await settle();
  // Browsing requests carry no query parameter, so this leaves only the searches.
  expect(asked.filter((p) => p.query !== undefined).map((p) => p.query)).toEqual(expected);
});
