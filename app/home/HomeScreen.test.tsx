/*
 * Renders the home screen against an in-process backend on fake timers, then reads the outcome
 * from three places: the requests the backend recorded, the store and the drawn tree. Tests of the
 * whole screen start through `open`, which prepares the state and mounts it, and then move the
 * clock on with `settle`. The last group leaves the screen out: it runs the screen's hook in a
 * small probe and calls the list helpers directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text, TouchableOpacity, View } from 'react-native';

import { SAMPLE_USER } from '../../sample-backend/state';
import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import * as auth from '../data/account/auth';
import { fetchPreferences } from '../data/account/preferenceActions';
import { fetchUserPermission } from '../data/account/userPermissionActions';
import type { RootState } from '../data/store/rootReducer';
import { AssetClassService } from '../data/topics/AssetClassService';
import { TrendingService } from '../data/trending/TrendingService';
import * as appConstants from '../foundation/constants/appConstants';
import type { EmbeddedSearchProps } from './hero/HomeSearchModal';
import { HOME_MARKET_KIT } from '../assembly/navigation/homePage';
import { HomeScreen } from './HomeScreen';
import { byOrder, popularEvents, useHomeScreen } from './useHomeScreen';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();

type Node = { type?: unknown; props: { [k: string]: unknown }; children?: readonly (Node | string)[] };
/** The pull-to-refresh control of the screen's scroll view. */
function refreshControl(): Node['props'] {
  // Depth-first search, first match wins. The control may be a node with onRefresh or may sit only
  // in a parent's refreshControl prop, so the prop is tried before the children.
  const walk = (n: Node | string): Node | undefined => {
    if (typeof n === 'string') return undefined;
    if (typeof n.props.onRefresh === 'function') return n;
    const control = n.props.refreshControl as { props?: Node['props'] } | undefined;
    if (control?.props) return { props: control.props };
    for (const c of n.children ?? []) {
      const found = walk(c);
      if (found) return found;
    }
    return undefined;
  };
  // The props are those of the current render, so a test must call this again after moving the
  // clock rather than keep the result.
  const found = walk(screen.getByTestId('screen-homeRoute') as unknown as Node);
  if (!found) throw new Error('no refresh control');
  return found.props;
}

/**
 * Replaces the real search inside the overlay; pressing Cancel exercises the closeModal callback
 * that the screen passes in.
 */
function FakeSearch({ closeModal }: EmbeddedSearchProps) {
  return (
    <TouchableOpacity onPress={closeModal}>
      <Text>Cancel</Text>
    </TouchableOpacity>
  );
}

/**
 * addListener has to return a function, because a subscriber calls the result to unsubscribe.
 */
const navigation = () => navigationMock({ addListener: () => () => undefined });

async function open(options: { introDone?: boolean; token?: string } = {}) {
  const { introDone = true, token = '' } = options;
  // This first store is built just to read the complete default state. The two slices below are
  // spread from it, so overriding one field keeps the others at their defaults.
  const base = (await import('../data/store/createAppStore'))
    .createAppStore({ persist: false })
    .store.getState();
  const preloadedState = {
    offlineReducer: { ...base.offlineReducer, isHomeAnimationDone: introDone },
    auth: { ...base.auth, token },
  } as Partial<RootState>;
  const result = await renderWithProviders(
    <HomeScreen
      navigation={navigation()}
      route={routeMock('homeRoute', undefined)}
      SearchComponent={FakeSearch}
      marketKit={HOME_MARKET_KIT}
    />,
    { preloadedState },
  );
  await settle(0);
  return result;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // This cache belongs to the service, not to a store, so it outlives a test; emptying it keeps
  // one test's asset classes out of the next.
  AssetClassService.cache.assetClasses.entry = undefined;
});
afterEach(() => jest.useRealTimers());

