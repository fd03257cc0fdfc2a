/*
 * The answer cache and the request wrapper, measured side by side in one process:
 * - a cache lookup with 10 and with 10,000 entries (keyed lookups should cost the same; a linear scan of
 *   plain entries, the old way, is shown beside it for scale);
 * - the wrapper's cost per request against a bare fetch, both answered in-process by the stand-in backend;
 * - the heap after 1,000 topic directory pages went through an answer cache kept for the run: its size
 *   stays at the bound (an unbounded cache, the old way, beside it).
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import {
  CacheList,
  MAX_CACHE_ENTRIES,
  ResponseCache,
  returnAPICachingData,
  type CacheEntry,
} from '../../app/foundation/http/apiCaching';
import { createFetchApi } from '../../app/foundation/http/fetchCore';
import { createBackend } from '../../sample-backend';
import { DIRECTORY_CLASSES } from '../../sample-backend/routes/directorySamples';
import { median, pairedRatio } from './measure';

const ORIGIN = 'http://bench.test';
const HEALTH = `${ORIGIN}/webapi/v1/server/health`;

const paramsFor = (i: number) => ({ asset_class_ids: 3, page: i, per_page: 200, prefix: `p${i % 26}` });

function fill(size: number) {
  // no bound here: the lookup cost is measured at this many entries
  const keyed = new CacheList<number>(Number.POSITIVE_INFINITY);
  const plain: CacheEntry<number>[] = [];
  const expDate = Date.now() + 3_600_000;
  for (let i = 0; i < size; i += 1) {
    keyed.add({ params: paramsFor(i), expDate, response: i });
    plain.unshift({ params: paramsFor(i), expDate, response: i });
  }
  return { keyed, plain };
}

/** Nanoseconds per call of a synchronous operation, median of several timed batches. */
function nsPerSyncCall(fn: () => unknown, iterations: number, batches = 7): number {
  const results: number[] = [];
  let sink = 0;
  for (let b = 0; b < batches; b += 1) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < iterations; i += 1) if (fn() !== null) sink += 1;
    results.push(Number(process.hrtime.bigint() - start) / iterations);
  }
  if (sink < 0) console.log(sink);
  return median(results);
}

function lookups() {
  const small = fill(10);
  const large = fill(10_000);
  // the oldest entry: the last one a scan of a newest-first list reaches
  const oldest = paramsFor(0);
  const keyed10 = nsPerSyncCall(() => small.keyed.find(oldest), 20_000);
  const keyed10k = nsPerSyncCall(() => large.keyed.find(oldest), 20_000);
  const scan10 = nsPerSyncCall(() => returnAPICachingData({ l: small.plain }, 'l', oldest), 2_000);
  const scan10k = nsPerSyncCall(() => returnAPICachingData({ l: large.plain }, 'l', oldest), 20, 5);
  console.log(
    `cache lookup, keyed:   10 entries ${keyed10.toFixed(0)} ns, 10,000 entries ${keyed10k.toFixed(0)} ns`,
  );
  console.log(`  ratio 10,000 / 10 = ${(keyed10k / keyed10).toFixed(2)}`);
  console.log(
    `cache lookup, scanned: 10 entries ${scan10.toFixed(0)} ns, 10,000 entries ${scan10k.toFixed(0)} ns`,
  );
  console.log(`  ratio 10,000 / 10 = ${(scan10k / scan10).toFixed(2)}`);
}

async function wrapperOverhead() {
  const backend = createBackend();
  const fetchStub = backend.fetchStub;
  const api = createFetchApi<undefined>({
    fetch: () => fetchStub,
    isConnected: async () => true,
    userAgent: () => 'android',
    sortUrl: (url) => {
      const at = url.indexOf('?');
      return at < 0
        ? url
        : `${url.slice(0, at)}?${url
            .slice(at + 1)
            .split('&')
            .sort()
            .join('&')}`;
    },
    report: () => undefined,
    markOffline: () => undefined,
    signOut: () => undefined,
    checkServer: () => undefined,
    saveTotals: () => undefined,
    assetsPath: `${ORIGIN}/webapi/v1/assets`,
    signUpPath: `${ORIGIN}/webapi/v1/users/sign_up.json`,
  });
  const url = `${HEALTH}?b=2&a=1`;
  const batch = 300;
  const timeBatch = (one: () => Promise<unknown>) => async () => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < batch; i += 1) await one();
    return Number(process.hrtime.bigint() - start) / batch;
  };
  const bare = timeBatch(async () => (await fetchStub(url)).json());
  const wrapped = timeBatch(() => api.getFetch(url));
  await bare();
  await wrapped();
  const { ratio, a, b } = await pairedRatio(bare, wrapped, 9);
  console.log(
    `request, in-process backend: bare fetch ${(a / 1000).toFixed(1)} µs, wrapper ${(b / 1000).toFixed(1)} µs`,
  );
  console.log(`  ratio wrapper / bare fetch = ${ratio.toFixed(2)}`);
}

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/** Heap in use after a full collection, in bytes. */
function heapAfterGc(): number {
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

/** 1,000 distinct topic directory pages: every class, letter and page number in turn. */
function topicPages(count: number): { asset_class_ids: number; prefix: string; page: number }[] {
  const pages: { asset_class_ids: number; prefix: string; page: number }[] = [];
  for (let page = 1; pages.length < count; page += 1) {
    for (const c of DIRECTORY_CLASSES) {
      for (const prefix of 'ABCDEFGHIJKLMNOPQRSTUVWXYZ') {
        if (pages.length < count) pages.push({ asset_class_ids: c.id, prefix, page });
      }
    }
  }
  return pages;
}

async function topicPagesHeap() {
  const backend = createBackend();
  const pages = topicPages(1000);
  const open = async (cache: ResponseCache<unknown>) => {
    const start = heapAfterGc();
    for (const params of pages) {
      await cache.get(params, async (sent) => {
        const query = new URLSearchParams(Object.entries(sent).map(([k, v]) => [k, String(v)]));
        return (await backend.fetchStub(`${ORIGIN}/webapi/v1/assets?${query}&per_page=20`)).json();
      });
    }
    return { held: cache.list.held, grown: heapAfterGc() - start };
  };
  // kept for the whole run, as the by-id topic answers are
  const bounded = await open(new ResponseCache<unknown>(Number.POSITIVE_INFINITY));
  const unbounded = await open(
    new ResponseCache<unknown>(Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY),
  );
  const mb = (bytes: number) => (bytes / 1_048_576).toFixed(2);
  console.log(
    `answer cache after ${pages.length} topic pages: holds ${bounded.held} (bound ${MAX_CACHE_ENTRIES}), ` +
      `heap +${mb(bounded.grown)} MB; unbounded: holds ${unbounded.held}, heap +${mb(unbounded.grown)} MB`,
  );
  console.log(`  size at the bound: ${bounded.held === Math.min(MAX_CACHE_ENTRIES, pages.length)}`);
}

export async function run(): Promise<void> {
  lookups();
  await wrapperOverhead();
  await topicPagesHeap();
}
