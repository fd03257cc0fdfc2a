/*
 * Drives the navigation helpers against a real navigator and checks where the user ends up: the
 * focused route, its params, and the stack inside a tab. Screens are replaced by placeholders that
 * record the navigation handle they receive, so a test can call a helper as the screen itself
 * would. Most tests call `start()` first, open a page, fetch that page's handle with `handleOf`,
 * then run the helper inside `act` so the state has settled before it is read.
 */
import { act } from '@testing-library/react-native';

import type { RootState } from '../../data/store/rootReducer';
import { renderNavigator } from '../../assembly/navigation/navigatorTestKit';
import { navigationRef } from './navigationRef';
import type { RouteName, TabName } from './routes';
import {
  maxTrendingScore,
  navigateInTab,
  navigateToDirectoryScreen,
  navigateToSearch,
  resetNestedRoute,
  resetRoute,
  resetRouteWithoutNavigation,
  type Navigation,
  type RouteArgs,
  type SearchBackParams,
} from './navigationService';

// The navigator is tested with every screen as its placeholder (the real screens have tests of their own).
jest.mock('../../assembly/navigation/screenRegistry', () => {
  // The module is required inside the factory because Jest lifts `jest.mock` calls above the
  // imports, where an imported name would not be ready yet.
  const { PlaceholderScreen } = require('../../assembly/navigation/PlaceholderScreen');
  return { screenComponent: () => PlaceholderScreen };
});

jest.mock('../../assembly/splash/SplashScreen', () => {
  const { Text } = require('react-native');
  return { SplashScreen: () => <Text>Splash</Text> };
});
// Each placeholder hands out its navigation handle and route, as a real screen would use them.
jest.mock('../../assembly/navigation/PlaceholderScreen', () => {
  const actual = jest.requireActual('../../assembly/navigation/PlaceholderScreen');
  const handles: { [route: string]: { navigation: unknown; route: unknown } } = {};
  return {
    ...actual,
    __handles: handles,
    PlaceholderScreen: (props: { navigation: unknown; route: { name: string } }) => {
      // Handles are stored by route name, so when two pages share a name the one rendered last
      // replaces the other. The entry is written during render, so a route has no handle until it
      // has been shown.
      handles[props.route.name] = props;
      return actual.PlaceholderScreen(props);
    },
  };
});

type Handle = { navigation: Navigation; route: { name: string; params?: SearchBackParams; key: string } };
/**
 * Goes through `require` to reach `__handles`, which exists on the mocked module and not in the
 * real module's types.
 */
const handleOf = (route: string): Handle =>
  require('../../assembly/navigation/PlaceholderScreen').__handles[route];

/**
 * The navigator must be rendered before the reset, since `resetRouteWithoutNavigation` does
 * nothing until the container has mounted. Afterwards the main tabs are the root's first route,
 * which `tabStack` and `currentTab` rely on.
 */
async function start() {
  await renderNavigator([], navigationRef);
  await act(async () => resetRouteWithoutNavigation('mainScreenRoute'));
}

const current = () => navigationRef.getCurrentRoute();
/**
 * Route names in one tab's stack, bottom first. Undefined when the tab holds no nested state, as
 * can be the case for a tab not opened yet.
 */
const tabStack = (tab: string) => {
  const tabs = navigationRef.getRootState()!.routes[0].state;
  return tabs?.routes.find((r) => r.name === tab)?.state?.routes.map((r) => r.name);
};
const currentTab = () => {
  const tabs = navigationRef.getRootState()!.routes[0].state;
  return tabs?.routes[tabs.index ?? 0].name;
};

/**
 * The route name and its params are typed together through `RouteArgs`, so a test cannot pass
 * params that belong to another route.
 */
async function openIn<R extends RouteName>(tab: TabName, ...args: RouteArgs<R>) {
  await act(async () => navigateInTab(navigationRef, tab, ...args));
}

describe('resets', () => {
  // `start()` is left out on purpose: the reference has no container here, and the call must
  // return quietly instead of throwing.
  it('resetRouteWithoutNavigation does nothing before the container has mounted', () => {
    expect(() => resetRouteWithoutNavigation('onBoardingRoute')).not.toThrow();
  });

  it('resetRoute from inside a tab resets the root stack', async () => {
    await start();
    await openIn('Home', 'storyRoute');
    // The handle belongs to a screen nested in the Home tab, yet the root must be what is reset.
    // Landing on `homeRoute` shows the story page did not survive in the tab's stack.
    await act(async () => resetRoute(handleOf('storyRoute').navigation, 'mainScreenRoute'));
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['mainScreenRoute']);
    expect(current()?.name).toBe('homeRoute');
  });

  it('resetNestedRoute to the main tabs opens the Trending tab', async () => {
    await start();
    await act(async () => navigationRef.navigate('loginRoute'));
    await act(async () => resetNestedRoute(handleOf('loginRoute').navigation, 'mainScreenRoute', 'Trending'));
    // A single root route means `loginRoute` was removed, so going back cannot return to it.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['mainScreenRoute']);
    expect(current()?.name).toBe('trendingRoute');
  });
});