describe('the home screen', () => {
  test('a guest asks for the guest permissions only, sends no preference fetch and sees the sign-in line', async () => {
    const view = await open();
    await settle(500);
    const asked = backend.current.state.requests;
    // Comparing the whole list checks two things at once: a single permissions request went out,
    // and its query was empty, without an api_key.
    expect(asked.filter((r) => r.path.endsWith('/users/permissions')).map((r) => r.search)).toEqual(['']);
    expect(asked.some((r) => r.path.endsWith('/users/preference.json'))).toBe(false);
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(screen.getByText('Trusted By')).toBeTruthy();
    view.unmount();
  });

  test('a signed-in mount asks for the permissions and the preferences again, quietly, even just after the start', async () => {
    // The first render supplies a store for fetching both answers once, so the later mount comes
    // right after a fresh fetch.
    const { store } = await renderWithProviders(<></>);
    await store.dispatch(fetchUserPermission(SAMPLE_USER.token));
    await store.dispatch(fetchPreferences(SAMPLE_USER.token));
    // The spy is set after those two dispatches, so it sees what the mount does. "Quietly" means
    // that startFetchPreferences is not called by it.
    const fetchState = jest.spyOn(auth, 'startFetchPreferences');
    const view = await open({ token: SAMPLE_USER.token });
    await settle(500);
    expect(fetchState).not.toHaveBeenCalled();
    fetchState.mockRestore();
    const asked = backend.current.state.requests;
    // One request comes from the dispatch above and one from the mount; a mount that skipped
    // recent data would leave one.
    expect(asked.filter((r) => r.path.endsWith('/users/permissions')).map((r) => r.search)).toEqual([
      `?api_key=${SAMPLE_USER.token}`,
      `?api_key=${SAMPLE_USER.token}`,
    ]);
    expect(asked.filter((r) => r.path.endsWith('/users/preference.json'))).toHaveLength(2);
    view.unmount();
  });

  test('on the first run only the hero is drawn until the intro lets the sections in', async () => {
    const view = await open({ introDone: false });
    expect(screen.queryByText('Trusted By')).toBeNull();
    // The stored flag is already true while the sections are still hidden, so they cannot simply
    // follow the store's current value.
    expect(view.store.getState().offlineReducer.isHomeAnimationDone).toBe(true);
    // No native layout runs under test, so the hero's size has to be reported by hand for the
    // intro to go on.
    await fireEvent(screen.getByTestId('home-hero-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } },
    });
    await settle(900);
    expect(screen.queryByText('Trusted By')).toBeNull();
    // The sections are still hidden at 900 ms and must be there by 900 + 1,200 = 2,100 ms.
    await settle(1_200);
    expect(screen.getByText('Trusted By')).toBeTruthy();
    view.unmount();
  });

  test('a refresh flips refreshData and spins for 5 s', async () => {
    const view = await open();
    const before = view.store.getState().commonReducer.refreshData;
    await act(async () => (refreshControl().onRefresh as () => void)());
    // refreshData is a toggle, so the change of value is the signal; the check compares with the
    // earlier value instead of expecting true.
    expect(view.store.getState().commonReducer.refreshData).toBe(!before);
    await settle(4_900);
    expect(refreshControl().refreshing).toBe(true);
    // 4,900 + 100 ms reaches exactly 5 s, which pins the end of the spinner to the last tenth of a
    // second.
    await settle(100);
    expect(refreshControl().refreshing).toBe(false);
    view.unmount();
    // The 5 s on the fake clock run the cards' 100 ms visibility check 50 times over the whole home screen:
    // 4-5 s of work on a quiet machine, which a loaded one stretches past the usual 20 s.
  }, 60_000);

  test('News by Location at the top starts Sentiment Analysis and Trending while both are still off screen', async () => {
    // only News by Location is measured, in the upper part of the window; every other view lies far below
    const measure = jest
      .spyOn(View.prototype as unknown as { measureInWindow: unknown }, 'measureInWindow' as never)
      .mockImplementation(function (
        this: { props?: { testID?: string } },
        cb: (x: number, y: number, w: number, h: number) => void,
      ) {
        // The mock is a function, not an arrow, because it needs the measured view as `this`. The
        // chosen view spans 100 to 400 down the window and the rest start at 5,000, so a section
        // that loads here was not started by its own position.
        cb(0, this.props?.testID === 'home-location-news' ? 100 : 5000, 390, 300);
      } as never);
    const asked = (path: string) => backend.current.state.requests.some((r) => r.path.endsWith(path));
    // A new cache of the same class is put in place so that Trending has to ask the backend; with
    // a cached answer the request checked below would not appear.
    TrendingService.cache = new (
      TrendingService.cache.constructor as new () => typeof TrendingService.cache
    )();
    const view = await open();
    await settle(300);
    // the sentiment listings may come from the service's cache of an earlier test: their rows show either way
    expect(screen.getByTestId('sentimentPositiveRow')).toBeTruthy();
    expect(asked('/trending_topics')).toBe(true);
    view.unmount();
    measure.mockRestore();
  });

  test('Trending at the top starts the filings while they are still off screen', async () => {
    // only Trending is measured, in the upper part of the window; every other view lies far below
    const measure = jest
      .spyOn(View.prototype as unknown as { measureInWindow: unknown }, 'measureInWindow' as never)
      .mockImplementation(function (
        this: { props?: { testID?: string } },
        cb: (x: number, y: number, w: number, h: number) => void,
      ) {
        // The same arrangement with Trending as the one view in sight, from 100 to 400.
        cb(0, this.props?.testID === 'home-trending' ? 100 : 5000, 390, 300);
      } as never);
    const view = await open();
    await settle(300);
    // the source card's type bar holds the sources once it has loaded (a cached answer included)
    expect(screen.queryAllByText('Companies House').length).toBeGreaterThan(0);
    view.unmount();
    measure.mockRestore();
  });

  test('the search pill opens the overlay; back closes it first, then goes to the navigator', async () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const view = await open();
    // Takes the most recently registered back handler, before the overlay opens. The same function
    // is then called with the overlay open and closed, so it must read the current state, not the
    // state at registration.
    const call = add.mock.calls.findLast((c) => c[0] === 'hardwareBackPress');
    const pressBack = () => (call?.[1] as () => boolean | null | undefined)();
    await fireEvent.press(screen.getAllByRole('search')[0]!);
    expect(screen.getByTestId('home-search-modal')).toBeTruthy();
    let consumed: boolean | null | undefined;
    // Closing the overlay changes state, so the press runs inside act; the later press finds
    // nothing to close.
    await act(async () => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('home-search-modal')).toBeNull();
    // In React Native a handler returning true consumes the press, while false passes it on to the
    // handlers registered earlier.
    expect(pressBack()).toBe(false);
    await fireEvent.press(screen.getAllByRole('search')[0]!);
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('home-search-modal')).toBeNull();
    view.unmount();
    add.mockRestore();
  });
});

