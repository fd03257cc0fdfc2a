/*
 * Mounts the taxonomy pages on an in-process backend and checks them through the request log, the
 * store, the rendered tree and the `navigate` mock. The page tests go through `open`, which
 * renders, then dispatches permissions, a token and preferences, then waits for the requests to
 * finish. Backend faults and spies on start-up calls therefore have to be in place before `open`.
 * Network tests then send reports with `startNetwork` and `emitNetwork`, and the last tables check
 * the page settings without rendering a page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { holdBackWhere, useInProcessBackend } from '../../../jest/backend';
import { OFFLINE, ONLINE, emitNetwork, startNetwork } from '../../../jest/network';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { DEFAULT_PREFERENCES } from '../../data/account/defaultPreferences';
import { auth, setAuthToken, updatePreferences } from '../../data/account/auth';
import * as scaling from '../../foundation/utils/scaling';
import { TopicFeedBars } from '../TopicFeedPane';
import { receiveUserPermissionsSuccess } from '../../data/account/userPermissionsReducer';
import { TopicsService } from '../../data/topics/TopicsService';
import * as storyActions from '../../data/topics/topicStoryActions';
import * as trendingActions from '../../data/trending/trendingFilterActions';
import { receiveSectorStories, receiveSubTopicStories } from '../../data/topics/topicsDirectoryReducer';
import {
  CategoryInfo,
  IndustryInfo,
  SingleSector,
  SubIndustryInfo,
  type TaxonomyParams,
} from './TaxonomyInfo';
import { TAXONOMY_PAGES, taxonomyKindFlags } from './taxonomyPages';
import { navigationMock, routeMock } from '../../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
const navigate = jest.fn();
/**
 * One navigation object serves the whole file. The `beforeEach` below clears `navigate` but not
 * `goBack`, and the back-button test expects exactly one `goBack` call.
 */
const navigation = navigationMock({ navigate, goBack: jest.fn(), isFocused: () => true });

/**
 * Gives the query of each logged request whose path matches exactly, in the order sent. Values are
 * strings, so an id of 21 is compared as '21', and a parameter that was not sent reads as
 * undefined.
 */
const requests = (path: string) =>
  backend.current.state.requests
    .filter((r) => r.path === `/webapi/v1/${path}`)
    .map((r) => Object.fromEntries(new URLSearchParams(r.search)));

type Page = typeof IndustryInfo;

/**
 * The route name is the same for all pages because the page's kind comes from the `Screen`
 * component, not from the route. Entries in `preferences` are spread last, so they win over the
 * defaults and over the 'never' refresh rate.
 */
async function open(Screen: Page, params: TaxonomyParams, preferences = {}) {
  const rendered = await renderWithProviders(
    <Screen navigation={navigation} route={routeMock('industryInfoRoute', params)} />,
  );
  // These dispatches come after the first render, so the mounted page meets the permissions, token
  // and preferences as store changes. One `act` lets the resulting renders finish before the wait.
  await act(async () => {
    rendered.store.dispatch(receiveUserPermissionsSuccess({ features: ['summarization'] } as never));
    rendered.store.dispatch(setAuthToken('token-reader-1'));
    rendered.store.dispatch(
      updatePreferences({ ...DEFAULT_PREFERENCES, refresh_rate: 'never', ...preferences } as never),
    );
  });
  // The sub-lists are requested one after the other, each waiting for the answer before it, so the
  // wait has to cover the whole chain and not just one request.
  await settle(80);
  return rendered;
}

// The tests read `navigate.mock.calls.at(-1)`, so a call left from an earlier test could be taken
// for their own.
beforeEach(() => navigate.mockClear());

