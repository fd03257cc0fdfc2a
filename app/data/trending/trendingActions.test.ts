/*
 * Runs the trending thunks against an in-process backend and checks three outcomes: the requests
 * sent, the contents of the trending slice and the dialogs shown. The stored class choice and
 * onboarding mark steer the topics thunk, so storage is cleared and a new store built before a
 * test sets up its own state. Failing calls go through a fake clock, which spares the tests the
 * real waits between retries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useInProcessBackend } from '../../../jest/backend';
import { SAMPLE_USER } from '../../../sample-backend';
import { storiesArea } from '../../../sample-backend/routes/stories';
import { ASSET_CLASSES, IS_ALL_ASSET_CLASSES, ON_BOARDING } from '../../foundation/constants/appConstants';
import * as dialogs from '../../foundation/platform/alertDialog';
import { getData, setData } from '../../foundation/storage/dataStorage';
import { receiveTopicStories, receiveTrendingStories, receiveTrendingTopics } from './trendingReducer';
import { createAppStore } from '../store/createAppStore';
import { updateNetworkConnect } from '../appState/networkReducer';
import { fetchTopicStories, fetchTrendingTopics } from './trendingActions';
import { fetchTrendingStories } from './trendingStories';

const backend = useInProcessBackend();
const TOKEN = SAMPLE_USER.token;
const PERMS = { features: ['translations'] };
const PREFS = { email: ' ', categories: [], min_score: 0, time_filter: 'lifetime' };
/**
 * Put into the slice before a call, so that a list left alone can be told from one that was
 * emptied.
 */
const SHOWN = [{ id: 1, title: 'shown' }];

let store: ReturnType<typeof createAppStore>['store'];
let shown: jest.SpyInstance;
const trending = () => store.getState().trendingReducer;
/**
 * URLSearchParams decodes the values, so the tests compare plain text and not its percent-encoded
 * form.
 */
const sent = (path: string) =>
  backend.current.state.requests.filter((r) => r.path === path).map((r) => new URLSearchParams(r.search));

beforeEach(async () => {
  await AsyncStorage.clear();
  store = createAppStore({ persist: false }).store;
  shown = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
});
afterEach(() => {
  shown.mockRestore();
  // `withRetries` leaves the fake clock on; it is switched off here, even after a failed test.
  jest.useRealTimers();
});

/** Runs an action whose requests are retried 3 s apart. */
async function withRetries<T>(action: () => Promise<T>): Promise<T> {
  // The three names listed stay real, so work queued on them runs on its own and only the timers
  // wait for the clock to be moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  const running = action();
  // Ten seconds leave room for three waits of 3 s. The async form lets promise callbacks run
  // between timers, so a wait that starts only after a failed answer is reached too.
  await jest.advanceTimersByTimeAsync(10_000);
  return running;
}

describe('trending topics', () => {
  test('with nothing stored all classes are asked for; the topics arrive highest score first', async () => {
    const topics = await store.dispatch(fetchTrendingTopics('hour1', TOKEN, PREFS, PERMS));
    expect(sent('/webapi/v1/trending_topics')[0].get('asset_class_ids')).toBe('all');
    expect(topics?.length).toBeGreaterThan(0);
    const scores = (topics ?? []).map((t) => t.score ?? 0);
    // The scores are copied first because `sort` works in place: sorting the array itself would
    // compare it with itself and pass for any order.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    expect(trending()).toMatchObject({ trendingTopics: topics, loading: false });
    // Nothing was stored under this key; the thunk writes false once an answer carries a topic
    // list.
    expect(await getData(ON_BOARDING)).toBe(false);
  });

  test('right after onboarding a class choice without topics widens once to all classes; the stories follow', async () => {
    await setData(ASSET_CLASSES, [{ id: 777 }]);
    await setData(ON_BOARDING, true);
    const result = await store.dispatch(fetchTrendingTopics('hour1', TOKEN, PREFS, PERMS));
    // The widening branch answers undefined, not the topics, which are found in the slice alone.
    expect(result).toBeUndefined();
    // The empty answer for 777 makes the thunk store "all" and call itself again. By then the
    // onboarding mark is already false, so an empty second answer could not start a third round.
    expect(sent('/webapi/v1/trending_topics').map((q) => q.get('asset_class_ids'))).toEqual(['777', 'all']);
    expect(trending().trendingTopics.length).toBeGreaterThan(0);
    expect(sent('/webapi/v1/stories')).toHaveLength(1);
    expect([await getData(IS_ALL_ASSET_CLASSES), await getData(ASSET_CLASSES)]).toEqual([true, null]);
  });

  test('after onboarding an empty answer for a class choice is kept as it is', async () => {
    // The onboarding mark is left unset here, and that alone keeps the empty answer from widening
    // to all classes.
    await setData(ASSET_CLASSES, [{ id: 777 }]);
    // One topic is shown beforehand, so the empty list below proves that the slice was
    // overwritten.
    store.dispatch(receiveTrendingTopics([{ id: 1 }]));
    await expect(store.dispatch(fetchTrendingTopics('hour1', TOKEN, PREFS, PERMS))).resolves.toEqual([]);
    expect(trending().trendingTopics).toEqual([]);
    expect(sent('/webapi/v1/trending_topics')).toHaveLength(1);
  });

  test('online, a failure is shown and the topics shown stay; offline, the list empties', async () => {
    store.dispatch(receiveTrendingTopics([{ id: 1 }]));
    backend.current.faults.set({ path: '/webapi/v1/trending_topics', kind: 'sticky', status: 500 });
    await withRetries(() => store.dispatch(fetchTrendingTopics('hour1', TOKEN, PREFS, PERMS)));
    expect(shown).toHaveBeenCalledWith('', 'The server is currently unavailable.\nPlease reload the app.');
    // The thunk dispatches the topics already shown once more; that ends the loading state without
    // changing the list.
    expect(trending()).toMatchObject({ trendingTopics: [{ id: 1 }], loading: false });

    store.dispatch(updateNetworkConnect(false));
    // The fault is still set and the clock still fake. Nothing moves the clock here, so the call
    // can finish only if it waits on no timer.
    await store.dispatch(fetchTrendingTopics('hour1', TOKEN, PREFS, PERMS));
    expect(trending().trendingTopics).toEqual([]);
  });
});

