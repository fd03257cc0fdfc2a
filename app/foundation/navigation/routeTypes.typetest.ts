/*
 * Compile-time checks of the typed routes: `npm run typecheck` fails when a line marked
 * `@ts-expect-error` compiles, so each marked call must stay rejected. Nothing here runs.
 */
import {
  navigateToRoute,
  openDirectoryPage,
  push,
  type Navigation,
  type ScreenProps,
} from './navigationService';
import type { RouteName, RouteParamTypes, StackParamList } from './routes';

// Every route of the table has an entry in the parameter table, and the table names no other route.
type Missing = Exclude<RouteName, keyof RouteParamTypes>;
type Unknown = Exclude<keyof RouteParamTypes, RouteName>;
export const everyRouteHasParams: [Missing, Unknown] extends [never, never] ? true : [Missing, Unknown] =
  true;

export function navigateChecks(navigation: Navigation): void {
  navigation.navigate('vtArticleDetailBlog', { article: { id: 1 }, blogName: 'Blog' });
  navigation.navigate('loginRoute', { shouldPop: true, loginTab: true });
  navigation.navigate('accountRoute');
  // @ts-expect-error a parameter of the wrong type
  navigation.navigate('loginRoute', { shouldPop: 'yes' });
  // @ts-expect-error a required parameter missing
  navigation.navigate('vtArticleDetailBlog', { article: { id: 1 } });
  // @ts-expect-error the route's parameters missing altogether
  navigation.navigate('vtArticleDetailBlog');
  // @ts-expect-error a parameter the screen does not read
  navigation.navigate('forgotPwdRoute', { defaultMail: 'a@b.c' });
  // @ts-expect-error parameters for a route that takes none
  navigation.navigate('accountRoute', { from: 'menu' });
  // @ts-expect-error an unknown route
  navigation.navigate('noSuchRoute');
  // A tab takes a route of the stacks with that route's parameters.
  navigation.navigate('TopicDirectory', {
    screen: 'topicRoute',
    params: { topic: { id: 1 } },
    initial: false,
  });
  // @ts-expect-error a tab's route with the wrong parameters
  navigation.navigate('TopicDirectory', { screen: 'topicRoute', params: { topic: 1 } });
}

export function pushChecks(navigation: Navigation): void {
  push(navigation, 'vtArticleDetailBlog', { article: { id: 1 }, blogName: 'Blog' });
  push(navigation, 'addWatchListRoute');
  // @ts-expect-error a parameter of the wrong type
  push(navigation, 'vtArticleDetailBlog', { article: { id: 1 }, blogName: 7 });
  // @ts-expect-error a required parameter missing
  push(navigation, 'vtArticleDetailBlog');
  // @ts-expect-error an unknown route
  push(navigation, 'noSuchRoute');
  openDirectoryPage(navigation, 'topicRoute', { topic: { id: 1 } });
  // @ts-expect-error a directory page with the wrong parameters
  openDirectoryPage(navigation, 'topicRoute', { topic: 'gold' });
}

export function eitherRouteChecks(
  navigation: Navigation,
  route: 'esgTypesRoute' | 'esgTimePeriodRoute',
): void {
  navigateToRoute(navigation, route, { isAllTypes: true });
  // @ts-expect-error the parameters must fit one of the routes
  navigateToRoute(navigation, route, { isAllTypes: 'yes' });
}

// A screen's props are typed by its route.
export function screenChecks({
  navigation,
  route,
}: ScreenProps<'vtArticleDetailBlog'>): StackParamList['loginRoute'] {
  const name: string = route.params.blogName;
  navigation.push('vtVideoBlog', { video: { id: name } });
  // @ts-expect-error the pushed route's parameters are checked too
  navigation.push('vtVideoBlog', { clip: name });
  return undefined;
}