describe('taxonomy pages', () => {
  // The columns are the test name, the screen, its node, the title it is opened with, the
  // parameter of the story request and the parameter of the asset requests.
  test.each([
    ['industry', IndustryInfo, { id: 21, name: 'Banks' }, 'Industries', 'industries', 'industries_ids'],
    [
      'sub-industry',
      SubIndustryInfo,
      { id: 211, name: 'Regional Banks' },
      'Subindustries',
      'subindustries',
      'subindustries_ids',
    ],
    [
      'category',
      CategoryInfo,
      { id: 2111, name: 'Neobanks' },
      'Categories',
      'startup_categories',
      'startup_categories_ids',
    ],
  ] as const)(
    'the %s page asks for its stories by its key and its assets by its filter',
    async (_n, Screen, topic, title, key, filter) => {
      const { store } = await open(Screen, { topic, title });
      // The query stored with the list is the page's key and id, such as `industries=21`. The page
      // later compares it with its own key before it uses the list.
      expect(store.getState().topicsDirectoryReducer.topicQuery).toBe(`${key}=${topic.id}`);
      expect(requests('stories').some((q) => q[key] === String(topic.id))).toBe(true);
      const assets = requests('assets');
      // The order is part of the check: the asset lists are awaited in turn, so the log shows them
      // in the order of their row labels.
      expect(assets.map((q) => q.asset_class_ids)).toEqual(['1', '68', '169', '72']);
      for (const q of assets) {
        expect(q[filter]).toBe(String(topic.id));
        // only the category page limits its lists to a first page of 6
        expect([q.page, q.per_page]).toEqual(
          key === 'startup_categories' ? ['1', '6'] : [undefined, undefined],
        );
      }
    },
  );

  test.each([
    // ids of their own: the recommendations are kept on the device per page
    ['industry', IndustryInfo, { id: 24, name: 'Insurers' }, 'Industries'],
    ['category', CategoryInfo, { id: 2114, name: 'Robo Advisers' }, 'Categories'],
  ] as const)(
    "the %s page's recommendations ask for the node's name, not for a topic class of its id",
    async (_n, Screen, topic, title) => {
      // the page's own list fails, so it is empty and the recommendations are asked for
      backend.current.faults.set({ path: '/webapi/v1/stories', kind: 'statuses', statuses: [500] });
      await open(Screen, { topic, title });
      await settle(80);
      // The page's own list is asked for by a key such as `industries`, so a `query` parameter is
      // what tells a recommendation request apart here.
      const recommended = requests('stories').filter((q) => q.query !== undefined);
      expect(recommended.length).toBeGreaterThan(0);
      // The name is sent inside double quotes: for the node Insurers the query is "Insurers",
      // quotes included.
      expect(recommended.map((q) => q.query)).toContain(`"${topic.name}"`);
      for (const q of recommended) {
        expect(q.query).not.toContain('group:Topic');
        // A missing parameter and an empty one both pass, since either way no asset class is sent.
        expect(q.asset_classes ?? '').toBe('');
      }
    },
  );

  // The title decides: 'Industries' contains the word the page looks for, so sub-industries are
  // requested, while a missing title counts as an empty string and puts an empty list in their
  // place.
  test('the industry page asks for its sub-industries only when opened from a list of industries', async () => {
    await open(IndustryInfo, { topic: { id: 11, name: 'Oil' }, title: 'Industries' });
    expect(requests('subindustries').map((q) => q.industry_id)).toEqual(['11']);
    // Empties the log in place, so the check after the second `open` sees only what was requested
    // from here on.
    backend.current.state.requests.length = 0;
    await open(IndustryInfo, { topic: { id: 31, name: 'Software and Services' } });
    expect(requests('subindustries')).toEqual([]);
    expect(screen.queryByText('Subindustries')).toBeNull();
  });

  test('the category page shows its own category first and disabled on each card', async () => {
    const { store } = await open(CategoryInfo, {
      topic: { id: 2111, name: 'Neobanks' },
      title: 'Categories',
    });
    // the cards draw the stored copies: every stored story that names the category leads with it, disabled
    const stored = store.getState().topicsDirectoryReducer.subTopicStories;
    // Stories that do not name the category are left out, because the page has no chip of its own
    // to move to the front on those.
    const naming = stored.filter((story) => story.related_entities?.some((e) => e.entity_id === 2111));
    // More than one match is required so that the loop proves the change for a list and not just
    // for a single story.
    expect(naming.length).toBeGreaterThan(1);
    for (const story of naming) {
      expect(story.related_entities?.[0]).toEqual(
        expect.objectContaining({ entity_name: 'Neobanks', disabled: true, isFirstTopic: true }),
      );
    }
    // The pattern /\S/ skips blank texts, so the first match is the first label the reader sees on
    // the card.
    const firstCard = within(screen.getAllByTestId('topic_labels')[0]).getAllByText(/\S/);
    expect(firstCard[0].props.children).toBe('Neobanks');
  });

  // Both pages write to the same store slot, so the query stored with a list is what tells whose
  // list it is.
  test("a list stored under another page's query is ignored", async () => {
    const { store } = await open(SubIndustryInfo, {
      topic: { id: 211, name: 'Regional Banks' },
      title: 'Subindustries',
    });
    // The count is taken before the foreign list arrives and must be above zero, or the comparison
    // at the end would also hold for an empty page.
    const shown = screen.getAllByTestId('id_row_Story').length;
    expect(shown).toBeGreaterThan(0);
    // An empty list under `industries=21` reaches a page whose own key is `subindustries=211`. If
    // the key were not compared, the rows would vanish.
    await act(async () => {
      store.dispatch(receiveSubTopicStories([], 'industries=21'));
    });
    expect(screen.getAllByTestId('id_row_Story')).toHaveLength(shown);
  });

  test('the Topics tab lists the non-empty lists and opens a full list with what the page holds', async () => {
    await open(CategoryInfo, { topic: { id: 2111, name: 'Neobanks' }, title: 'Categories' });
    fireEvent.press(screen.getByText('Topics'));
    fireEvent.press(await screen.findByText('Public Companies'));
    // The Products list came back empty for this node, and a row is drawn only for a list with
    // entries.
    expect(screen.queryByText('Products')).toBeNull();
    const [route, params] = navigate.mock.calls.at(-1) as [
      string,
      { data: unknown[]; partialEndpoint: string },
    ];
    expect(route).toBe('categorySubTopicRoute');
    // The next screen gets the filter as a ready query part, because the category page holds no
    // more than a first page and the rest has to be requested with it.
    expect(params.partialEndpoint).toBe('startup_categories_ids=2111');
    expect(params.data.length).toBeGreaterThan(0);
    // The upper bound is the category page size of 6 entries per list.
    expect(params.data.length).toBeLessThanOrEqual(6);
  });

  test('the sector page asks for its industries, then its assets by sectors_ids', async () => {
    await open(SingleSector, { sector: { id: 3, name: 'Utilities' } });
    // The child level is a single request, whose step comes ahead of the four asset steps.
    expect(requests('industries').length).toBe(1);
    const assets = requests('assets');
    expect(assets.map((q) => q.asset_class_ids)).toEqual(['1', '68', '169', '72']);
    for (const q of assets) expect(q.sectors_ids).toBe('3');
  });

  // With assets and industries both failing, all five lists of the sector end up empty. No list
  // ever had entries, so the tab bar is never turned on, while the stories path has no fault and
  // still fills the page.
  test('a sector without any sub-list shows its stories without a tab bar', async () => {
    backend.current.faults.set({ path: '/webapi/v1/assets', kind: 'sticky', status: 500 });
    backend.current.faults.set({ path: '/webapi/v1/industries', kind: 'sticky', status: 500 });
    await open(SingleSector, { sector: { id: 1, name: 'Energy' } });
    expect(requests('stories').some((q) => q.sectors === '1')).toBe(true);
    expect(screen.getAllByTestId('id_row_Story').length).toBeGreaterThan(0);
    expect(screen.queryByText('Topics')).toBeNull();
  });
});

