/*
 * Exercises the home story sections as a user meets them: each test renders a section with a
 * store, a stub navigation and an in-process backend, then judges it by the text on screen and by
 * the requests the backend logged. Visibility is driven by the shared onScreen switch, which the
 * faked measuring call reads. Time runs on fake timers, so settle and waitFor are what let
 * requests, retries and effects proceed. Storage and service caches are emptied before each test,
 * since what one test leaves there would change what the next one asks for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { holdBack, useInProcessBackend } from '../../../jest/backend';
import { renderWithProviders, withProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { updateUserPreferences } from '../../data/account/auth';
import { refreshData, refreshLocationNews } from '../../data/appState/commonReducer';
import { updateNetworkConnect } from '../../data/appState/networkReducer';
import { setWatchlistAssets } from '../../data/watchlists/watchlistReducer';
import { LocationsService } from '../../data/locations/LocationsService';
import { createAppStore } from '../../data/store/createAppStore';
import type { RootState } from '../../data/store/rootReducer';
import { TrendingService } from '../../data/trending/TrendingService';
import { NEWS_CARD_WIDTH } from '../frame/carouselHint';
import { sampleStories } from '../../feed/sampleStories';
import { ContentForYouSection } from './ContentForYouSection';
import { HomeStoryCard } from './HomeStoryCard';
import { LocationNewsSection } from './LocationNewsSection';
import { preferenceChange } from './storyCardLogic';
import { cardGap } from './StoryCarousel';
import { BusinessEventsSection, eventQuery, recommendOf, topicQueryObject } from './TopicCarouselSection';
import { NO_TRENDING_TEXT, TrendingSection } from './TrendingSection';
import { navigationMock } from '../../foundation/navigation/navigationTestKit';

/**
 * Its state.requests is the log that the request counts below rest on. An entry is made when a
 * request reaches the backend, so a request held back earlier is logged late.
 */
const backend = useInProcessBackend();
/**
 * The screen counts as focused throughout, and addListener hands back an unsubscribe function
 * because callers invoke it on cleanup.
 */
const navigation = () =>
  navigationMock({
    navigate: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
  });

/** Every view reports this place on screen: in view, or far below the window. */
let onScreen = true;
// The callback looks at onScreen at the moment of each measurement, so a test can flip the switch
// in mid-run and the next measurement reports the new place. A top of 100 is in view; a top of
// 5000 is far below.
beforeEach(() => {
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: unknown }, 'measureInWindow' as never)
    .mockImplementation(((cb: (x: number, y: number, w: number, h: number) => void) =>
      onScreen ? cb(0, 100, 390, 300) : cb(0, 5000, 390, 300)) as never);
});
// Resets what outlives a render. onScreen goes back to true because some tests leave it false, and
// stored location or period choices must not leak into tests that expect the defaults.
beforeEach(async () => {
  jest.useFakeTimers();
  onScreen = true;
  await AsyncStorage.clear();
  LocationsService.clearCache();
  // The cache is replaced by a new instance built from its own constructor, so no topics answered
  // in an earlier test can stand in for a request.
  TrendingService.cache = new (TrendingService.cache.constructor as new () => typeof TrendingService.cache)();
});
afterEach(() => jest.useRealTimers());

/**
 * The initial state of a store made without persistence. Tests spread its slices and override a
 * few fields, so the reducers' other fields keep their initial values.
 */
const base = () => createAppStore({ persist: false }).store.getState();
/**
 * The path must match exactly, so the requests of a watchlist's own stories path are not counted
 * unless that path is passed. Each search string is parsed, which means the values compared below
 * are already decoded.
 */
const storyRequests = (path = '/webapi/v1/stories') =>
  backend.current.state.requests.filter((r) => r.path === path).map((r) => new URLSearchParams(r.search));

/**
 * The same assets go into both the watchlist and the watchlist details, under the one id g1. The
 * overlap test later dispatches new assets for g1, so the id has to stay the same in all three
 * places.
 */
const guestWith = (assets: { id: number; name: string }[]): Partial<RootState> => {
  const s = base();
  return {
    watchlistReducer: {
      ...s.watchlistReducer,
      watchlists: [{ id: 'g1', name: 'Mine', current: true, watchlist_assets: assets, search_queries: [] }],
    },
    watchlistDetailsReducer: { ...s.watchlistDetailsReducer, id: 'g1', assets, search_queries: [] },
  };
};

