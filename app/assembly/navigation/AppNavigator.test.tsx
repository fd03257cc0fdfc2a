/*
 * Checks the route registry as plain data, then the mounted navigator built from it. The registry
 * tests read the name list and the per-stack entries without rendering anything. The navigator
 * tests render a new tree each time, move it through the navigation ref inside `act`, and compare
 * the focused route with what the placeholder draws. Screens are replaced by mocks, so a failure
 * here points at routing rather than at a feature's own screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderNavigator, type NavigatorRef } from './navigatorTestKit';
import { describeParams } from './PlaceholderScreen';
import {
  ROUTE_NAMES,
  stackRoutes,
  stacksOf,
  TAB_NAMES,
  type RouteName,
} from '../../foundation/navigation/routes';

// The navigator is tested with every screen as its placeholder (the real screens have tests of their own).
jest.mock('./screenRegistry', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to load what it needs itself. The
  // screen name passed to `screenComponent` is ignored: each lookup yields the same placeholder.
  const { PlaceholderScreen } = require('./PlaceholderScreen');
  return { screenComponent: () => PlaceholderScreen };
});

// `AppNavigator` imports the splash directly, not through the registry, so it needs its own mock.
// Plain text also keeps it from navigating on while a test runs.
jest.mock('../splash/SplashScreen', () => {
  const { Text } = require('react-native');
  return { SplashScreen: () => <Text>Splash</Text> };
});
// This text has no `params-…` element, which is why the per-route test leaves out the parameter
// check for `versionUpdateRoute`.
jest.mock('../update/VersionUpdate', () => {
  const { Text } = require('react-native');
  return { VersionUpdate: () => <Text>versionUpdateRoute</Text> };
});

type Ref = NavigatorRef;

/** Opens a route the way a screen would reach it: over the root, or inside a tab that registers it. */
function open(ref: Ref, route: RouteName, params: object) {
  // The first stack that is neither `Search` nor `VEDedizad` wins, and `root` counts as one. A
  // route held only by `Search` finds no such stack and falls back to `stacks[0]`.
  const stacks = stacksOf(route);
  // The device-dependent tabs are used only where no other tab holds the route.
  const tab = stacks.find((s) => s !== 'Search' && s !== 'VEDedizad') ?? stacks[0];
  // A root route is one direct move. Any other needs the nested form, which names the tabs' route,
  // then the tab, then the screen inside it, so the parameters end up on the innermost screen.
  if (tab === 'root') ref.navigate(route as string, params);
  else ref.navigate('mainScreenRoute', { screen: tab, params: { screen: route, params } });
}

describe('route registry', () => {
  it('holds 136 route names, 11 of them in the root stack, Splash first', () => {
    // The length alone would still pass if one name were repeated and another lost; the set size
    // rules that out.
    expect(ROUTE_NAMES).toHaveLength(136);
    expect(new Set(ROUTE_NAMES).size).toBe(136);
    expect(stackRoutes('root').map((e) => e.route)).toEqual([
      'Splash',
      'onBoardingRoute',
      'segmentsRoute',
      'signupRoute',
      'loginRoute',
      'forgotPwdRoute',
      'embedWebViewRoute',
      'storyWebViewRoute',
      'versionUpdateRoute',
      'SignupAgreeTerms',
      'mainScreenRoute',
    ]);
  });

  it.each([
    ['Home', 'homeRoute'],
    ['WatchlistHome', 'Watchlist'],
    ['Trending', 'trendingRoute'],
    ['Premium', 'premiumPublicationsRoute'],
    ['TopicDirectory', 'topicsDirectoryRoute'],
    ['Search', 'SearchRoute'],
    ['VEDedizad', 'veDedizadRoute'],
    ['More', 'settingsRoute'],
  ] as const)('the %s stack starts at %s', (tab, first) => {
    expect(stackRoutes(tab)[0].route).toBe(first);
  });

  it('sets the initial parameters per stack', () => {
    const premium = stackRoutes('Premium');
    // Initial parameters belong to a stack's entry, not to the route: `premiumPublicationsRoute`
    // hides its back button as Premium's first screen, but has no such parameter within
    // `TopicDirectory`.
    expect(premium[0].initialParams).toEqual({ hideBack: true });
    expect(
      stackRoutes('TopicDirectory').find((e) => e.route === 'premiumPublicationsRoute')?.initialParams,
    ).toBe(undefined);
    expect(stackRoutes('Trending').find((e) => e.route === 'SearchRoute')?.initialParams).toEqual({
      tab: 'Trending',
    });
    expect(stackRoutes('Search')[0].initialParams).toBeUndefined();
  });

  it('leaves the in-app browser out of the Premium and Blog stacks (it opens over the tabs)', () => {
    expect(stacksOf('embedWebViewRoute')).not.toContain('Premium');
    expect(stacksOf('embedWebViewRoute')).not.toContain('VEDedizad');
    expect(TAB_NAMES.filter((tab) => stackRoutes(tab).some((e) => e.route === 'storyRoute'))).not.toContain(
      'VEDedizad',
    );
  });

  it('describes parameters that cannot be serialised', () => {
    const cyclic: { [k: string]: unknown } = { a: 1 };
    // The replacer meets the outer object first and remembers it, so when `self` leads to it again
    // the text is `[circular]` and `JSON.stringify` doesn't throw.
    cyclic.self = cyclic;
    expect(describeParams({ callback: () => 1, n: 2 })).toContain('"callback": "[function]"');
    expect(describeParams(cyclic)).toContain('[circular]');
    expect(describeParams(undefined)).toBe('');
  });
});