// The last column is the full argument list of the `navigate` call. The watchlist flags come from
// the page's kind and title, so the sub-industry page sets `isSubIndustry` alone.
test.each([
  ['a guest', false, ['loginRoute', { shouldPop: true }]],
  [
    'a signed-in user',
    true,
    [
      'addToWatchListRoute',
      {
        topic: { id: 211, name: 'Regional Banks' },
        fromTopicDirectory: true,
        isIndustry: false,
        isSubIndustry: true,
        isCategory: false,
      },
    ],
  ],
] as const)('the plus icon for %s', async (_n, signedIn, expected) => {
  const { store } = await open(SubIndustryInfo, {
    topic: { id: 211, name: 'Regional Banks' },
    title: 'Subindustries',
  });
  // `open` signs the reader in, so the guest case empties the token afterwards. The page takes the
  // token from the store and must follow this change when the icon is pressed.
  if (!signedIn) await act(async () => void store.dispatch(setAuthToken('')));
  navigate.mockClear();
  await act(async () => fireEvent.press(screen.getByLabelText('Add to watchlist')));
  expect(navigate.mock.calls.at(-1)).toEqual(expected);
});

test("the device's back button follows the return rule and is taken", async () => {
  // The spy has to be set before `open`, because the page registers its handler while it mounts.
  const add = jest.spyOn(BackHandler, 'addEventListener');
  await open(IndustryInfo, { topic: { id: 21, name: 'Banks' }, title: 'Industries' });
  // A handler may be registered again after a render, so the latest registration is used, as an
  // older one could hold outdated values.
  const handler = add.mock.calls.findLast((c) => c[0] === 'hardwareBackPress')?.[1];
  let taken: boolean | null | undefined;
  await act(async () => {
    taken = handler?.({ type: 'hardwareBackPress', timeStamp: 0 } as never);
  });
  // Returning true tells React Native that the press was handled, which stops the default back
  // action from running as well.
  expect(taken).toBe(true);
  // opened from no search and no other tab: one screen back
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  add.mockRestore();
});