/**
 * One step is a card's width plus the gap, so index 1 lands exactly on the second card and index 0
 * on the first. Only the scroll event is sent; no touch is simulated.
 */
const swipeTo = async (index: number) => {
  const carousel = screen.getByTestId('home-story-carousel');
  await fireEvent.scroll(carousel, {
    nativeEvent: { contentOffset: { x: index * (NEWS_CARD_WIDTH + cardGap()), y: 0 } },
  });
};

// The section takes its topics from the current watchlist. The cases cover no watchlist, a guest's
// list kept in the store, a signed-in user's list with its own stories path, and two fetches that
// overlap.
describe('Content for you', () => {
  test('without watchlists nothing is drawn, not even the title', async () => {
    const view = await renderWithProviders(<ContentForYouSection navigation={navigation()} />);
    // Absence holds from the first draw, so time is given for a title or a request to turn up
    // before the checks.
    await settle(300);
    expect(screen.queryByText('Content for you')).toBeNull();
    expect(storyRequests()).toHaveLength(0);
    view.unmount();
  });

  test('a guest: the topics’ query, top order; the prices card finds nothing and leaves one dot', async () => {
    const view = await renderWithProviders(<ContentForYouSection navigation={navigation()} />, {
      preloadedState: guestWith([{ id: 101, name: 'Northwind Traders' }]),
    });
    await waitFor(() => expect(screen.getAllByTestId(/^dot/)).toHaveLength(2));
    const [first] = storyRequests();
    expect(first?.get('query')).toBe('"Northwind Traders"');
    expect(first?.get('order_by')).toBe('top');
    expect(screen.getAllByText(/Northwind Traders/).length).toBeGreaterThan(0);
    // Both dots are there before the swipe. The second goes once the prices card has been reached
    // and has come back empty, so the count is awaited rather than read at once.
    await swipeTo(1);
    await waitFor(() => expect(screen.getAllByTestId(/^dot/)).toHaveLength(1));
    expect(screen.queryByText('Prices')).toBeNull();
    view.unmount();
  });

  test('a signed-in user whose stories path fails: the empty panel, close results and "See Watchlists"', async () => {
    // The fault stays in force for every attempt, as a single failure would be hidden by a retry
    // that succeeds. The id 11 in the path must match the watchlist id in the preloaded state
    // below.
    backend.current.faults.set({ path: '/webapi/v1/watchlists/11/stories', kind: 'sticky', status: 500 });
    const s = base();
    const nav = navigation();
    const view = await renderWithProviders(<ContentForYouSection navigation={nav} />, {
      preloadedState: {
        auth: { ...s.auth, token: 'sample-access-token' },
        watchlistReducer: { ...s.watchlistReducer, watchlists: [{ id: 11, name: 'Tech', current: true }] },
        watchlistDetailsReducer: { ...s.watchlistDetailsReducer, id: 11 },
      },
    });
    // through the three attempts (their waits on the fake clock)
    await waitFor(
      () => expect(screen.getByText('No content was found that meets your criteria')).toBeTruthy(),
      {
        timeout: 60_000,
      },
    );
    // Failed attempts are logged too, so at least three entries show that the empty panel came
    // after the retries and not after the first 500.
    expect(storyRequests('/webapi/v1/watchlists/11/stories').length).toBeGreaterThanOrEqual(3);
    await fireEvent.press(screen.getAllByText('See Watchlists')[0]!);
    expect(nav.navigate).toHaveBeenCalledWith('WatchlistHome');
    view.unmount();
  });

  test('overlapping fetches: the later-started one wins even when the earlier answers last', async () => {
    // Requests that mention Northwind wait until release is called. That makes the answer order
    // certain: the first request starts first and is answered last.
    const release = holdBack('Northwind');
    const view = await renderWithProviders(<ContentForYouSection navigation={navigation()} />, {
      preloadedState: guestWith([{ id: 101, name: 'Northwind Traders' }]),
    });
    // Lets the first fetch start with the old topic before the store changes; otherwise both
    // fetches would be built from Contoso and nothing would overlap.
    await settle(300);
    // the watchlist now holds another topic, and a pull to refresh asks again; that answer comes first
    await act(async () => {
      // The assets change before the refresh signal, in the same act, so the second request is
      // built from Contoso.
      view.store.dispatch(setWatchlistAssets([{ id: 102, name: 'Contoso Ltd' }], 'g1'));
      view.store.dispatch(refreshData());
    });
    await waitFor(() => expect(screen.getAllByText(/Contoso Ltd/).length).toBeGreaterThan(0));
    release();
    // logged as they reach the backend: the held first request last
    await waitFor(() =>
      expect(storyRequests().map((q) => q.get('query'))).toEqual(['"Contoso Ltd"', '"Northwind Traders"']),
    );
    // The released answer needs time to arrive. Checked straight away, the missing Northwind text
    // would prove nothing, because the late answer might still be on its way.
    await settle(500);
    expect(screen.queryByText(/Northwind Traders/)).toBeNull();
    view.unmount();
  });
});

