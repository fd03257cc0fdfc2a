import { CommonActions, StackActions, type NavigationProp, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { getTabFromScreen } from '../utils/lists';
import { navigationRef } from './navigationRef';
import { TAB_NAMES, type ParamList, type RouteName, type StackParamList, type TabName } from './routes';

export { navigationRef };

/*
 * Navigation operations shared across the app: resets of a navigator, the back action of topic and
 * location pages, and opening a topic's or place's page in the directory tab from anywhere. Every route
 * name and its parameters are checked against the route table's `ParamList`.
 */
export type Navigation = NavigationProp<ParamList>;

/** What a screen gets from its stack: the navigation handle and its route, typed by the route. */
export type ScreenProps<R extends RouteName> = {
  navigation: NativeStackNavigationProp<ParamList, R>;
  route: RouteProp<ParamList, R>;
};

/** A route and its parameters as a call takes them: optional where the route's screen does without. */
export type RouteArgs<R extends RouteName> = R extends unknown
  ? undefined extends StackParamList[R]
    ? [route: R, params?: StackParamList[R]]
    : [route: R, params: StackParamList[R]]
  : never;

/** A route with its parameters, as a value (a row's target, a page to open). */
export type RouteTarget<R extends RouteName = RouteName> = R extends unknown
  ? undefined extends StackParamList[R]
    ? { readonly route: R; readonly params?: StackParamList[R] }
    : { readonly route: R; readonly params: StackParamList[R] }
  : never;

type Dispatcher = Pick<Navigation, 'dispatch'>;

/** Opens a route on top of the stack, also when it is already there (a plain navigate would go back to it). */
export function push<R extends RouteName>(navigation: Dispatcher, ...[route, params]: RouteArgs<R>): void {
  navigation.dispatch(StackActions.push(route, params));
}

/**
 * The parameters of a route held in a variable that may name one of several routes (a row's target): they
 * must fit one of them; the caller pairs each route with its own.
 */
type EitherArgs<R extends RouteName> = undefined extends StackParamList[R]
  ? [params?: StackParamList[R]]
  : [params: StackParamList[R]];

/** Navigates to a route held in a variable that may name one of several routes. */
export function navigateToRoute<R extends RouteName>(
  navigation: Pick<Navigation, 'navigate'>,
  route: R,
  ...[params]: EitherArgs<R>
): void {
  const loose: LooseNavigate = navigation;
  loose.navigate(route, params);
}

/** Replaces the screen by a route held in a variable that may name one of several routes. */
export function replaceWithRoute<R extends RouteName>(
  navigation: Pick<NativeStackNavigationProp<ParamList>, 'replace'>,
  route: R,
  ...[params]: EitherArgs<R>
): void {
  const loose: { replace(name: string, params?: unknown): void } = navigation;
  loose.replace(route, params);
}

/** Pushes a route held in a variable that may name one of several routes. */
export function pushRoute<R extends RouteName>(
  navigation: Pick<NativeStackNavigationProp<ParamList>, 'push'>,
  route: R,
  ...[params]: EitherArgs<R>
): void {
  const loose: { push(name: string, params?: unknown): void } = navigation;
  loose.push(route, params);
}

/** Navigates to a target held as a value. */
export function navigateTo(navigation: Pick<Navigation, 'navigate'>, target: RouteTarget): void {
  const loose: LooseNavigate = navigation;
  loose.navigate(target.route, target.params);
}

export function isTabName(name: unknown): name is TabName {
  return (TAB_NAMES as readonly unknown[]).includes(name);
}

/** Resets the root navigator to one route; nothing happens before the container has mounted. */
export function resetRouteWithoutNavigation(routeName: RouteName): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
}

/** The handle's navigator when it has the route, else the nearest enclosing one that has it. */
function navigatorWith(navigation: Navigation, routeName: keyof ParamList): Navigation | undefined {
  let current: Navigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(routeName)) return current;
    current = current.getParent() as Navigation | undefined;
  }
  return undefined;
}

export function resetRoute(navigation: Navigation, routeName: RouteName): void {
  const target = navigatorWith(navigation, routeName) ?? navigation;
  target.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
}

/** Resets to one route whose own navigator starts with only the nested route. */
export function resetNestedRoute(
  navigation: Navigation,
  routeName: RouteName,
  nestedRouteName: TabName,
): void {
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

/** What the back action reads of the page's route: where the page was opened from. */
export type SearchBackParams = {
  readonly tab?: unknown;
  readonly fromSearchScreen?: unknown;
  readonly searchKeyword?: unknown;
  readonly fromTrendingList?: unknown;
};

/**
 * The back action of topic and location pages: back to the search or trending list that opened them.
 * A tab switch and the navigation inside it go in one nested navigation, so the second step always finds
 * the tab's stack.
 */
export function navigateToSearch(
  navigation: Navigation,
  route: { readonly params?: SearchBackParams },
  getState: () => NavigationState = () => appState(),
): void {
  const params = route.params ?? {};
  const tab = text(params.tab);
  if (params.fromSearchScreen && navigation.isFocused()) {
    const searchParams = { fromDirectoryScreen: true, searchKeyword: text(params.searchKeyword) };
    if (tab) {
      navigateNested(navigation, tab, 'SearchRoute', searchParams);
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
    navigateNested(navigation, tab, 'trendingTopicRoute', {
      trendingTopics,
      maxScore: maxTrendingScore(trendingTopics),
    });
    return;
  }
  navigateNested(navigation, tab);
}

export type DirectoryEntity = {
  readonly entity_type?: string;
  readonly entity_id?: number | string;
  readonly entity_name?: string;
};

/** The page of each entity type and the parameters it takes; other types only switch the tab. */
export function directoryPageOf(entity: DirectoryEntity, tab: string): RouteTarget | undefined {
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
  navigateNested(navigation, 'TopicDirectory', page.route, page.params);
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
export function returnTo(navigation: Dispatcher, routeName: RouteName): void {
  navigation.dispatch(StackActions.popTo(routeName));
}

/**
 * Opens a page of the directory tab from another tab: the tab switch and the page go in one nested
 * navigation, with the directory's first screen kept underneath.
 */
export function openDirectoryPage<R extends RouteName>(
  navigation: Pick<Navigation, 'navigate'>,
  ...[route, params]: RouteArgs<R>
): void {
  navigateNested(navigation, 'TopicDirectory', route, params);
}

/** Opens a page of the directory tab held as a value (see `openDirectoryPage`). */
export function openDirectoryTarget(navigation: Pick<Navigation, 'navigate'>, target: RouteTarget): void {
  navigateNested(navigation, 'TopicDirectory', target.route, target.params);
}

/** Opens a route in a tab's stack, over the stack's first screen. */
export function navigateInTab<R extends RouteName>(
  navigation: Pick<Navigation, 'navigate'>,
  tab: TabName,
  ...[route, params]: RouteArgs<R>
): void {
  navigateNested(navigation, tab, route, params);
}

/*
 * The one untyped navigate, under the typed helpers above, which pair each route with its own parameters:
 * the library's signature takes a tab or a route only as a literal name (a union of names, or a route and
 * parameters whose pairing the compiler cannot follow, do not fit it), and the back action keeps the tab
 * name its route was given.
 */
type LooseNavigate = { navigate(name: string, params?: unknown): void };

function navigateNested(
  navigation: Pick<Navigation, 'navigate'>,
  tab: string,
  route?: string,
  params?: unknown,
) {
  const loose: LooseNavigate = navigation;
  if (route === undefined) loose.navigate(tab);
  else loose.navigate(tab, { screen: route, params, initial: false });
}