describe("the stories pane's sliding block", () => {
  const SUMMARY = 'Automated Summary';
  // Reads the vertical shift from the first transform entry. An element without a transform counts
  // as unshifted and gives 0.
  const shiftOf = (element: { props: { style?: unknown } }) => {
    const style = StyleSheet.flatten(element.props.style as never) as {
      transform?: { translateY?: number }[];
    };
    return style.transform?.[0]?.translateY ?? 0;
  };

  const HEIGHT = 150;
  // Sends a layout event before the scroll, since the test renderer measures nothing and the
  // block's height limits how far it slides. Gives the shift of the block and of the summary bar,
  // the latter undefined when the list holds no summary bar.
  const scrollTo = async (y: number) => {
    await act(async () =>
      fireEvent(screen.getByTestId('taxonomyStoriesBlock'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: HEIGHT } },
      }),
    );
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('taxonomyStoriesList'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 390, height: 800 },
          contentSize: { width: 390, height: 5000 },
        },
      }),
    );
    const summary = screen.queryByTestId('taxonomyStoriesSummary');
    return [shiftOf(screen.getByTestId('taxonomyStoriesBlock')), summary ? shiftOf(summary) : undefined];
  };
  // 25 stories with ids 500 to 524, so the list has known content that does not depend on the
  // backend's stories.
  const held = Array.from({ length: 25 }, (_, i) => ({ id: 500 + i, title: `Story ${i}` })) as never;
  const SUMMARY_ON = { summarization_enabled: true, lang: 'en' };

  test.each([
    // page, tab bar in the block, summary bar in the list
    ['industry', IndustryInfo, { topic: { id: 21, name: 'Banks' }, title: 'Industries' }, false, false],
    ['category', CategoryInfo, { topic: { id: 2111, name: 'Neobanks' }, title: 'Categories' }, true, true],
    ['sector', SingleSector, { sector: { id: 1, name: 'Energy' } }, false, true],
  ] as const)('on the %s page', async (kind, Screen, params, barInBlock, summaryInList) => {
    const { store } = await open(Screen, params, SUMMARY_ON);
    // The held stories are stored under the page's own query, or the page would ignore them. The
    // sector action takes the list without a query.
    await act(async () => {
      store.dispatch(
        kind === 'sector'
          ? receiveSectorStories(held)
          : receiveSubTopicStories(held, kind === 'industry' ? 'industries=21' : 'startup_categories=2111'),
      );
    });
    // A function and not a stored result, so each check searches the element that is on screen at
    // that moment.
    const block = () => within(screen.getByTestId('taxonomyStoriesBlock'));
    const list = () => within(screen.getByTestId('taxonomyStoriesList'));
    expect(screen.getByText('Stories')).toBeTruthy();
    expect(block().queryByText('Stories') !== null).toBe(barInBlock);
    expect(block().queryByLabelText(SUMMARY) !== null).toBe(!summaryInList);
    expect(list().queryByLabelText(SUMMARY) !== null).toBe(summaryInList);
    // On the industry page the summary bar is inside the block and moves with it, so there is no
    // separate shift to check.
    if (!summaryInList) return;
    // down 60: both move up together; far down: the block has gone and the bar stays at the top
    expect(await scrollTo(60)).toEqual([-60, 0]);
    // At an offset of 600 the block has moved up by its full 150 and no further. The bar is pushed
    // down by the remaining 600 - 150 = 450 inside the list, which cancels the scrolling and holds
    // it at the top.
    expect(await scrollTo(600)).toEqual([-HEIGHT, 600 - HEIGHT]);
    // The sector page stops here because its tab bar is outside the block and does not slide.
    if (!barInBlock) return;
    // the Topics pane keeps its tab bar under the header
    await act(async () => fireEvent.press(screen.getByText('Topics')));
    // The block belongs to the stories pane and goes with it, so a tab bar drawn only inside the
    // block would leave no way back to Stories.
    expect(screen.queryByTestId('taxonomyStoriesBlock')).toBeNull();
    expect(screen.getByText('Stories')).toBeTruthy();
  });

  // The last column is the shift expected after the change: 0 when the block is back in place,
  // -150 when it stays scrolled away.
  test.each([
    ['the order', { order_by: 'popular' }, 0],
    ['only the summary switch', { summarization_enabled: false }, -HEIGHT],
  ] as const)('a change of %s shows the block again (or leaves it)', async (_n, change, shift) => {
    const { store } = await open(
      IndustryInfo,
      { topic: { id: 21, name: 'Banks' }, title: 'Industries' },
      SUMMARY_ON,
    );
    await act(async () => void store.dispatch(receiveSubTopicStories(held, 'industries=21')));
    expect((await scrollTo(600))[0]).toBe(-HEIGHT);
    // The current preferences are spread first, so exactly one field differs and the result can be
    // put down to it.
    await act(async () => {
      store.dispatch(updatePreferences({ ...store.getState().auth.preferences, ...change } as never));
    });
    expect(shiftOf(screen.getByTestId('taxonomyStoriesBlock'))).toBe(shift);
  });
});