// The card is rendered on its own with its stories handed in, so a logged story request comes from
// the close results and not from loading the card. Similar stories count towards the total: four
// leads with two similar ones make six, which is enough, while four alone are too few.
describe('a short card', () => {
  const four = sampleStories.stories.slice(0, 4);
  test.each([
    // two of the four carry a similar story each: six counted, nothing added
    [
      'four stories and two similar ones: neither panel nor close results',
      four.map((st, i) => (i < 2 ? { ...st, similar_stories: [four[3]!] } : st)),
      false,
    ],
    ['four stories alone: the little-content panel and close results', four, true],
  ])('%s', async (_name, stories, short) => {
    const view = await renderWithProviders(
      <HomeStoryCard
        navigation={navigation()}
        cardWidth={350}
        loading={false}
        stories={stories}
        title={{ title: 'News' }}
        recommend={{ type: 'watchlist', uniqueId: 'WATCHLIST_1_undefined' }}
      />,
    );
    // The panel and the extra request must agree: both there for a short card, both missing for a
    // full one.
    const shown = () => {
      expect(screen.queryByText('Little content was found that meets your criteria') !== null).toBe(short);
      expect(storyRequests().length > 0).toBe(short);
    };
    // The short case waits for something to appear. The full case expects nothing, which is
    // already true at the first draw, so it lets 500 ms pass before looking.
    if (short) await waitFor(shown);
    else {
      await settle(500);
      shown();
    }
    view.unmount();
  });
});

// A table for the pure decision function, with no rendering. Each row lays its change over the
// same base record, then gives the sign-up flag, the visibility and the expected answer.
describe('a card’s answer to a preference change', () => {
  const prefs = { order_by: 'top', summarization_enabled: false, filings_time_filter: 'week1' };
  test.each([
    ['a story setting, in view', { order_by: 'latest' }, false, true, 'fetch'],
    ['a story setting, out of view', { order_by: 'latest' }, false, false, 'later'],
    ['summaries switched on', { summarization_enabled: true }, false, true, 'none'],
    ['summaries switched on, out of view', { summarization_enabled: true }, false, false, 'none'],
    [
      'a filing setting with a story setting',
      { order_by: 'latest', filings_time_filter: 'day1' },
      false,
      true,
      'none',
    ],
    ['during a sign-up', { order_by: 'latest' }, true, true, 'none'],
    // remembered, and fetched once the card is back in view
    ['a filing setting, out of view', { filings_time_filter: 'day1' }, false, false, 'later'],
  ])('%s', (_name, change, signup, visible, decision) => {
    // The order of the checks decides the mixed rows. A summaries switch ends in none before
    // visibility is looked at, so it is not remembered even out of view. Visibility comes before
    // the filing check, so a filing setting changed out of view gives later, although a filing
    // change in view gives none.
    expect(preferenceChange(prefs, { ...prefs, ...change }, signup, visible)).toBe(decision);
  });
});

