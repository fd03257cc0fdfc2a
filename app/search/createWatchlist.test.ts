/*
 * Runs the watchlist creation thunk against a real store, with an in-process backend for signed-in
 * users and a fake device store for guests. Each test builds its own store, dispatches `doCreate`
 * and checks the returned outcome together with what changed in the store, the dialogs or the
 * requests. The outcomes covered are empty, created, refused and failed.
 */
import { useInProcessBackend } from '../../jest/backend';
import { SAMPLE_USER } from '../../sample-backend/state';
import { createAppStore } from '../data/store/createAppStore';
import * as watchlistActions from '../data/watchlists/watchlistActions';
import { showDialog } from '../foundation/platform/alertDialog';
import { ADD_TOPIC_TEXT, ADD_TOPIC_TITLE, doCreate, type GuestWatchlistStore } from './createWatchlist';

// Replaces the dialog for the whole file, so that messages to the user can be counted and read.
jest.mock('../foundation/platform/alertDialog', () => ({ showDialog: jest.fn() }));

const backend = useInProcessBackend();
/**
 * Its group type, group name and name are the parts of the query text below: Topic, 7 and Ford.
 */
const ford = {
  topicId: 7,
  topicName: 'Ford',
  name: 'Ford',
  keyId: 'Ford_7',
  groups: [{ groupType: 'Topic', groupName: 7 }],
};
const TEXT = '"group:Topic:7:Ford"';

/**
 * With a watchlist given, creation succeeds and the list holds it as current. Without one,
 * creation resolves to undefined and the list is empty, which stands for a refusal by the device.
 */
function guestStore(created?: { id: number; name: string }): GuestWatchlistStore {
  const list = created ? [{ ...created, current: true }] : [];
  return {
    createGuestWatchlist: jest.fn(async () =>
      created ? { ...created, search_queries: [], watchlist_assets: [] } : undefined,
    ),
    getGuestUserWatchlists: jest.fn(async () => list),
  };
}

/**
 * The token is what separates the guest cases from the signed-in ones; topics and categories stay
 * the same, so differing results come from the path taken.
 */
const choice = (token: string, store: GuestWatchlistStore) => ({
  token,
  selectedList: [ford],
  advanceQueries: [],
  categories: ['news', 'blogs'],
  guestStore: store,
});

// The mock is shared by all tests here, and some count its calls exactly.
beforeEach(() => jest.mocked(showDialog).mockClear());

test('an empty text asks for topics and starts nothing', async () => {
  const { store } = createAppStore({ persist: false });
  const start = jest.fn();
  const guest = guestStore();
  // The choice still holds a topic, so it is the text and not the selected list that leads to this
  // outcome.
  expect(await store.dispatch(doCreate('', choice('', guest), start))).toBe('empty');
  expect(showDialog).toHaveBeenCalledWith(ADD_TOPIC_TITLE, ADD_TOPIC_TEXT);
  // The start callback must stay silent here, since nothing has begun that a caller would show as
  // in progress.
  expect(start).not.toHaveBeenCalled();
  expect(guest.createGuestWatchlist).not.toHaveBeenCalled();
});

