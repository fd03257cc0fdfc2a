import { type ComponentProps, createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { panTouch } from '../../../jest/panTouch';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { ChartStoriesSheet, COMING_SOON, NO_CONTENT, OUTSIDE_SEARCH_PERIOD } from './ChartStoriesSheet';
import { navigationMock } from '../../foundation/navigation/navigationTestKit';
import type { ChartStoriesSheetHandle } from '../../feed/list/chartStoriesSheet';
import { BOTTOM_TAB_NAV_HEIGHT } from '../../foundation/theme/metrics';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { createAppStore } from '../../data/store/createAppStore';
import type { RootState } from '../../data/store';

// the real bar draws only for a reader with summaries; the stub shows the row style the sheet gives it
jest.mock('../../feed/summary/SummaryBar', () => {
  const { View } = require('react-native');
  return {
    SummaryBar: ({ containerStyle }: { containerStyle?: unknown }) => (
      <View testID="summary-bar-stub" style={containerStyle} />
    ),
  };
});

const navigation = navigationMock({ navigate: jest.fn(), isFocused: () => true });
const point = { price_usd: 1234.5678, volume: '1.25 M', last_updated: '2024-03-05T09:30:00Z' };

function sheet(
  flags: { isStartDateAcceptable: boolean; isAllowed: boolean },
  setCollapsed = jest.fn(),
  extra: Partial<ComponentProps<typeof ChartStoriesSheet>> = {},
) {
  return (
    <ChartStoriesSheet
      selectedValue={point}
      chartStories={[]}
      storyLoading={false}
      activeTimeFilter="1d"
      isPublic
      topic={{ id: 1, name: 'Bitcoin' }}
      navigation={navigation}
      isNetConnected
      showNetworkModal={jest.fn()}
      setCollapsed={setCollapsed}
      {...flags}
      {...extra}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the header names the point; the sheet peeks open after 500 ms and closes a second later, silently', async () => {
  const setCollapsed = jest.fn();
  await renderWithProviders(sheet({ isStartDateAcceptable: true, isAllowed: true }, setCollapsed));
  expect(screen.getByText('05 Mar 2024 09:30 GMT')).toBeTruthy();
  expect(screen.getByText('Price:  $1,234.5678')).toBeTruthy();
  expect(screen.getByText('Volume:  1.25 M')).toBeTruthy();
  expect(screen.queryByText(NO_CONTENT)).toBeNull();
  // still closed just before half a second
  await settle(450);
  expect(screen.queryByText(NO_CONTENT)).toBeNull();
  await settle(150);
  expect(screen.getByText(NO_CONTENT)).toBeTruthy();
  await settle(1000);
  expect(screen.queryByText(NO_CONTENT)).toBeNull();
  expect(setCollapsed).not.toHaveBeenCalled();
});

test.each([
  [{ isStartDateAcceptable: false, isAllowed: false }, COMING_SOON],
  [{ isStartDateAcceptable: true, isAllowed: false }, OUTSIDE_SEARCH_PERIOD],
])('the body with %j says why there is no list', async (flags, text) => {
  await renderWithProviders(sheet(flags));
  await settle(600);
  expect(screen.getByText(text)).toBeTruthy();
});

test.each([
  // [with the tab bar's space, ms after creation (600: the peek has it open), bottom space]
  [false, 0, getPixelFromDesign(10, 15, 15, 30)],
  [false, 600, getPixelFromDesign(20, 21, 21, 42)],
  [true, 0, getPixelFromDesign(10, 15, 15, 30) + BOTTOM_TAB_NAV_HEIGHT],
  [true, 600, getPixelFromDesign(20, 21, 21, 42) + BOTTOM_TAB_NAV_HEIGHT],
])('bottom space with the tab bar %s, %i ms after creation', async (includeBottomPadding, at, space) => {
  await renderWithProviders(
    sheet({ isStartDateAcceptable: true, isAllowed: true }, jest.fn(), { includeBottomPadding }),
  );
  await settle(at);
  expect(StyleSheet.flatten(screen.getByTestId('ChartStoriesSheet').props.style).paddingBottom).toBe(space);
});

test.each([
  // [newsfeed preferences, the summary bar's width]
  [{ user_newsfeed_view: 'tiles' }, Dimensions.get('window').width - getPixelFromDesign(20, 20, 13, 20)],
  [{ user_newsfeed_view: 'tiles', user_newsfeed_compactview: true }, undefined],
  [{ user_newsfeed_view: 'rows' }, undefined],
])('the summary bar with %j is %p wide', async (preferences, width) => {
  const base = createAppStore({ persist: false }).store.getState();
  await renderWithProviders(
    sheet({ isStartDateAcceptable: true, isAllowed: true }, jest.fn(), { storyLoading: true }),
    { preloadedState: { auth: { ...base.auth, preferences } } as Partial<RootState> },
  );
  await settle(600);
  const bar = StyleSheet.flatten(screen.getByTestId('summary-bar-stub').props.style) ?? {};
  expect(bar.width).toBe(width);
  if (width !== undefined) expect(bar).toMatchObject({ marginHorizontal: 0, alignSelf: 'center' });
});

const OPEN = { isStartDateAcceptable: true, isAllowed: true };
const FULL_HEIGHT = 900;
const sheetLimit = () => StyleSheet.flatten(screen.getByTestId('ChartStoriesSheet').props.style).maxHeight;

describe('the user takes the sheet around its opening peek; the peek never folds it afterwards', () => {
  test.each([
    // pressed before the peek opens: one step, to open
    { what: 'a tap before the peek', downAt: 200, upAt: 200, dy: 0, full: false },
    // the peek has it half open: one step further, to full height
    { what: 'a tap during the peek', downAt: 600, upAt: 600, dy: 0, full: true },
    { what: 'a tap after the peek', downAt: 2000, upAt: 2000, dy: 0, full: false },
    // held across the peek's close: the finger keeps the half-open sheet, and the drag up opens it fully
    { what: 'a drag up held across the peek', downAt: 600, upAt: 1800, dy: -30, full: true },
  ])('$what', async ({ downAt, upAt, dy, full }) => {
    const setCollapsed = jest.fn();
    await renderWithProviders(sheet(OPEN, setCollapsed, { maxHeight: FULL_HEIGHT }));
    const header = () => screen.getByTestId('ChartSheetHeader');
    await settle(downAt);
    await fireEvent(header(), 'responderGrant', panTouch(0, 1));
    await settle(upAt - downAt);
    await fireEvent(header(), 'responderRelease', panTouch(dy, 2));
    await settle(3000);
    expect(screen.getByText(NO_CONTENT)).toBeTruthy();
    expect(setCollapsed.mock.calls).toEqual([[false]]);
    expect(sheetLimit() === FULL_HEIGHT).toBe(full);
  });

  test('a touch taken away during the peek leaves the sheet half open, and the host is told it is open', async () => {
    const setCollapsed = jest.fn();
    await renderWithProviders(sheet(OPEN, setCollapsed, { maxHeight: FULL_HEIGHT }));
    const header = () => screen.getByTestId('ChartSheetHeader');
    await settle(600);
    await fireEvent(header(), 'responderGrant', panTouch(0, 1));
    await fireEvent(header(), 'responderTerminate', panTouch(0, 2));
    await settle(3000);
    expect(screen.getByText(NO_CONTENT)).toBeTruthy();
    expect(setCollapsed.mock.calls).toEqual([[false]]);
    expect(sheetLimit()).not.toBe(FULL_HEIGHT);
  });

  test('closed by its host before the peek opens, it stays closed', async () => {
    const ref = createRef<ChartStoriesSheetHandle>();
    const setCollapsed = jest.fn();
    await renderWithProviders(sheet(OPEN, setCollapsed, { ref }));
    await settle(200);
    await act(async () => ref.current?.closeModal());
    await settle(600);
    expect(screen.queryByText(NO_CONTENT)).toBeNull();
    expect(setCollapsed.mock.calls).toEqual([[true]]);
  });
});