// The number is how many one-minute timers a press on Refresh starts. Only the category page
// passes `refreshRestartsTimer` to its stories pane.
test.each([
  ['industry', 0, IndustryInfo, 'Industries'],
  ['category', 1, CategoryInfo, 'Categories'],
] as const)(
  "the settings bar's Refresh on the %s page starts the refresh timer %d time(s)",
  async (_n, timers, Screen, title) => {
    const { store } = await open(Screen, { topic: { id: 2111, name: 'Neobanks' }, title });
    // The rate is changed from 'never' before the spy is set, so a timer started by the change
    // itself is not counted.
    await act(async () => {
      store.dispatch(
        updatePreferences({ ...store.getState().auth.preferences, refresh_rate: 'minute1' } as never),
      );
    });
    await settle(80);
    const started = jest.spyOn(global, 'setInterval');
    const before = requests('stories').length;
    await act(async () => fireEvent.press(screen.getByLabelText('Refresh')));
    await settle(50);
    expect(requests('stories').length).toBeGreaterThan(before);
    // Filtering on a period of 60000 ms, one minute, keeps unrelated intervals out of the count.
    expect(started.mock.calls.filter(([, period]) => period === 60000)).toHaveLength(timers);
    started.mockRestore();
  },
);

// The last column is the `justifyContent` of the shared row. It is undefined on a phone, where the
// bars are not wrapped in that row at all.
test.each([
  ['a phone', false, false, undefined],
  ['a tablet', true, false, 'space-between'],
  ['a tablet in the advanced view', true, true, 'center'],
] as const)(
  "on %s the bars of a topic's stories stand side by side or one under the other",
  async (_n, tablet, advanced, justify) => {
    // The tablet check is replaced before the render, because the layout is chosen while the bars
    // are drawn.
    const pad = jest.spyOn(scaling, 'isPad').mockReturnValue(tablet);
    // The bars are rendered without a page, so the preferences go in as preloaded state, built on
    // the auth reducer's own initial state.
    await renderWithProviders(
      <TopicFeedBars
        navigation={navigation}
        goToFilter={jest.fn()}
        refresh={jest.fn()}
        sideBySideOnTablets
      />,
      {
        preloadedState: {
          auth: {
            ...auth(undefined, { type: 'init' }),
            preferences: { ...DEFAULT_PREFERENCES, user_newsfeed_advanced_view: advanced },
          },
        },
      },
    );
    const row = screen.queryByTestId('topicFeedBarsRow');
    expect(row ? StyleSheet.flatten(row.props.style).justifyContent : undefined).toBe(justify);
    expect(screen.getByLabelText('Filters')).toBeTruthy();
    pad.mockRestore();
  },
);

