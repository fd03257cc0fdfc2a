import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

import { getTabFromScreen } from '../utils/lists';
import { navigationRef } from './navigationRef';

export { navigationRef };

/*
 * Navigation operations shared across the app: resets of a navigator, the back action of topic and
 * location pages, and opening a topic's or place's page in the directory tab from anywhere.
 */
export type Navigation = NavigationProp<ParamListBase>;
type Params = { readonly [name: string]: unknown };

/** Resets the root navigator to one route; nothing happens before the container has mounted. */
export function resetRouteWithoutNavigation(routeName: string): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
}

/** The handle's navigator when it has the route, else the nearest enclosing one that has it. */
function navigatorWith(navigation: Navigation, routeName: string): Navigation | undefined {
  let current: Navigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(routeName)) return current;
    current = current.getParent() as Navigation | undefined;
  }
  return undefined;
}

export function resetRoute(navigation: Navigation, routeName: string): void {
  const target = navigatorWith(navigation, routeName) ?? navigation;
  target.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
}

/** Resets to one route whose own navigator starts with only the nested route. */
export function resetNestedRoute(navigation: Navigation, routeName: string, nestedRouteName: string): void {
  const target = navigatorWith(navigation, routeName) ?? navigation;
  target.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: routeName, state: { routes: [{ name: nestedRouteName }] } }],
    }),
  );
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

type TrendingTopic = { readonly score?: unknown };

/** The highest score of the list, 0 when none is above 0. */
export function maxTrendingScore(topics: readonly TrendingTopic[]): number {
  return topics.reduce(
    (max, topic) => (typeof topic.score === 'number' && topic.score > max ? topic.score : max),
    0,
  );
}

/** What the back action reads of the app's state: the trending list to return to. */
export type NavigationState = {
  readonly trendingReducer?: { readonly trendingTopics?: readonly TrendingTopic[] };
};

// The app's store registers itself when it is created; until then there is no trending list.
let appState: () => NavigationState = () => ({});

/** Names the state the back action of topic and location pages reads (the app's store). */
export function setNavigationStateSource(getState: () => NavigationState): void {
  appState = getState;
}

/**
 * The back action of topic and location pages: back to the search or trending list that opened them.
 * A tab switch and the navigation inside it go in one nested navigation, so the second step always finds
 * the tab's stack.
 */
export function navigateToSearch(
  navigation: Navigation,
  route: RouteProp<ParamListBase>,
  getState: () => NavigationState = () => appState(),
): void {
  const params = (route.params ?? {}) as Params;
  const tab = text(params.tab);
  if (params.fromSearchScreen && navigation.isFocused()) {
    const searchParams = { fromDirectoryScreen: true, searchKeyword: text(params.searchKeyword) };
    if (tab) {
      navigation.navigate(tab, { screen: 'SearchRoute', params: searchParams, initial: false });
      return;
    }
    const tabs = navigatorWith(navigation, 'Search');
    tabs?.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'Search', state: { routes: [{ name: 'SearchRoute', params: searchParams }] } }],
      }),
    );
    return;
  }
  if (!tab) {
    navigation.goBack();
    return;
  }
  if (params.fromTrendingList) {
    const trendingTopics = getState().trendingReducer?.trendingTopics ?? [];
    navigation.navigate(tab, {
      screen: 'trendingTopicRoute',
      params: { trendingTopics, maxScore: maxTrendingScore(trendingTopics) },
      initial: false,
    });
    return;
  }
  navigation.navigate(tab);
}

export type DirectoryEntity = {
  readonly entity_type?: string;
  readonly entity_id?: number | string;
  readonly entity_name?: string;
};

/** The page of each entity type and the parameters it takes; other types only switch the tab. */
export function directoryPageOf(
  entity: DirectoryEntity,
  tab: string,
): { route: string; params: Params } | undefined {
  const ref = { id: entity.entity_id, name: entity.entity_name };
  switch (entity.entity_type) {
    case 'Topic':
      return { route: 'singleTopicInfoRoute', params: { topic: ref, tab } };
    case 'Continent':
      return { route: 'continentInfoRoute', params: { continent: ref, tab } };
    case 'SubContinent':
      return { route: 'subContinentRoute', params: { subContinent: ref, tab } };
    case 'Country':
      return { route: 'countryInfoRoute', params: { country: ref, tab } };
    case 'State':
      return { route: 'stateInfoRoute', params: { state: ref, tab } };
    case 'City':
      return { route: 'cityInfoRoute', params: { city: ref, tab } };
    case 'Area':
    case 'Place':
      return { route: 'areaInfoRoute', params: { area: ref, tab } };
    case 'AssetClass':
      return {
        route: 'topicRoute',
        params: { topic: { id: entity.entity_id, title: entity.entity_name }, tab },
      };
    case 'StartupCategory':
      return { route: 'categoryInfoRoute', params: { topic: ref, tab } };
    default:
      return undefined;
  }
}

/** Opens an entity's page in the directory tab: pushed inside it, or by switching to it from elsewhere. */
export function navigateToDirectoryScreen(navigation: Navigation, entity: DirectoryEntity): void {
  const routes = navigation.getState()?.routes ?? [];
  const names = routes.map((r) => r.name);
  const tab = getTabFromScreen(names[0]);
  const page = directoryPageOf(entity, tab);
  if (names.includes('topicsDirectoryRoute')) {
    if (page) navigation.dispatch(StackActions.push(page.route, page.params));
    return;
  }
  if (!page) {
    navigation.navigate('TopicDirectory');
    return;
  }
  navigation.navigate('TopicDirectory', { screen: page.route, params: page.params, initial: false });
}

export const navigationService = {
  navigationRef,
  resetRouteWithoutNavigation,
  resetRoute,
  resetNestedRoute,
  navigateToSearch,
  navigateToDirectoryScreen,
} as const;

/** Back to a screen already in the stack, closing the ones above it (a plain navigate would push anew). */
export function returnTo(navigation: Navigation, routeName: string): void {
  navigation.dispatch(StackActions.popTo(routeName));
}

/**
 * Opens a page of the directory tab from another tab: the tab switch and the page go in one nested
 * navigation, with the directory's first screen kept underneath.
 */
export function openDirectoryPage(navigation: Navigation, route: string, params: Params): void {
  navigation.navigate('TopicDirectory', { screen: route, params, initial: false });
}
