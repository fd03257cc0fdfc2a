/*
 * Checks the full list of trending topics: score bars, the empty state, the offline pop-up, the
 * opening and closing of rows, and the delayed mark of the open row in the store. The gesture kit
 * hook is replaced by one whose result a test can change while the list is on screen, which allows
 * the rows to be tried without a kit, with a fake one, and across the switch. Tests that depend on
 * the mark's delay use fake timers, and both the kit and the timers are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { selectTopic } from '../data/trending/trendingReducer';
import { SCORE_BAR_ID } from './TrendingTopicsListItem';
import { takesNewList, TrendingTopicsList } from './TrendingTopicsList';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

// The browser build's gesture kit arrives after the list is drawn: a test can say what the hook gives.
const mockKit: { given: boolean; kit: unknown; listeners: Set<() => void> } = {
  given: false,
  kit: undefined,
  listeners: new Set(),
};
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names begin with "mock". That is why mockKit is named so and React is required inside.
jest.mock('../foundation/platform/gestureKit', () => {
  const actual = jest.requireActual('../foundation/platform/gestureKit');
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockKit.listeners.add(listener);
    return () => mockKit.listeners.delete(listener);
  };
  const current = () => (mockKit.given ? mockKit.kit : actual.useGestureKit());
  // Subscribing through useSyncExternalStore makes a mounted list render again when the kit is
  // exchanged; a plain read of mockKit would go unnoticed.
  return { useGestureKit: () => useSyncExternalStore(subscribe, current, current) };
});
/**
 * The values are set before the listeners run, since each listener leads to a fresh read. With a
 * list on screen the call belongs inside act; before drawing there are no listeners to tell.
 */
const giveKit = (kit: unknown) => {
  mockKit.given = true;
  mockKit.kit = kit;
  mockKit.listeners.forEach((listener) => listener());
};
afterEach(() => {
  // Enough to return to the actual hook, because the kit left behind is read only while given is
  // true.
  mockKit.given = false;
  jest.useRealTimers();
});

type FakeSwipeableProps = {
  ref?: Ref<unknown>;
  children: ReactNode;
  renderRightActions: () => ReactNode;
  onSwipeableWillOpen?: () => void;
  onSwipeableClose?: () => void;
};
/** A swipe row that starts closed and shows its actions only once opened, as the real one does. */
function FakeSwipeable({ ref, children, renderRightActions, ...events }: FakeSwipeableProps) {
  const [open, setOpen] = useState(false);
  // The handle offers the two calls needed here. Opening announces itself before the actions
  // appear, and closing reports after the state is set, so the list's callbacks run without any
  // gesture.
  useImperativeHandle(ref, () => ({
    openRight: () => {
      events.onSwipeableWillOpen?.();
      setOpen(true);
    },
    close: () => {
      setOpen(false);
      events.onSwipeableClose?.();
    },
  }));
  return (
    <View>
      {children}
      {open ? renderRightActions() : null}
    </View>
  );
}

const navigation = navigationMock({ navigate: jest.fn() });
const entry = (id: number, score: number) => ({
  id,
  score,
  topic: { id, name: `Topic ${id}`, asset_class: { title: 'Stocks' } },
});

/**
 * maxScore is left untyped and the parameters are cast, so that a test can pass an empty string as
 * the route's highest score.
 */
const open = (trendingTopics: unknown[], maxScore: unknown) =>
  renderWithProviders(
    <TrendingTopicsList
      navigation={navigation}
      route={routeMock('trendingTopicRoute', { trendingTopics, maxScore } as never)}
    />,
  );
/**
 * The style is an array; the first part with a width is the one that carries the bar's percentage.
 */
const widths = () =>
  screen
    .getAllByTestId(SCORE_BAR_ID)
    .map((bar) => (bar.props.style as { width?: string }[]).find((s) => s?.width)?.width);

test('bars against the highest score, labels as multipliers', async () => {
  await open([entry(1, 200), entry(2, 100), entry(3, 50)], 200);
  // Each score is taken as a share of 200: 200 gives 100%, 100 gives 50% and 50 gives 25%. The
  // labels do not depend on the highest score.
  expect(widths()).toEqual(['100%', '50%', '25%']);
  expect(['3.0x', '2.0x', '1.5x'].every((label) => screen.getByText(label))).toBe(true);
});

test('without a highest score the bars stay empty', async () => {
  // A highest score of 0 would mean dividing by zero, so even the entry with 40 has to come out at
  // 0%.
  await open([entry(1, 40), entry(2, 0)], 0);
  expect(widths()).toEqual(['0%', '0%']);
});