// Two cards are drawn: one for the chosen places and one for Global. Both ask in top order, so
// filtering on that order leaves exactly their requests, two for each round of fetching.
describe('News by Location', () => {
  // the cards' own requests (the little-content panel asks with the user's order)
  const top = (q: URLSearchParams) => q.get('order_by') === 'top';
  test('a new guest: the default places’ query with pictures only; Global without a query', async () => {
    const view = await renderWithProviders(<LocationNewsSection navigation={navigation()} />);
    await waitFor(() => expect(storyRequests().filter(top)).toHaveLength(2));
    expect(screen.getAllByText('United Kingdom, United States').length).toBeGreaterThan(0);
    const requests = storyRequests().filter(top);
    // Only the local card sends a query while places are selected, so the presence of the
    // parameter tells the two requests apart.
    const local = requests.find((q) => q.has('query'));
    expect(local?.get('query')).toBe('"group:Country:7:United Kingdom"OR"group:Country:18:United States"');
    expect(requests.every((q) => q.get('only_with_images') === 'true')).toBe(true);
    expect(requests.filter((q) => !q.has('query'))).toHaveLength(1);
    view.unmount();
  });

  // With all locations chosen, the two requests look the same. If one card reused the other's
  // request, only one would be recorded and the wait for two would fail.
  test('all locations chosen: "All Locations", and each card sends its own request without a query', async () => {
    // a guest's keys are named after a blank e-mail
    await AsyncStorage.setItem(' _IS_ALL_CONTINENTS', JSON.stringify(true));
    // the answers wait until both cards have asked, so the two requests are out together
    const stub = globalThis.fetch;
    // The promise constructor runs its function at once, so release is assigned before anything
    // can call it; the exclamation mark tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const asked: URLSearchParams[] = [];
    // Wraps the backend's fetch. Top-order story requests are recorded and then held at the gate;
    // other requests pass straight through. Recording comes before the wait, so the list counts
    // requests that are still unanswered.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init);
      const url = new URL(req.url);
      if (url.pathname === '/webapi/v1/stories' && top(url.searchParams)) {
        asked.push(url.searchParams);
        await gate;
      }
      return stub(req);
    }) as typeof fetch;
    try {
      const view = await renderWithProviders(<LocationNewsSection navigation={navigation()} />);
      await waitFor(() => expect(asked).toHaveLength(2));
      expect(asked.every((q) => !q.has('query'))).toBe(true);
      release();
      await waitFor(() => expect(screen.getAllByText('All Locations').length).toBeGreaterThan(0));
      view.unmount();
    } finally {
      // Runs even when an assertion fails, so held requests can finish and later tests get the
      // backend's own fetch back. Resolving the promise a second time does nothing.
      release();
      globalThis.fetch = stub;
    }
  });

  // Both signals must go through the same steps: read the stored selection again, then fetch. The
  // selection is written to storage only after the first two requests, so a card that skipped the
  // reading would still send the old places.
  test.each([
    ['a pull to refresh', refreshData],
    ['a new location selection', refreshLocationNews],
  ])('%s: the label again, then both cards fetch again', async (_what, signal) => {
    const view = await renderWithProviders(<LocationNewsSection navigation={navigation()} />);
    await waitFor(() => expect(storyRequests().filter(top)).toHaveLength(2));
    await settle(500);
    await AsyncStorage.setItem(' _IS_ALL_CONTINENTS', JSON.stringify(true));
    await act(async () => view.store.dispatch(signal()));
    await waitFor(() => expect(storyRequests().filter(top)).toHaveLength(4));
    // The first two entries belong to the mount. Neither of the next two may carry a query, which
    // shows that the local card had the new selection before it built its request.
    expect(
      storyRequests()
        .filter(top)
        .slice(2)
        .every((q) => !q.has('query')),
    ).toBe(true);
    expect(screen.getAllByText('All Locations').length).toBeGreaterThan(0);
    // Two at mount and two for the signal make four. The extra wait would bring out a fifth
    // request if one signal were fetched twice.
    await settle(500);
    expect(storyRequests().filter(top)).toHaveLength(4);
    view.unmount();
  });

  // The section is off screen from its first draw. The count before the changes is taken as found,
  // so the test depends only on what the changes add.
  test('a preference change while scrolled away: one request per card when back; summaries: none', async () => {
    onScreen = false;
    const view = await renderWithProviders(<LocationNewsSection navigation={navigation()} />);
    await settle(800);
    const before = storyRequests().filter(top).length;
    // The two changes go out in separate acts, so the cards see the summaries switch as a change
    // of its own before the new order arrives.
    await act(async () => view.store.dispatch(updateUserPreferences({ summarization_enabled: true })));
    await act(async () => view.store.dispatch(updateUserPreferences({ order_by: 'retweeted' })));
    await settle(500);
    expect(storyRequests().filter(top)).toHaveLength(before);
    // Nothing is dispatched here; the cards have to find out through a later measurement that they
    // are in view. Each then makes up for the remembered change once, hence two more requests.
    onScreen = true;
    // one more for each card, still in the top order; the summaries switch asked for nothing
    await waitFor(() => expect(storyRequests().filter(top)).toHaveLength(before + 2));
    await settle(500);
    expect(storyRequests().filter(top)).toHaveLength(before + 2);
    view.unmount();
  });
});

