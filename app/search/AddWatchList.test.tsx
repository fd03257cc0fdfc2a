/*
 * Exercises the hardware back button of the watchlist creation screen. Each test fills the search
 * slice through the store, calls the handler the screen registered with BackHandler, and where a
 * dialog is expected answers it by running the chosen button's onPress. Results are read from the
 * navigation actions, the store, the guest store's mock and the requests posted.
 */
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { SAMPLE_USER } from '../../sample-backend/state';
import { setAuthToken } from '../data/account/auth';
import { saveAdvanceQuery, selectAsset } from '../data/search/searchTopicReducer';
import { showDialog, type DialogButton } from '../foundation/platform/alertDialog';
import { AddWatchList, SAVE_BEFORE_LEAVE_TEXT } from './AddWatchList';
import type { GuestWatchlistStore } from './createWatchlist';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

// No dialog is drawn; its text and buttons stay in the mock's recorded calls, where the tests pick
// them up.
jest.mock('../foundation/platform/alertDialog', () => ({ showDialog: jest.fn() }));
useInProcessBackend();

/**
 * The group's type and id and the topic's name end up in the query text, here
 * "group:Topic:7:Ford".
 */
const ford = {
  topicId: 7,
  topicName: 'Ford',
  name: 'Ford',
  keyId: 'Ford_7',
  groups: [{ groupType: 'Topic', groupName: 7 }],
};

async function renderScreen() {
  const dispatch = jest.fn();
  // The screen registers its back handler on focus: this navigation focuses it at once.
  const navigation = navigationMock({
    navigate: jest.fn(),
    dispatch,
    // Having 'Watchlist' among the route names makes the screen pop to the top after creating;
    // without it the main tabs would replace the screen.
    getState: () => ({ routeNames: ['Watchlist', 'addWatchListRoute'] }),
    addListener: jest.fn((event: string, listener: () => void) => {
      // Blur must not fire here as well: its listener removes the back handler that focus has just
      // registered.
      if (event === 'focus') listener();
      return () => undefined;
    }),
  });
  // The spy has to stand before the render, because the handler is registered in an effect while
  // the screen mounts.
  const add = jest.spyOn(BackHandler, 'addEventListener');
  const guestStore: GuestWatchlistStore = {
    createGuestWatchlist: jest.fn(async () => ({
      id: 3,
      name: 'Watchlist1',
      search_queries: [],
      watchlist_assets: [],
    })),
    getGuestUserWatchlists: jest.fn(async () => []),
  };
  const rendered = await renderWithProviders(
    <AddWatchList navigation={navigation} guestStore={guestStore} />,
  );
  await settle();
  // Takes the newest registration. If there is none for this event, pressBack gives undefined, and
  // a test expecting true fails.
  const back = () =>
    add.mock.calls.at(-1)?.[0] === 'hardwareBackPress' ? add.mock.calls.at(-1)?.[1] : undefined;
  return {
    ...rendered,
    navigation,
    dispatch,
    guestStore,
    pressBack: () => back()?.({ type: 'hardwareBackPress', timeStamp: 0 }),
  };
}

const answer = async (text: string) => {
  const buttons = jest.mocked(showDialog).mock.calls.at(-1)?.[2] as DialogButton[];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
  // The "Yes" button starts the creation without returning its promise, so act alone does not wait
  // for it to finish.
  await settle();
};

// Clearing the recorded calls lets a test read calls[0], or expect no call, without seeing an
// earlier test's dialog.
beforeEach(() => jest.mocked(showDialog).mockClear());

describe("the device's back button", () => {
  test.each([
    ['nothing', () => undefined],
    // saved advanced queries are not asked about
    [
      'only saved advanced queries',
      (s: Awaited<ReturnType<typeof renderScreen>>['store']) =>
        s.dispatch(saveAdvanceQuery([{ query: 'oil' }])),
    ],
  ])('with %s chosen leaves at once', async (_what, choose) => {
    const { pressBack, dispatch, store } = await renderScreen();
    await act(async () => void choose(store));
    let consumed: boolean | null | undefined;
    await act(async () => {
      consumed = pressBack();
    });
    // True tells React Native the press was handled, so its default back behaviour does not run as
    // well.
    expect(consumed).toBe(true);
    expect(showDialog).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
  });

  test('with topics chosen asks; "Yes" makes the watchlist (a guest\'s takes the saved queries too)', async () => {
    const { pressBack, store, guestStore, dispatch } = await renderScreen();
    await act(async () => {
      store.dispatch(selectAsset(ford));
      store.dispatch(saveAdvanceQuery([{ query: 'oil' }]));
    });
    pressBack();
    expect(jest.mocked(showDialog).mock.calls[0][1]).toBe(SAVE_BEFORE_LEAVE_TEXT);
    // Captured before the answer, so the comparison holds even if creating empties the search
    // slice.
    const { selectedList, advanceQueries } = store.getState().searchTopicReducer;
    await answer('Yes');
    expect(guestStore.createGuestWatchlist).toHaveBeenCalledWith({ topics: selectedList, advanceQueries });
    // The id 3 comes from the guest store's mock, which shows that the new watchlist became the
    // one held in the details slice.
    expect(store.getState().watchlistDetailsReducer.id).toBe(3);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
  });

  test('a signed-in "Yes" sends the chosen topics alone, not the saved queries', async () => {
    const stub = globalThis.fetch;
    const sent: unknown[] = [];
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init);
      if (req.method === 'POST' && new URL(req.url).pathname.endsWith('/watchlists')) {
        // A request body can be read once, so a clone is read here and the untouched request goes
        // on to the backend.
        sent.push(await req.clone().json());
      }
      return stub(req);
    }) as typeof fetch;
    const { pressBack, store } = await renderScreen();
    await act(async () => {
      store.dispatch(setAuthToken(SAMPLE_USER.token));
      store.dispatch(selectAsset(ford));
      store.dispatch(saveAdvanceQuery([{ query: 'oil' }]));
    });
    pressBack();
    await answer('Yes');
    // Comparing the whole array also proves that a single creation was posted, with no trace of
    // 'oil' in it.
    expect(sent).toEqual([{ token: SAMPLE_USER.token, search_queries: '"group:Topic:7:Ford"' }]);
  });

  test('"No" empties the choice and leaves without creating', async () => {
    const { pressBack, store, guestStore } = await renderScreen();
    await act(async () => void store.dispatch(selectAsset(ford)));
    pressBack();
    await answer('No');
    expect(guestStore.createGuestWatchlist).not.toHaveBeenCalled();
    expect(store.getState().searchTopicReducer.advanceQueries).toEqual([]);
    expect(store.getState().searchTopicReducer.selectedIds).toEqual([]);
  });
});