// The category page is flagged with or without a title, while the industry page depends on it, and
// the match is case-sensitive: 'industries' sets no flag.
test.each([
  ['industry', 'Industries', [true, false, false]],
  ['subIndustry', 'Subindustries', [false, true, false]],
  ['category', 'Categories', [false, false, true]],
  ['category', undefined, [false, false, true]],
  ['industry', 'industries', [false, false, false]],
] as const)('the %s page opened from %s tells the watchlist screen its kind', (kind, title, flags) => {
  const { isIndustry, isSubIndustry, isCategory } = taxonomyKindFlags(kind, title);
  expect([isIndustry, isSubIndustry, isCategory]).toEqual(flags);
});

// the summary bar, the reader's list and the recommendations are told these names
test.each([
  ['industry', 'Industry', 'INDUSTRY_', 'isIndustry'],
  ['subIndustry', 'Subindustry', 'SUB_INDUSTRY_', 'isSubIndustry'],
  ['category', 'StartupCategory', 'CATEGORY_', 'isCategory'],
] as const)(
  'the %s page: summary bar "%s", list prefix %s, recommendations flag %s',
  (kind, parent, prefix, flag) => {
    // The page component reads these fields straight from this record, so a renamed value would
    // change what the feed, the summary bar and the recommendations receive without a type error
    // in this table.
    const page = TAXONOMY_PAGES[kind];
    expect([page.parentScreen, page.prefix, page.recommendFlag]).toEqual([parent, prefix, flag]);
  },
);

describe('sub-lists across network reports', () => {
  test('a list emptied on a later report loses its row, and the tab bar stays', async () => {
    // The mock reads this flag on each call, so setting it to false later changes the answers of
    // the next round and not of the first.
    let full = true;
    // Only the asset class with id 1 gets an entry and only while `full` holds, so Public
    // Companies is the one asset row that can appear. The id is compared as a number, since the
    // service is called before the query string is built.
    jest.spyOn(TopicsService, 'getAssets').mockImplementation(async (params = {}) => {
      const assets = full && params.asset_class_ids === 1 ? [{ id: 1, name: 'Borealis Bank' }] : [];
      return { data: { assets } } as never;
    });
    const { store } = await open(SubIndustryInfo, {
      topic: { id: 999, name: 'Empty Node' },
      title: 'Subindustries',
    });
    await startNetwork(store, ONLINE);
    await settle(50);
    fireEvent.press(screen.getByText('Topics'));
    expect(await screen.findByText('Public Companies')).toBeTruthy();
    full = false;
    // Going offline and online again produces a fresh online report, and that is what makes the
    // page ask for its sub-lists once more.
    await act(async () => emitNetwork(OFFLINE));
    await act(async () => emitNetwork(ONLINE));
    await settle(80);
    // The empty answer replaces the stored list, so the row drops out. The tab bar has its own
    // flag, which is set by the first non-empty list and not taken back.
    expect(screen.queryByText('Public Companies')).toBeNull();
    expect(screen.getByText('Stories')).toBeTruthy();
    jest.restoreAllMocks();
  });
});