describe('the topic carousels', () => {
  // Ids run from 2000 to 2009, so an id in a request shows directly which card asked: 2000 is the
  // first card and 2002 the third.
  const events = Array.from({ length: 10 }, (_, i) => ({
    topicId: 2000 + i,
    topicName: `Event ${i} Summit`,
  }));
  // Takes the topic id out of each query. Requests without a topic group give undefined and are
  // dropped, so only the event cards' requests are counted, in the order logged.
  const eventRequests = () =>
    storyRequests()
      .map((q) => /group:Topic:(\d+)/.exec(q.get('query') ?? '')?.[1])
      .filter(Boolean);

  // A card in view also loads its right-hand neighbour. Cards 1 and 2 ask at the start, and the
  // swipe to card 2 adds card 3, making three. The refresh then asks for all ten, so the total is
  // 3 + 10 = 13.
  test('ten events in view: cards 1 and 2; a swipe fetches 3; back fetches nothing; a refresh fetches all', async () => {
    const view = await renderWithProviders(
      <BusinessEventsSection businessEvents={events} navigation={navigation()} />,
    );
    await waitFor(() => expect(eventRequests()).toEqual(['2000', '2001']));
    await swipeTo(1);
    await waitFor(() => expect(eventRequests()).toEqual(['2000', '2001', '2002']));
    await swipeTo(0);
    await settle(500);
    expect(eventRequests()).toHaveLength(3);
    await act(async () => view.store.dispatch(refreshData()));
    await waitFor(() => expect(eventRequests()).toHaveLength(13));
    view.unmount();
  });

  // onScreen stays false to the end, so the two requests after the rerender can come only from the
  // shouldCallApi property. The rerender uses the same store, and the empty list checked before it
  // shows that nothing was asked without the property.
  test('shouldCallApi below the screen: cards 1 and 2 fetch before the section is seen', async () => {
    onScreen = false;
    const view = await renderWithProviders(
      <BusinessEventsSection businessEvents={events} navigation={navigation()} />,
    );
    await settle(500);
    expect(eventRequests()).toEqual([]);
    await view.rerender(
      withProviders(
        view.store,
        <BusinessEventsSection businessEvents={events} navigation={navigation()} shouldCallApi />,
      ),
    );
    await waitFor(() => expect(eventRequests()).toEqual(['2000', '2001']));
    view.unmount();
  });

  // The doubled escapes in the source stand for two backslashes before each parenthesis in the
  // actual query. The request is checked after URL decoding: an unencoded & would cut the query
  // short, # would end the search part, and + would come back as a space.
  test('an event name travels whole: parentheses escaped twice, "&", "#" and "+" intact', async () => {
    expect(eventQuery({ id: 7, name: 'M&A (US) #1+' })).toBe('"group:Topic:7:M&A \\\\(US\\\\) #1+"');
    const view = await renderWithProviders(
      <BusinessEventsSection businessEvents={[{ id: 7, name: 'M&A (US) #1+' }]} navigation={navigation()} />,
    );
    await waitFor(() =>
      expect(storyRequests()[0]?.get('query')).toBe('"group:Topic:7:M&A \\\\(US\\\\) #1+"'),
    );
    view.unmount();
  });
});