test('an empty list offers the reset and the filters; leaving marks no row open', async () => {
  const view = await open([], '');
  expect(screen.getByText('Sorry, no trending topics found.')).toBeTruthy();
  expect(screen.getByText('Go to trending filters')).toBeTruthy();
  // A mark is set by hand first; otherwise the 0 expected after unmounting would prove nothing,
  // being possible from the start.
  await act(async () => {
    view.store.dispatch(selectTopic({ id: 7 }));
  });
  await view.unmount();
  expect(view.store.getState().trendingReducer.activeTopicID).toBe(0);
});

test.each(['Reset filters', 'Go to trending filters'])(
  'offline, "%s" opens the no-internet pop-up and changes nothing',
  async (label) => {
    const view = await renderWithProviders(
      <TrendingTopicsList
        navigation={navigation}
        route={routeMock('trendingTopicRoute', { trendingTopics: [], maxScore: '' } as never)}
      />,
      { preloadedState: { networkReducer: { networkConnected: false } } },
    );
    // The navigation mock is shared by the tests of this suite, so calls from earlier ones must be
    // dropped before asserting that there were none.
    jest.mocked(navigation.navigate).mockClear();
    const before = view.store.getState().offlineReducer.trendingPeriod;
    await fireEvent.press(screen.getByText(label));
    expect(screen.getByText('No Internet detected.')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(view.store.getState().offlineReducer.trendingPeriod).toBe(before);
  },
);

test('a row opened before the gesture kit arrives keeps its actions; closed, the rows swipe', async () => {
  giveKit(undefined);
  await open([entry(1, 2), entry(2, 1)], 2);
  const menu = () => screen.getAllByLabelText('Trending topic actions')[0]!;
  await fireEvent.press(menu());
  expect(screen.getAllByText('Read stories')).toHaveLength(1);
  // The kit arrives while the first row is open. Its actions must still be there to press,
  // although the rows could now be drawn as swipeable ones.
  await act(async () => giveKit({ Swipeable: FakeSwipeable }));
  // the tap that opened the row is not undone under the user's finger
  await fireEvent.press(screen.getByText('Read stories'));
  expect(navigation.navigate).toHaveBeenCalledWith('TopicDirectory');

  // The first press closes the row that was still open, and the next opens it again, now with the
  // kit at hand.
  await fireEvent.press(menu());
  expect(screen.queryByText('Read stories')).toBeNull();
  await fireEvent.press(menu());
  expect(screen.getAllByText('Read stories')).toHaveLength(1);
});

test('a row closed soon after opening opens again at the next tap', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  giveKit(undefined);
  const view = await open([entry(1, 2)], 2);
  const menu = () => screen.getByLabelText('Trending topic actions');
  await fireEvent.press(menu());
  await fireEvent.press(menu());
  // Runs well past the 500 ms after which an opened row is marked, so a timer left over from the
  // first tap would show up as an active id of 1 instead of 0.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(view.store.getState().trendingReducer.activeTopicID).toBe(0);
  await fireEvent.press(menu());
  expect(screen.getByText('Read stories')).toBeTruthy();
});

test('an opened row is marked in the slice 500 ms later; a second opened row takes the mark', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  giveKit({ Swipeable: FakeSwipeable });
  const view = await open([entry(1, 2), entry(2, 1)], 2);
  const active = () => view.store.getState().trendingReducer.activeTopicID;
  const menus = () => screen.getAllByLabelText('Trending topic actions');
  await fireEvent.press(menus()[0]!);
  // Stops one millisecond short, then takes the last one, which pins the delay to exactly 500 ms.
  await act(async () => jest.advanceTimersByTime(499));
  expect(active()).toBe(0);
  await act(async () => jest.advanceTimersByTime(1));
  expect(active()).toBe(1);
  await fireEvent.press(menus()[1]!);
  await act(async () => jest.advanceTimersByTime(500));
  expect(active()).toBe(2);
});

// The decision rests on the number of entries, not on their ids: one entry replaced by another is
// not taken. An empty list is refused too, although its count differs from the previous 1.
test.each([
  // [case, entries in the slice before, new slice list, taken]
  ['more entries', 1, [entry(1, 1), entry(2, 1)], true],
  ['fewer entries', 2, [entry(2, 1)], true],
  ['as many entries, other ids', 1, [entry(2, 1)], false],
  ['an empty list', 1, [], false],
])('a new slice list with %s: taken %p', (_case, previousCount, next, taken) => {
  expect(takesNewList(previousCount, next)).toBe(taken);
});
