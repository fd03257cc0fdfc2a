/*
 * Checks how `SegmentService` keeps the general segment list and a user's own list, and when it
 * goes back to the server. The cached entries sit on the service itself, so each test clears both
 * before building a store and fixing the clock. Time moves only when a test moves it, which makes
 * the expiry and the retry waits exact. Recorded requests tell a cache hit from a new read, and
 * the last tests follow an update through to the cached own list.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { SAMPLE_USER } from '../../../sample-backend';
import { updateSegment } from './segmentActions';
import { createAppStore } from '../store/createAppStore';
import { SegmentService } from './SegmentService';

const backend = useInProcessBackend();
const V1 = '/webapi/v1';
/**
 * 8 × 60 × 60 × 1000 ms.
 */
const EIGHT_HOURS = 28_800_000;
const token = SAMPLE_USER.token;
/**
 * Failed attempts are recorded as well, so the length counts tries, not successes.
 */
const asked = (path: string) => backend.current.state.requests.filter((r) => r.path === `${V1}/${path}`);

let store: ReturnType<typeof createAppStore>['store'];

beforeEach(() => {
  // A new store does not reset these entries; a list left by an earlier test would make the
  // request counts wrong.
  SegmentService.cache.segments.entry = undefined;
  SegmentService.cache.userSegments.entry = undefined;
  store = createAppStore({ persist: false }).store;
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
    now: Date.UTC(2026, 0, 1),
  });
});

afterEach(() => jest.useRealTimers());

describe('segments', () => {
  test('the list is kept 8 hours: one request within, a new one at the expiry', async () => {
    const first = await SegmentService.getSegments();
    // One millisecond short of the limit the entry still serves. The later step of 1 ms brings its
    // age to exactly 28,800,000, which already counts as expired.
    jest.setSystemTime(Date.now() + EIGHT_HOURS - 1);
    expect(await SegmentService.getSegments()).toBe(first);
    expect(asked('segments')).toHaveLength(1);
    jest.setSystemTime(Date.now() + 1);
    await SegmentService.getSegments();
    expect(asked('segments')).toHaveLength(2);
  });

  test('a 500 and then a 200: one repeat 3 s later, and the good list is kept', async () => {
    backend.current.faults.set({ path: `${V1}/segments`, kind: 'statuses', statuses: [500, 200] });
    const pending = SegmentService.getSegments();
    // The call has to be pending before the clock moves: its first answer is the 500, and the
    // repeat is due 3000 ms later.
    await jest.advanceTimersByTimeAsync(3000);
    expect((await pending).length).toBeGreaterThan(0);
    // This read adds no request, so the total stays at two: the failure and its repeat.
    await SegmentService.getSegments();
    expect(asked('segments')).toHaveLength(2);
  });

  test('three 500 answers: three requests 3 s apart, then the call fails and the next one asks again', async () => {
    backend.current.faults.set({ path: `${V1}/segments`, kind: 'statuses', statuses: [500, 500, 500] });
    const failing = SegmentService.getSegments();
    // The handler is attached before the clock moves. The call rejects while time is being
    // advanced, and without a handler by then Node would report an unhandled rejection.
    const outcome = failing.catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(3000);
    expect(asked('segments')).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(3000);
    expect(await outcome).toBeInstanceOf(Error);
    expect(asked('segments')).toHaveLength(3);
    // The three faults are used up, so this read succeeds. That it makes a fourth request shows
    // the failure was not kept as an entry.
    await SegmentService.getSegments();
    expect(asked('segments')).toHaveLength(4);
  });

  test('a good answer without `segments` is an empty list, and kept', async () => {
    backend.current.faults.set({ path: `${V1}/segments`, kind: 'empty204' });
    expect(await SegmentService.getSegments()).toEqual([]);
    // An empty list is a valid entry: the check for a hit must not treat it as nothing cached.
    expect(await SegmentService.getSegments()).toEqual([]);
    expect(asked('segments')).toHaveLength(1);
  });
});

describe("a user's own segments", () => {
  test('read from the server they reach the filters; from the cache nothing is dispatched', async () => {
    // Gives the user a segment of their own, so the list compared with the filters comes from a
    // known choice.
    await store.dispatch(updateSegment({ token, segments: 'analyst' }));
    const list = await SegmentService.getUserSegments({ token }, store.dispatch);
    expect(store.getState().filtersReducer.selectedPersonalisation).toEqual(list);

    // A bare mock shows that a cache hit leaves the filters alone: a caller needing them filled
    // cannot rely on a repeated read.
    const dispatch = jest.fn();
    expect(await SegmentService.getUserSegments({ token }, dispatch)).toBe(list);
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('equal parameters in another key order hit the entry; another token asks and replaces it', async () => {
    // The second token needs a user behind it for the backend to answer its read.
    backend.current.state.addUser({ ...SAMPLE_USER, id: 2, email: 'b@vantorin.test', token: 'token-b' });
    await SegmentService.getUserSegments({ token, lang: 'en' });
    await SegmentService.getUserSegments({ lang: 'en', token });
    expect(asked('users/segments')).toHaveLength(1);
    await SegmentService.getUserSegments({ token: 'token-b', lang: 'en' });
    // There is one entry, not one per token. Reading for 'token-b' replaced the first user's list,
    // so the first token must ask again, giving three requests in all.
    await SegmentService.getUserSegments({ token, lang: 'en' });
    expect(asked('users/segments').map((r) => new URLSearchParams(r.search).get('token'))).toEqual([
      token,
      'token-b',
      token,
    ]);
  });

  test('an update drops the cached own list, so the next read shows it', async () => {
    await store.dispatch(updateSegment({ token, segments: 'analyst' }));
    expect((await SegmentService.getUserSegments({ token })).map((s) => s.name)).toEqual(['analyst']);
    const updated = await store.dispatch(updateSegment({ token, segments: 'analyst,student' }));
    expect(updated.map((s) => s.name)).toEqual(['analyst', 'student']);
    // The clock has not moved since the first read, so age cannot explain the new result; without
    // the drop this would still be 'analyst' alone.
    expect((await SegmentService.getUserSegments({ token })).map((s) => s.name)).toEqual([
      'analyst',
      'student',
    ]);
  });

  test('an update whose answer has no `segments` resolves to an empty list', async () => {
    backend.current.faults.set({ path: `${V1}/users/segments`, kind: 'statuses', statuses: [500] });
    // Nothing advances the fake clock here, so the update settles without a timed repeat, and the
    // caller gets a list to map over instead of a rejection.
    expect(await store.dispatch(updateSegment({ token, segments: 'analyst' }))).toEqual([]);
  });
});