// Events are identified by topicId and asset classes by id, so the flag decides which field is
// read and which key prefix is used. Topic 9 from the events gives SEO_9; class 12 gives
// ASSET_CLASS_12. For the asset class, an empty token adds the pictures-only filter, while the key
// stays the same for guest and user.
test.each([
  [
    'an event with topicId and topicName only, signed in',
    { topicId: 9, topicName: 'IPO' },
    true,
    'tok',
    { query: '"group:Topic:9:IPO"' },
    'SEO_9',
  ],
  [
    'an asset class, signed in',
    { id: 12, title: 'Stocks' },
    false,
    'tok',
    { asset_classes: 12 },
    'ASSET_CLASS_12',
  ],
  [
    'an asset class, a guest',
    { id: 12, title: 'Stocks' },
    false,
    '',
    { asset_classes: 12, only_with_images: true },
    'ASSET_CLASS_12',
  ],
])(
  '%s: the card asks for its topic and keys its recommended block',
  (_name, topic, fromEvents, token, query, key) => {
    expect(topicQueryObject(topic, fromEvents, token)).toEqual(query);
    expect(recommendOf(topic, fromEvents).uniqueId).toBe(key);
  },
);

// The first test lets the request reach the backend to see its period. The others replace the
// service method, so the scores are known and the calls can be counted on the spy.
describe('Trending', () => {
  // Builds one topic per score, with the position as its id. An empty list gives an empty answer.
  // Each test restores the spy at its end, so the real method is back for the next one.
  const answer = (scores: number[]) =>
    jest.spyOn(TrendingService, 'getTrendingTopics').mockResolvedValue(
      scores.map((score, i) => ({
        id: i,
        score,
        topic: { id: i, name: `Topic ${i}`, asset_class: { title: 'stocks' } },
      })),
    );

  test('no stored period asks for "hour1"', async () => {
    const view = await renderWithProviders(<TrendingSection navigation={navigation()} />);
    // The whole list is compared, so a second request would fail the test as surely as a wrong
    // period.
    const asked = () => backend.current.state.requests.filter((r) => r.path.endsWith('/trending_topics'));
    await waitFor(() =>
      expect(asked().map((r) => new URLSearchParams(r.search).get('trending_period'))).toEqual(['hour1']),
    );
    view.unmount();
  });

  // The highest score sits in the middle, so taking the first or the last one as the scale would
  // not give 340.
  test('scores 120, 340 and 80: "See More" hands on the list with 340 as its scale', async () => {
    const spy = answer([120, 340, 80]);
    const nav = navigation();
    const view = await renderWithProviders(<TrendingSection navigation={nav} />);
    expect(await screen.findByText('4.4x')).toBeTruthy();
    expect(screen.getAllByText('STOCK')).toHaveLength(3);
    await fireEvent.press(screen.getByText('See More'));
    expect(nav.navigate).toHaveBeenCalledWith('trendingTopicRoute', {
      trendingTopics: expect.any(Array),
      maxScore: 340,
    });
    view.unmount();
    spy.mockRestore();
  });

  test.each([
    ['a pull to refresh', [refreshData()]],
    ['the network coming back', [updateNetworkConnect(false), updateNetworkConnect(true)]],
  ])('%s fetches the topics again', async (_name, actions) => {
    const spy = answer([120]);
    const view = await renderWithProviders(<TrendingSection navigation={navigation()} />);
    await screen.findAllByTestId('trending-topic-card');
    const before = spy.mock.calls.length;
    // Each action gets its own act, so the section is drawn with the network down before it comes
    // back. Sent together, the two could cancel out and no return would be noticed.
    for (const action of actions) await act(async () => view.store.dispatch(action));
    await settle(50);
    // Exactly one more call: for the network case this also means that losing the connection asks
    // for nothing.
    expect(spy.mock.calls.length).toBe(before + 1);
    view.unmount();
    spy.mockRestore();
  });

  test('an empty answer shows the text and no "See More"', async () => {
    const spy = answer([]);
    const view = await renderWithProviders(<TrendingSection navigation={navigation()} />);
    expect(await screen.findByText(NO_TRENDING_TEXT)).toBeTruthy();
    expect(screen.queryByText('See More')).toBeNull();
    view.unmount();
    spy.mockRestore();
  });
});
