import AsyncStorage from '@react-native-async-storage/async-storage';

import { useInProcessBackend } from '../../jest/backend';
import { SAMPLE_USER } from '../../sample-backend';
import type { Fault } from '../../sample-backend/faults';
import { setAuthToken } from '../data/account/auth';
import { updateNetworkConnect } from '../data/appState/networkReducer';
import { saveStringPostSegment, saveStringPostSuggestSegment } from '../data/onboarding/segmentsReducer';
import { createAppStore } from '../data/store/createAppStore';
import { saveStringAssetClass, saveStringSuggestAssetClass } from '../data/topics/assetClassesReducer';
import { receiveWatchlists, setQuery, type WatchlistRecord } from '../data/watchlists/watchlistReducer';
import { ASSET_CLASSES, IS_ALL_ASSET_CLASSES, ON_BOARDING } from '../foundation/constants/appConstants';
import { NO_INTERNET, REQUEST_TIMEOUT_MS, SERVER_UNAVAILABLE } from '../foundation/http/outcome';
import * as dialogs from '../foundation/platform/alertDialog';
import { wipeDevice } from '../foundation/storage/deviceRestart.testing';
import {
  footerAction,
  footerEvent,
  getWatchlistName,
  overLimits,
  page3NeedsAlert,
  saveSignedInChoices,
} from './segmentsFlow';

const backend = useInProcessBackend();
beforeEach(() => wipeDevice());

describe('the footer', () => {
  test.each([
    // button, page, guest, online → action
    ['next', 0, true, true, { kind: 'next' }],
    ['next', 2, false, true, { kind: 'next' }],
    ['back', 0, true, true, { kind: 'close' }],
    ['back', 1, false, true, { kind: 'page', to: 0 }],
    ['back', 2, true, true, { kind: 'page', to: 1 }],
    ['skip', 1, true, true, { kind: 'signup' }],
    ['skip', 2, false, true, { kind: 'tabs' }],
    // offline every press only opens the pop-up
    ['next', 1, false, false, { kind: 'networkPopup' }],
    ['back', 0, true, false, { kind: 'networkPopup' }],
    ['skip', 2, true, false, { kind: 'networkPopup' }],
  ] as const)('%s on page %i (guest %s, online %s)', (button, page, guest, online, action) => {
    expect(footerAction(button, page, guest, online)).toEqual(action);
  });

  test('events name the button and the page', () => {
    expect([footerEvent('next', 0), footerEvent('skip', 1), footerEvent('back', 2)]).toEqual([
      'Next (Segments)',
      'Skip (Topic classes)',
      'Back (Create WL)',
    ]);
  });
});

test.each([
  // chosen, queries, fromHome, fromOnBoarding, watchlists → alert
  [0, 0, true, false, 1, false], // a user from Home who has a watchlist goes on
  [0, 0, true, false, 0, true], // … but not without one
  [0, 0, true, true, 1, true], // a guest always sees it
  [0, 0, false, false, 2, true], // not from Home
  [2, 0, false, true, 0, false], // topics chosen
  [0, 1, false, true, 0, false], // an advanced query
])(
  'page 3 NEXT: %i topics, %i queries, fromHome %s, fromOnBoarding %s, %i watchlists → alert %s',
  (c, q, h, o, w, alert) => {
    expect(
      page3NeedsAlert({
        chosenCount: c,
        advanceQueryCount: q,
        fromHome: h,
        fromOnBoarding: o,
        watchlistCount: w,
      }),
    ).toBe(alert);
  },
);

test.each([
  [[], 'Watchlist1'],
  [[{ name: 'Watchlist1' }, { name: 'Watchlist3' }], 'Watchlist2'],
  [[{ name: 'Watchlist2' }, { name: 'Other' }], 'Watchlist1'],
])('the first watchlist of %j is named %s', (lists, name) => {
  expect(getWatchlistName(lists)).toBe(name);
});

test.each([
  // permissions, watchlists, topics → stop
  [{}, 3, 1, true], // 3 when the record says nothing
  [{}, 2, 5, false],
  [{}, 2, 6, true], // 5 topics when missing
  [{ max_watchlists: 5, max_watchlist_size: 10 }, 4, 10, false],
  [{ max_watchlists: 0 }, 3, 0, true], // zero counts as missing
])('limits %j with %i watchlists and %i topics → stop %s', (permissions, lists, topics, stop) => {
  expect(overLimits(permissions, lists, topics)).toBe(stop);
});