describe('a reconnect with a list shown', () => {
  const spinning = () => screen.queryAllByTestId('loading-spinner').length > 0;

  test('shows the spinner, sends the token held before the sub-lists are asked for, and keeps the list', async () => {
    const order: string[] = [];
    // The real action is kept before the spy replaces it, so the mock can call it without calling
    // itself.
    const askStories = storyActions.fetchSubTopicStories;
    // the stand-in's short list ends at once: here the first page says a second one follows
    jest.spyOn(storyActions, 'fetchSubTopicStories').mockImplementation((...args) => async (dispatch) => {
      // The second argument is the query and the fifth the page token. Other requests pass through
      // unchanged and are not recorded.
      const own = args[1] === 'subindustries=211';
      if (own) order.push(`stories ${args[4] || 'first page'}`);
      const page = await dispatch(askStories(...args));
      if (!own) return page;
      // The first page is answered with the token 'p2' and a later one with 'p3', so a request
      // recorded as 'stories p2' shows that the held token was sent.
      return page && { ...page, page_token: args[4] ? 'p3' : 'p2' };
    });
    const askCategories = trendingActions.fetchCategories;
    // Categories are the first sub-list of a sub-industry page, so this call marks the moment the
    // sub-lists start.
    jest.spyOn(trendingActions, 'fetchCategories').mockImplementation((...args) => {
      order.push('sub-lists');
      return askCategories(...args);
    });
    const { store } = await open(SubIndustryInfo, {
      topic: { id: 211, name: 'Regional Banks' },
      title: 'Subindustries',
    });
    await startNetwork(store, ONLINE);
    await settle(50);
    const shown = screen.getAllByTestId('id_row_Story').length;
    await act(async () => emitNetwork(OFFLINE));
    // the held page's answer waits, so the spinner can be seen
    const release = holdBackWhere((url) => url.searchParams.get('page_token') === 'p2');
    // Drops what was recorded while the page opened and first came online, leaving only the
    // reconnect.
    order.length = 0;
    await act(async () => emitNetwork(ONLINE));
    await settle(50);
    expect(spinning()).toBe(true);
    // The answer for 'p2' is still held back at this point, so the sub-lists start once the
    // stories have been requested and do not wait for them to arrive.
    expect(order).toEqual(['stories p2', 'sub-lists']);
    await act(async () => release());
    await settle(80);
    jest.restoreAllMocks();
    expect(spinning()).toBe(false);
    // The row count equals the one before the connection was lost: neither the spinner nor the new
    // answer may cost the reader the list.
    expect(screen.getAllByTestId('id_row_Story')).toHaveLength(shown);
  });
});

// Both ways of pressing the tab must reload, including a press on the tab already selected, where
// the index does not change.
test.each([
  ['back from Topics', ['Topics', 'Stories']],
  ['while it is shown', ['Stories']],
] as const)('pressing Stories %s asks for the first page again', async (_n, presses) => {
  await open(IndustryInfo, { topic: { id: 21, name: 'Banks' }, title: 'Industries' });
  // the page's own list, not the summary bar's requests
  const own = () => requests('stories').filter((q) => q.industries === '21' && q.only_summaries !== 'true');
  const before = own().length;
  // Each press has its own `act`, so the page has switched panes before the next label is looked
  // up.
  for (const label of presses) await act(async () => fireEvent.press(screen.getByText(label)));
  await settle(80);
  // Requests from opening the page are cut off, so exactly one new request must come from the
  // presses.
  const asked = own().slice(before);
  expect(asked).toHaveLength(1);
  expect(asked[0].page_token ?? '').toBe('');
  expect(screen.getAllByTestId('id_row_Story').length).toBeGreaterThan(0);
});
