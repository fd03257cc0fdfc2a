import { useInProcessBackend } from '../../../jest/backend';
import { DIRECTORY_TOPICS } from '../../../sample-backend/routes/directorySamples';
import { FILING_V2, INTERNAL } from '../../foundation/constants/apiConstants';
import { FilingsService } from '../filings/FilingsService';
import { DomainsService } from '../sources/DomainsService';
import { CompaniesService } from '../topics/CompaniesService';
import { TopicsService } from '../topics/TopicsService';

/*
 * Only a parsed answer of the expected shape is kept by the services' caches: an HTML page or a cut-off
 * body answered with 200, or `{}` where a list is due, is a failure, is never kept, and the next call
 * asks again (and then keeps the good answer).
 */

const backend = useInProcessBackend();
const V1 = '/webapi/v1';
const FORWARDED = '/__forwarded';

type Service = {
  /** The path the answer comes from (a forwarded path for the data services). */
  path: string;
  /** The call; `n` makes its parameters its own, as the caches live for the whole file. */
  call: (n: number) => Promise<unknown>;
  /** The answer as its callers use it: true when it holds what they asked for. */
  usable: (answer: unknown) => boolean;
};

const data = (answer: unknown) => (answer as { data?: unknown } | undefined)?.data;
const list = (answer: unknown) => Array.isArray(data(answer));
const listAt = (field: string) => (answer: unknown) =>
  Array.isArray((data(answer) as { [f: string]: unknown } | undefined)?.[field]);

const SERVICES: Record<string, Service> = {
  'filing sources': {
    path: `${FORWARDED}/v1/filings/sources`,
    call: (n) => FilingsService.getFillingsSources({ active: true, n }),
    usable: list,
  },
  'filing categories': {
    path: `${FORWARDED}/v1/filings/categories`,
    call: (n) => FilingsService.getFillingsCategories({ nested: true, n }),
    usable: list,
  },
  'a page of filings': {
    path: `${FORWARDED}/v2/filings`,
    call: (n) => FilingsService.getFillings(`${INTERNAL}?per=1&page=${n}${FILING_V2}`),
    usable: list,
  },
  'a page of topics': {
    path: `${V1}/assets`,
    call: (n) => TopicsService.getAssets({ asset_class_ids: n, per_page: 3 }),
    usable: listAt('assets'),
  },
  'a topic by id (kept for the run)': {
    path: `${V1}/assets/*`,
    call: (n) => TopicsService.getTopicById(DIRECTORY_TOPICS[n].id),
    usable: listAt('assets'),
  },
  'a topic by slug': {
    path: `${V1}/assets/by_slug`,
    call: (n) => TopicsService.getTopicBySlug(DIRECTORY_TOPICS[n].slug),
    usable: listAt('assets'),
  },
  'a topic by ticker': {
    path: `${V1}/topics/search`,
    call: (n) => TopicsService.getTopicByTicker(`XNAS:T${n}`),
    usable: listAt('topics'),
  },
  'company ratings': {
    path: `${FORWARDED}/v2/companies/ratings`,
    call: (n) => CompaniesService.getCompaniesRatings({ identifier: `TR:R${n}`, per: 1 }),
    usable: list,
  },
  'legal entities': {
    path: `${FORWARDED}/v2/companies/search`,
    call: (n) =>
      CompaniesService.getCompaniesLegalEntity({ identifier: `TR:L${n}`, company_types: 'public' }),
    usable: list,
  },
  sources: {
    path: `${V1}/domains/search`,
    call: (n) => DomainsService.getDomains({ query: `q${n}`, per_page: 1 }),
    usable: list,
  },
};

/** Answers `{}` for one (forwarded) path, once; everything else goes to the stand-in backend. */
function answerEmptyRecordOnce(path: string) {
  const stub = backend.current.fetchStub;
  const matcher = new RegExp(`^${path.replace(/\*/g, '[^/]+')}$`);
  let used = false;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    const url = new URL(req.url);
    const asked =
      url.pathname === new URL(INTERNAL).pathname
        ? `${FORWARDED}${url.searchParams.get('forwarding_path') ?? ''}`
        : url.pathname;
    if (!used && matcher.test(asked)) {
      used = true;
      backend.current.state.requests.push({ method: req.method, path: url.pathname, search: url.search });
      return new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } });
    }
    return stub(req);
  }) as typeof fetch;
}

const BAD_ANSWERS: Record<string, (path: string) => void> = {
  'an HTML page with 200': (path) => backend.current.faults.set({ path, kind: 'html' }),
  'a cut-off body with 200': (path) => backend.current.faults.set({ path, kind: 'malformed' }),
  '{} where a list is due': answerEmptyRecordOnce,
};

/** How often the path was asked (the forwarded path as the forwarding endpoint dispatched it). */
const asked = (path: string) => {
  const matcher = new RegExp(`^${path.replace(/\*/g, '[^/]+')}$`);
  const forwarded = path.startsWith(FORWARDED);
  return backend.current.state.requests.filter((r) => {
    if (!forwarded) return matcher.test(r.path);
    const target = new URLSearchParams(r.search).get('forwarding_path');
    return r.path === new URL(INTERNAL).pathname && matcher.test(`${FORWARDED}${target ?? ''}`);
  }).length;
};

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2026, 0, 1) });
});
afterEach(() => jest.useRealTimers());

/** Runs the call to its end while the fake clock moves on (some services repeat an answered failure). */
async function settle(call: Promise<unknown>): Promise<{ answer?: unknown; failed: boolean }> {
  let result: { answer?: unknown; failed: boolean } | undefined;
  call.then(
    (answer) => (result = { answer, failed: false }),
    () => (result = { failed: true }),
  );
  for (let i = 0; i < 100 && result === undefined; i += 1) await jest.advanceTimersByTimeAsync(500);
  expect(result).toBeDefined();
  return result as { answer?: unknown; failed: boolean };
}

const table = Object.entries(SERVICES).flatMap(([service, s], si) =>
  Object.entries(BAD_ANSWERS).map(
    ([bad, arrange], bi) => [service, bad, s, arrange, si * 10 + bi + 1] as const,
  ),
);

test.each(table)(
  '%s, %s: a failure, nothing kept, the next call asks again',
  async (_s, _b, service, arrange, n) => {
    arrange(service.path);
    const first = await settle(service.call(n));
    expect(first.failed || !service.usable(first.answer)).toBe(true);
    const askedOnce = asked(service.path);
    expect(askedOnce).toBeGreaterThan(0);

    backend.current.faults.clear();
    const second = await settle(service.call(n));
    expect(second.failed).toBe(false);
    expect(service.usable(second.answer)).toBe(true);
    expect(asked(service.path)).toBe(askedOnce + 1);

    // the good answer is kept: a third call asks nothing
    const third = await settle(service.call(n));
    expect(service.usable(third.answer)).toBe(true);
    expect(asked(service.path)).toBe(askedOnce + 1);
  },
);