/** Shows what the events section will be handed: the count of events and the sticky bar's name. */
const probeNavigation = navigation();
/**
 * Held outside the component, like the navigation mock, so the hook gets the same objects on each
 * render and effects depending on them do not run again because of the probe.
 */
const noScrollView = { current: null };
function EventsProbe() {
  const home = useHomeScreen(probeNavigation, noScrollView);
  return <Text testID="events">{`${home.businessEvents.length} ${home.businessEvent}`}</Text>;
}

describe('the mount lists', () => {
  test.each([
    [false, 'events'],
    [true, 'Events'],
  ])(
    'staging %s: Home asks for the "%s" subsection and keeps its first ten popular events',
    async (staging, subsection) => {
      // The flag is replaced before the render, since the hook asks for its items on mount.
      const build = jest.replaceProperty(appConstants, 'isStaging', staging);
      const view = await renderWithProviders(<EventsProbe />);
      await settle(0);
      const asked = backend.current.state.requests.filter((r) => r.path.endsWith('/search/metadata/items'));
      // The one-element list also checks that the mount sends a single request.
      expect(asked.map((r) => new URLSearchParams(r.search).get('subsection'))).toEqual([subsection]);
      // the stand-in answers twelve popular events and one whose mark is a boolean
      expect(screen.getByTestId('events').props.children).toMatch(/^10 \S/);
      view.unmount();
      build.restore();
    },
  );

  test('popular events: the text "true" only, at most ten, in the order received', () => {
    // Of the 13 items, e3 carries the boolean and drops out. Twelve remain, and the cap of ten
    // keeps e0 to e2 and e4 to e10.
    const items = Array.from({ length: 13 }, (_, i) => ({
      topicName: `e${i}`,
      attributes: { popular: i === 3 ? true : 'true' },
    }));
    const kept = popularEvents(items);
    expect(kept).toHaveLength(10);
    expect(kept.map((e) => e.topicName)).not.toContain('e3');
    expect(kept[0]?.topicName).toBe('e0');
  });

  test('asset classes by order, equals kept in the order received', () => {
    // Orders 3, 1, 3, 2 sort to ids 2, 4, 1, 3: ids 1 and 3 tie on order 3 and stay as received.
    const sorted = byOrder([
      { id: 1, order: 3 },
      { id: 2, order: 1 },
      { id: 3, order: 3 },
      { id: 4, order: 2 },
    ] as never);
    expect(sorted.map((c) => c.id)).toEqual([2, 4, 1, 3]);
  });
});
