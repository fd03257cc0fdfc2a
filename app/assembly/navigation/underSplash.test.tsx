/*
 * Checks that a route preloaded by the splash is built once, stays hidden with its effects held
 * back, and is shown as that same instance when the splash replaces itself; a table then checks
 * where each kind of start lands. The mocked screens write counts into a shared map and the mocked
 * splash hands out its navigation object, so a test first renders, then calls preload or replace
 * by hand, then reads the counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderNavigator as renderWithWatchlists } from './navigatorTestKit';

/*
 * The root stack with the real tabs, every screen a probe (by route) that counts its instances, draws and effects,
 * and a splash that does what the real one asks of the stack: preload a route, then replace itself.
 */
type Probe = { instances: number; draws: number; effects: number };
/**
 * Keyed by the route's name, not the screen's, so one screen under two routes is counted
 * separately.
 */
const probes = new Map<string, Probe>();
/**
 * Creates a zeroed record on first request, so a route that was never drawn reads as zeros instead
 * of undefined.
 */
const probeOf = (name: string) => {
  let probe = probes.get(name);
  if (!probe) probes.set(name, (probe = { instances: 0, draws: 0, effects: 0 }));
  return probe;
};

jest.mock('./screenRegistry', () => {
  const { useEffect, useState } = require('react');
  const { Pressable, Text } = require('react-native');
  // Keeps one component per screen name, as the real registry does. A new function on each lookup
  // would make React remount the screen and push instances above 1.
  const screens = new Map<string, unknown>();
  return {
    screenComponent: (name: string) => {
      if (!screens.has(name)) {
        screens.set(name, function Probed({ route }: { route: { name: string } }) {
          const probe = probeOf(route.name);
          // The initialiser runs when an instance is created and not on later draws, so this
          // counts mounts.
          useState(() => (probe.instances += 1));
          probe.draws += 1;
          // The probe stays the same object for the instance's life, so the effect runs once per
          // mount, and not while effects are held back.
          useEffect(() => {
            probe.effects += 1;
          }, [probe]);
          return (
            <Pressable accessibilityRole="button" onPress={() => undefined}>
              <Text>{route.name}</Text>
            </Pressable>
          );
        });
      }
      return screens.get(name);
    },
  };
});

jest.mock('../splash/SplashScreen', () => {
  const { Text } = require('react-native');
  return {
    SplashScreen: ({ navigation }: { navigation: SplashNavigation }) => {
      // Captured while drawing, so the tests can call it only after renderNavigator.
      splashNavigation.current = navigation;
      return <Text>Splash</Text>;
    },
  };
});
type SplashNavigation = { preload(route: string): void; replace(route: string): void };
const splashNavigation: { current?: SplashNavigation } = {};

async function renderNavigator(watchlists: { id: number; name: string }[]) {
  // Must come before rendering: a record fetched earlier would no longer be the one the screens
  // update.
  probes.clear();
  return renderWithWatchlists(watchlists);
}

const WATCHLISTS = [{ id: 11, name: 'Tech' }];

describe('the first route mounted under the splash', () => {
  it('is drawn but not started, and nothing in it can be pressed or read, until the splash replaces itself', async () => {
    const ref = await renderNavigator(WATCHLISTS);
    await act(async () => splashNavigation.current?.preload('mainScreenRoute'));
    // A live record, not a copy: the later check on it sees the counts after the replace.
    const feed = probeOf('Watchlist');
    expect(feed).toEqual({ instances: 1, draws: expect.any(Number), effects: 0 });
    expect(screen.getByText('Splash')).toBeTruthy();
    // hidden from the screen reader and from touches: the default queries do not reach it
    expect(screen.queryByText('Watchlist')).toBeNull();
    expect(screen.queryByLabelText('Watchlists')).toBeNull();
    expect(screen.getByText('Watchlist', { includeHiddenElements: true })).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('Splash');

    await act(async () => splashNavigation.current?.replace('mainScreenRoute'));
    // the same instance, started once, now shown
    expect(feed).toEqual({ instances: 1, draws: expect.any(Number), effects: 1 });
    expect(screen.queryByText('Splash')).toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('Watchlist');
    await act(async () => fireEvent.press(screen.getByText('Watchlist')));
    expect(screen.getByLabelText('Watchlists')).toBeTruthy();
  });

  // Columns: the case, the route landed on, the stored watchlists, the routes preloaded, and the
  // route that replaces the splash. With onBoardingRoute, no watchlists leads to homeRoute and one
  // watchlist to Watchlist.
  it.each([
    ['a guest without watchlists', 'homeRoute', [], [], 'onBoardingRoute'],
    ['a guest with watchlists on the device', 'Watchlist', WATCHLISTS, [], 'onBoardingRoute'],
    [
      'a signed-in user, mounted under the splash',
      'Watchlist',
      WATCHLISTS,
      ['mainScreenRoute'],
      'mainScreenRoute',
    ],
    // no watchlists known: the tabs open on Home, under the splash or not
    ['a signed-in user without watchlists', 'homeRoute', [], ['mainScreenRoute'], 'mainScreenRoute'],
    ['a signed-in user whose watchlist never loaded', 'Watchlist', WATCHLISTS, [], 'mainScreenRoute'],
    ['a user who has not accepted the terms', 'SignupAgreeTerms', WATCHLISTS, [], 'SignupAgreeTerms'],
  ] as const)('%s lands on %s', async (_, first, watchlists, preloaded, route) => {
    const ref = await renderNavigator([...watchlists]);
    for (const early of preloaded) await act(async () => splashNavigation.current?.preload(early));
    await act(async () => splashNavigation.current?.replace(route));
    expect(ref.getCurrentRoute()?.name).toBe(first);
    // Holds with or without a preload: a preloaded route must not be built a second time.
    expect(probeOf(first)).toMatchObject({ instances: 1, effects: 1 });
    expect(screen.getByText(first)).toBeTruthy();
  });
});