describe('trending stories', () => {
  test('"You cannot use translations" fetches the permissions again', async () => {
    store.dispatch(receiveTrendingStories(SHOWN));
    const page = await withRetries(() =>
      store.dispatch(fetchTrendingStories({ ...PREFS, translate_to: 'de' }, '', '', PERMS)),
    );
    expect(page).toBeUndefined();
    expect(sent('/webapi/v1/users/permissions')).toHaveLength(1);
    // This was a first page as well, yet the list stays, unlike after the server failure in the
    // next test.
    expect(trending().trendingStories).toEqual(SHOWN);
  });

  // The page token makes the difference: undefined asks for a first page, "page-1" for a later
  // one.
  test.each([
    ['a failing first page empties the list', undefined, []],
    ['a failing later page leaves the shown stories', 'page-1', SHOWN],
  ])('%s', async (_name, pageToken, left) => {
    store.dispatch(receiveTrendingStories(SHOWN));
    backend.current.faults.set({ path: '/webapi/v1/stories', kind: 'sticky', status: 500 });
    await withRetries(() =>
      store.dispatch(fetchTrendingStories(PREFS, TOKEN, '&events=4', PERMS, pageToken)),
    );
    expect(trending().trendingStories).toEqual(left);
  });
});

describe('stories of one trending topic', () => {
  test('the next-page token is kept for every page; only a first page is stored', async () => {
    const first = await store.dispatch(
      fetchTopicStories(PREFS, null, '"group:Topic:11:Apple"', TOKEN, PERMS),
    );
    expect(trending().topicStories).toEqual(first?.stories);
    // Without a next page the thunk hands the slice an empty string and its caller undefined; the
    // slice then has to read "EOD".
    expect(trending().seo_next_page_token).toBe(first?.page_token ?? 'EOD');
    const later = await store.dispatch(
      fetchTopicStories(
        { ...PREFS, categories: ['mp', 'op', 'r', 'c', 'i'] },
        null,
        '"Tesla"',
        TOKEN,
        PERMS,
        'page-1',
      ),
    );
    // The later page goes back to the caller only. Stored, it would replace the first page the
    // user is reading.
    expect(trending().topicStories).toEqual(first?.stories);
    expect(trending().seo_next_page_token).toBe(later?.page_token ?? 'EOD');
    expect(sent('/webapi/v1/stories')[0].get('query')).toBe('"group:Topic:11:Apple"');
  });

  test('"You cannot search" empties the list without a message; another refusal is shown', async () => {
    store.dispatch(receiveTopicStories(SHOWN));
    storiesArea(backend.current.state).searchDenial = 'You cannot search with this plan';
    await withRetries(() => store.dispatch(fetchTopicStories(PREFS, null, '"Apple"', TOKEN, PERMS)));
    expect(trending().topicStories).toEqual([]);
    // Checked before the second refusal, since the spy adds up its calls over the whole test.
    expect(shown).not.toHaveBeenCalled();

    storiesArea(backend.current.state).searchDenial = 'Topic unavailable';
    await withRetries(() => store.dispatch(fetchTopicStories(PREFS, null, '"Apple"', TOKEN, PERMS)));
    expect(shown).toHaveBeenCalledWith('Topic unavailable');
  });
});