describe("a signed-in user's save", () => {
  function signedIn() {
    const { store } = createAppStore({ persist: false });
    store.dispatch(setAuthToken(SAMPLE_USER.token));
    return store;
  }
  const stocks = { id: 1, name: 'stocks', title: 'Stocks' };

  test('sends the choices, writes the trending filter in order, makes the first watchlist and empties the held texts', async () => {
    const store = signedIn();
    store.dispatch(saveStringPostSegment('analyst'));
    store.dispatch(saveStringPostSuggestSegment('Farmer'));
    store.dispatch(saveStringAssetClass('stocks'));
    store.dispatch(saveStringSuggestAssetClass('Art'));
    store.dispatch(receiveWatchlists([{ id: 9, name: 'Watchlist1' } as WatchlistRecord]));
    store.dispatch(setQuery('"Topic:Topic:7:Ford"'));
    const writes = jest.spyOn(AsyncStorage, 'setItem');

    await store.dispatch(
      saveSignedInChoices({ selectedSegments: 'analyst', selectedAsset: [stocks], allClassesCount: 12 }),
    );

    const sent = backend.current.state.requests.map((r) => `${r.method} ${r.path}`);
    const at = (line: string) => sent.indexOf(line);
    expect(at('PATCH /webapi/v1/users/segments')).toBeGreaterThanOrEqual(0);
    expect(at('PATCH /webapi/v1/users/segments')).toBeLessThan(at('PATCH /webapi/v1/users/asset_classes'));
    expect(at('PATCH /webapi/v1/users/asset_classes')).toBeLessThan(at('POST /webapi/v1/watchlists'));
    const keys = writes.mock.calls
      .map(([key]) => key)
      .filter((k) => [IS_ALL_ASSET_CLASSES, ASSET_CLASSES, ON_BOARDING].includes(k));
    expect(keys).toEqual([IS_ALL_ASSET_CLASSES, ASSET_CLASSES, ON_BOARDING]);
    expect(JSON.parse((await AsyncStorage.getItem(IS_ALL_ASSET_CLASSES))!)).toBe(false);
    expect(JSON.parse((await AsyncStorage.getItem(ASSET_CLASSES))!)).toEqual([
      expect.objectContaining({ name: 'stocks' }),
    ]);

    const state = store.getState();
    expect(state.watchlistReducer.query).toBe('');
    expect(state.watchlistReducer.watchlists.map((w) => w.name)).toContain('Watchlist2');
    expect(state.segmentsReducer).toEqual({ stringSegment: '', stringSuggestSegment: '' });
    expect(state.assetClassesReducer).toMatchObject({ stringAssetClass: '', stringSuggestAssetClass: '' });
  });

  test('with no pending query no watchlist is made', async () => {
    const store = signedIn();
    await store.dispatch(
      saveSignedInChoices({ selectedSegments: '', selectedAsset: [], allClassesCount: 12 }),
    );
    expect(
      backend.current.state.requests.some((r) => r.method === 'POST' && r.path.endsWith('/watchlists')),
    ).toBe(false);
  });
});

describe('a save the server does not take', () => {
  const stocks = { id: 1, name: 'stocks', title: 'Stocks' };
  type Failure = { fault?: Fault; offline?: boolean; text: string };
  const FAILURES: Record<string, Failure> = {
    'a 422': { fault: { kind: 'sticky', status: 422 }, text: 'Sample failure 422' },
    'a 500': { fault: { kind: 'sticky', status: 500 }, text: SERVER_UNAVAILABLE },
    'a hang': { fault: { kind: 'hang' }, text: SERVER_UNAVAILABLE },
    offline: { offline: true, text: NO_INTERNET },
  };
  const table = ['segments', 'asset_classes'].flatMap((write) =>
    Object.entries(FAILURES).map(([name, failure]) => [write, name, failure] as const),
  );

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each(table)(
    'the %s write answered by %s: its text once, nothing marked done',
    async (write, _name, failure) => {
      const shown = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
      const { store } = createAppStore({ persist: false });
      store.dispatch(setAuthToken(SAMPLE_USER.token));
      if (failure.offline) store.dispatch(updateNetworkConnect(false));
      if (failure.fault)
        backend.current.faults.set({ path: `/webapi/v1/users/${write}`, method: 'PATCH', ...failure.fault });
      const started = Date.now();
      let done: boolean | undefined;
      void store
        .dispatch(
          saveSignedInChoices({ selectedSegments: 'analyst', selectedAsset: [stocks], allClassesCount: 12 }),
        )
        .then((result) => (done = result));
      while (done === undefined && Date.now() - started <= REQUEST_TIMEOUT_MS + 5_000)
        await jest.advanceTimersByTimeAsync(250);
      expect(done).toBe(false);
      expect(Date.now() - started).toBeLessThanOrEqual(REQUEST_TIMEOUT_MS + 1_000);
      expect(shown.mock.calls.map((call) => call.join(''))).toEqual([failure.text]);
      for (const key of [ON_BOARDING, ASSET_CLASSES, IS_ALL_ASSET_CLASSES])
        expect(await AsyncStorage.getItem(key)).toBeNull();
      // the write is sent once (none offline); a refused segment write sends no topic classes
      const sent = (path: string) =>
        backend.current.state.requests.filter((r) => r.method === 'PATCH' && r.path.endsWith(path));
      expect(sent(`/users/${write}`)).toHaveLength(failure.offline ? 0 : 1);
      if (write === 'segments') expect(sent('/users/asset_classes')).toHaveLength(0);
      shown.mockRestore();
    },
  );
});