describe('a guest', () => {
  test("gets the device's new watchlist as the active one, and the search slice emptied", async () => {
    const { store } = createAppStore({ persist: false });
    const guest = guestStore({ id: 12, name: 'Watchlist1' });
    expect(await store.dispatch(doCreate(TEXT, choice('', guest)))).toBe('created');
    // The device store is given the topics themselves, not the query text that the server path
    // saves.
    expect(guest.createGuestWatchlist).toHaveBeenCalledWith({ topics: [ford], advanceQueries: [] });
    expect(store.getState().watchlistDetailsReducer.id).toBe(12);
    expect(store.getState().watchlistReducer.watchlists.map((w) => w.name)).toEqual(['Watchlist1']);
    // The choice has been used up, so a later creation begins with no topics selected.
    expect(store.getState().searchTopicReducer.selectedList).toEqual([]);
  });

  test('refused by the device store (three held) keeps the choice', async () => {
    // A preloaded slice has to be complete, so the initial one is borrowed from a throwaway store
    // and only the two choice fields are replaced.
    const { store } = createAppStore({
      persist: false,
      preloadedState: {
        searchTopicReducer: {
          ...createAppStore({ persist: false }).store.getState().searchTopicReducer,
          selectedList: [ford],
          selectedIds: ['Ford_7'],
        },
      },
    });
    expect(await store.dispatch(doCreate(TEXT, choice('', guestStore())))).toBe('refused');
    // The key survives a refusal, so the user need not pick the topics again.
    expect(store.getState().searchTopicReducer.selectedIds).toEqual(['Ford_7']);
  });
});

describe('a signed-in user', () => {
  test('gets a server watchlist named by the server, made active, and the server told', async () => {
    const { store } = createAppStore({ persist: false });
    // The guest store passed here would refuse, so "created" also shows that the device store did
    // not decide the result.
    expect(await store.dispatch(doCreate(TEXT, choice(SAMPLE_USER.token, guestStore())))).toBe('created');
    const active = store.getState().watchlistDetailsReducer;
    // no name is sent: the server names it
    expect(active.name).toMatch(/^Watchlist\d+$/);
    // The saved query is the text given to `doCreate`, unchanged, quotes included.
    expect(active.search_queries.map((q) => q.query)).toEqual([TEXT]);
    // The new watchlist must be in the list as well as active; the two are held in separate
    // slices.
    expect(store.getState().watchlistReducer.watchlists.some((w) => w.id === active.id)).toBe(true);
    // Yields one turn of the event loop, so that a request still under way when `doCreate`
    // resolves can reach the backend before its log is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(
      backend.current.state.requests.some((r) => r.method === 'PATCH' && r.path.includes('preference')),
    ).toBe(true);
  });

  test.each([
    ['an error answer shows its text', { kind: 'statuses', statuses: [422] } as const, 'Sample failure 422'],
    // no text to show: the creation just ends, and GO can be pressed again
    ['an answer without a watchlist or error shows nothing', { kind: 'empty204' } as const, undefined],
  ])('%s and keeps the choice', async (_name, fault, text) => {
    // The fault is limited to POST on this path, so the creation request is the one that fails.
    backend.current.faults.set({ path: '/webapi/v1/watchlists', method: 'POST', ...fault });
    const { store } = createAppStore({ persist: false });
    expect(await store.dispatch(doCreate(TEXT, choice(SAMPLE_USER.token, guestStore())))).toBe('failed');
    expect(showDialog).toHaveBeenCalledTimes(text === undefined ? 0 : 1);
    // Title and message are joined before the check, so it does not matter which argument carries
    // the error text.
    if (text !== undefined) expect(jest.mocked(showDialog).mock.calls[0].join(' ')).toContain(text);
    // No watchlist became active: the id is still the one a new store starts with.
    expect(store.getState().watchlistDetailsReducer.id).toBe('');
  });
});

test.each([
  // the preference's categories → the text the active-watchlist update sends
  [['news', 'blogs'], 'news,blogs'],
  [[], ''],
])('a signed-in creation sends the categories %j as %p', async (categories, sent) => {
  // The spy records calls and still runs the real function, so the creation proceeds as usual.
  const update = jest.spyOn(watchlistActions, 'updateActiveWLPreference');
  const { store } = createAppStore({ persist: false });
  // Overrides the helper's categories with those of the case; the two entries news and blogs are
  // expected as the single text "news,blogs".
  await store.dispatch(doCreate(TEXT, { ...choice(SAMPLE_USER.token, guestStore()), categories }));
  expect(update).toHaveBeenCalledWith(expect.objectContaining({ categories: sent }));
  // Puts the real function back, as the spy sits on the shared module.
  update.mockRestore();
});