describe('navigateToDirectoryScreen', () => {
  it('from My Stories switches to the directory tab and shows the page, with the way back', async () => {
    await start();
    await act(async () => navigationRef.navigate('WatchlistHome'));
    const { navigation } = handleOf('Watchlist');
    await act(async () =>
      navigateToDirectoryScreen(navigation, { entity_type: 'Country', entity_id: 44, entity_name: 'UK' }),
    );
    expect(current()?.name).toBe('countryInfoRoute');
    // `tab` records the tab the user came from, which gives the page its way back. The chip's
    // `entity_id` and `entity_name` arrive as `id` and `name`.
    expect(current()?.params).toEqual({ country: { id: 44, name: 'UK' }, tab: 'WatchlistHome' });
    expect(tabStack('TopicDirectory')).toEqual(['topicsDirectoryRoute', 'countryInfoRoute']);
  });

  it('inside the directory tab pushes the page, also over the same kind of page', async () => {
    await start();
    await openIn('TopicDirectory', 'countryInfoRoute', { country: { id: 1 } });
    await act(async () =>
      navigateToDirectoryScreen(handleOf('countryInfoRoute').navigation, {
        entity_type: 'Country',
        entity_id: 2,
        entity_name: 'France',
      }),
    );
    // The repeated name proves a second page was added on top, instead of the first one having its
    // params replaced. `tab` is empty below because the user was already in the directory tab.
    expect(tabStack('TopicDirectory')).toEqual([
      'topicsDirectoryRoute',
      'countryInfoRoute',
      'countryInfoRoute',
    ]);
    expect(current()?.params).toEqual({ country: { id: 2, name: 'France' }, tab: '' });
  });

  // Each entity type has its own route and its own param shape: `AssetClass` passes the name as
  // `title`, and both it and `StartupCategory` use the key `topic`.
  it.each([
    ['Topic', 'singleTopicInfoRoute', { topic: { id: 5, name: 'N' } }],
    ['Place', 'areaInfoRoute', { area: { id: 5, name: 'N' } }],
    ['AssetClass', 'topicRoute', { topic: { id: 5, title: 'N' } }],
    ['StartupCategory', 'categoryInfoRoute', { topic: { id: 5, name: 'N' } }],
  ])('a %s chip opens %s', async (type, route, params) => {
    await start();
    await act(async () =>
      navigateToDirectoryScreen(handleOf('homeRoute').navigation, {
        entity_type: type,
        entity_id: 5,
        entity_name: 'N',
      }),
    );
    expect(current()?.name).toBe(route);
    expect(current()?.params).toEqual({ ...params, tab: 'Home' });
  });

  // No page opens for this type, so the directory's own first screen is the focused one even
  // though an id was given.
  it('a Sector chip only switches to the directory tab', async () => {
    await start();
    await act(async () =>
      navigateToDirectoryScreen(handleOf('homeRoute').navigation, { entity_type: 'Sector', entity_id: 1 }),
    );
    expect(current()?.name).toBe('topicsDirectoryRoute');
  });
});

describe('navigateToSearch', () => {
  it('back to the search of the Trending tab, keyword restored', async () => {
    await start();
    await openIn('TopicDirectory', 'singleTopicInfoRoute', {
      fromSearchScreen: true,
      tab: 'Trending',
      searchKeyword: 'oil',
    });
    const { navigation, route } = handleOf('singleTopicInfoRoute');
    await act(async () => navigateToSearch(navigation, route));
    expect(currentTab()).toBe('Trending');
    expect(current()?.name).toBe('SearchRoute');
    // `fromSearchScreen` on the page becomes `fromDirectoryScreen` on the search screen, and the
    // keyword travels back unchanged.
    expect(current()?.params).toEqual({ tab: 'Trending', fromDirectoryScreen: true, searchKeyword: 'oil' });
  });

  it('back to the Search tab with only the search screen in its stack', async () => {
    await start();
    // No `tab` is given here, unlike the test above, so the return goes to the Search tab.
    await openIn('TopicDirectory', 'countryInfoRoute', { fromSearchScreen: true, searchKeyword: 'uk' });
    const { navigation, route } = handleOf('countryInfoRoute');
    await act(async () => navigateToSearch(navigation, route));
    expect(currentTab()).toBe('Search');
    expect(tabStack('Search')).toEqual(['SearchRoute']);
    expect(current()?.params).toEqual({ fromDirectoryScreen: true, searchKeyword: 'uk' });
  });

  it('back to the trending topics list with the stored topics and their highest score', async () => {
    await start();
    await openIn('TopicDirectory', 'singleTopicInfoRoute', { tab: 'Trending', fromTrendingList: true });
    const { navigation, route } = handleOf('singleTopicInfoRoute');
    const topics = [{ id: 1, score: 40 }, { id: 2, score: 90 }, { id: 3 }];
    // The state is handed in through a getter, so a small object with just the trending topics can
    // stand in for the store. The topic without a score does not disturb the result: 40, 90 and
    // none give 90.
    const state = { trendingReducer: { trendingTopics: topics } } as unknown as RootState;
    await act(async () => navigateToSearch(navigation, route, () => state));
    expect(current()?.name).toBe('trendingTopicRoute');
    expect(current()?.params).toEqual({ trendingTopics: topics, maxScore: 90 });
  });

  it('without a tab, pops the page', async () => {
    await start();
    // With neither a tab nor a search flag in the params there is no recorded origin, so going
    // back means leaving one page of the current stack.
    await openIn('TopicDirectory', 'countryInfoRoute', {});
    const { navigation, route } = handleOf('countryInfoRoute');
    await act(async () => navigateToSearch(navigation, route));
    expect(current()?.name).toBe('topicsDirectoryRoute');
  });
});

// The result starts from 0: an empty list gives 0, and so do -4 and 0 together. A topic without a
// score is passed over and does not turn the result into NaN.
test.each([
  // trending topics → the highest score handed to the list
  [[], 0],
  [[{ score: -4 }, { score: 0 }], 0],
  [[{ score: 12 }, { score: 90 }, {}], 90],
])('the highest score of %j is %i', (topics, score) => {
  expect(maxTrendingScore(topics)).toBe(score);
});