describe('AppNavigator', () => {
  // A test per route: 130 routes in one test add up to a time that a loaded machine stretches past any limit.
  it.each(ROUTE_NAMES.filter((r) => r !== 'Splash' && r !== 'onBoardingRoute' && r !== 'mainScreenRoute'))(
    'opens %s from the registry, showing its name and parameters',
    async (route) => {
      // Each route gets a navigator of its own, so no earlier move can influence where this one
      // lands.
      const ref = await renderNavigator();
      expect(screen.getByText('Splash')).toBeTruthy();
      await act(async () => open(ref, route, { probe: route }));
      expect(ref.getCurrentRoute()?.name).toBe(route);
      if (route !== 'versionUpdateRoute') {
        expect(screen.getByTestId(`params-${route}`).props.children).toContain(`"probe": "${route}"`);
      }
    },
  );

  it.each(['onBoardingRoute', 'mainScreenRoute'] as const)('%s shows the tabs', async (route) => {
    const ref = await renderNavigator();
    await act(async () => ref.navigate(route));
    expect(screen.getByTestId('tab-More')).toBeTruthy();
    // `getCurrentRoute` goes down to the innermost focused screen, so it reports the Home stack's
    // first screen and not the root route that was asked for.
    expect(ref.getCurrentRoute()?.name).toBe('homeRoute');
  });

  it('unmounts a tab stack on leaving it: coming back shows its first screen', async () => {
    const ref = await renderNavigator();
    // `initial: false` puts the stack's first screen beneath `storyRoute` instead of making the
    // story the only screen in the stack.
    await act(async () =>
      ref.navigate('mainScreenRoute', {
        screen: 'TopicDirectory',
        params: { screen: 'storyRoute', params: { id: 1 }, initial: false },
      }),
    );
    expect(screen.getByText('storyRoute')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('News')));
    expect(screen.getByText('trendingRoute')).toBeTruthy();
    expect(screen.queryByText('storyRoute')).toBeNull();
    // Directory was left with the story on top. A stack kept alive would show the story again
    // here, so landing on the first screen shows that the stack was built anew.
    await act(async () => fireEvent.press(screen.getByLabelText('Directory')));
    expect(ref.getCurrentRoute()?.name).toBe('topicsDirectoryRoute');
    expect(screen.queryByText('storyRoute')).toBeNull();
  });

  it('opens a shared screen in the current tab and a root-only screen over the tabs', async () => {
    const ref = await renderNavigator();
    await act(async () => ref.navigate('mainScreenRoute', { screen: 'Premium' }));
    // Premium's stack doesn't register this route, so the action passes up to the root navigator,
    // which does.
    await act(async () => ref.navigate('embedWebViewRoute', { url: 'x' }));
    const state = ref.getRootState();
    // The root state is read directly because `getCurrentRoute` would give the same name even if
    // the screen had opened inside a tab.
    expect(state?.routes[state.index].name).toBe('embedWebViewRoute');
  });
});
