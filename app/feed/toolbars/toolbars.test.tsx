/*
 * Checks the feed toolbars by rendering them with a prepared signed-in state and looking at
 * labels, styles and the store. Presses are followed through to the stored preferences, with an
 * in-process backend standing behind the writes. Layout events are fired by hand, because the
 * underline bars and the automatic scroll depend on measured positions. The option tables are
 * plain functions and are called directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { useInProcessBackend } from '../../../jest/backend';
import { signedInState } from '../list/listTestKit';
import { SentimentTabs } from './SentimentTabs';
import { getSEOOptions, getTrendingOptions, getWLSettingOptions } from './settingsOptionTables';
import { SortOrderTabs } from './SortOrderTabs';
import { FeedSettingTabs } from './FeedSettingTabs';
import { navigationMock } from '../../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();

/**
 * Reads the accessibility state, which the strips set from the same value that makes a label bold.
 */
const selected = (label: string) => screen.getByLabelText(label).props.accessibilityState?.selected;

describe('sort order', () => {
  // The null row stands for a stored order without a tab: no title equals null, so all three must
  // be unselected.
  test.each([
    [undefined, 'Top'],
    ['latest', 'Latest'],
    ['retweeted', 'Popular'],
    ['read', null],
  ])('order_by %s marks %s', async (orderBy, marked) => {
    await renderWithProviders(<SortOrderTabs />, {
      preloadedState: signedInState({ order_by: orderBy, user_newsfeed_advanced_view: false }, ''),
    });
    for (const title of ['Top', 'Latest', 'Popular']) expect(selected(title)).toBe(title === marked);
  });

  test.each([
    ['Top', 'top'],
    ['Latest', 'latest'],
    ['Popular', 'retweeted'],
  ])('pressing %s writes order_by %s', async (title, value) => {
    // Starts from an order that no tab carries, so each of the three presses has to change the
    // stored value for the test to pass.
    const { store } = await renderWithProviders(<SortOrderTabs />, {
      preloadedState: signedInState({ order_by: 'read', user_newsfeed_advanced_view: false }),
    });
    await fireEvent.press(screen.getByLabelText(title));
    // The store is polled because the press does not wait for its write.
    await waitFor(() => expect(store.getState().auth.preferences.order_by).toBe(value));
  });

  test('the first tab starts clear of the screen edge', async () => {
    await renderWithProviders(<SortOrderTabs />, {
      preloadedState: signedInState({ user_newsfeed_advanced_view: false }, ''),
    });
    const row = StyleSheet.flatten(screen.getByTestId('sort_order_row').props.style);
    expect(row.paddingLeft).toBeGreaterThanOrEqual(8);
  });

  test('a failed write shows the stored order again', async () => {
    // The fault makes the preference request fail with a malformed answer, which drives the path
    // that puts the mark back.
    backend.current.faults.set({ path: '/webapi/v1/users/preference.json', kind: 'malformed' });
    await renderWithProviders(<SortOrderTabs />, {
      preloadedState: signedInState({ order_by: 'top', user_newsfeed_advanced_view: false }),
    });
    await fireEvent.press(screen.getByLabelText('Latest'));
    // "Top" is selected before the press too, so the test first waits for the PATCH request. After
    // that, a selected "Top" shows that the mark has come back.
    await waitFor(() => expect(backend.current.state.requests.some((r) => r.method === 'PATCH')).toBe(true));
    await waitFor(() => expect(selected('Top')).toBe(true));
    expect(selected('Latest')).toBe(false);
  });

  // One render covers both strips, as each applies the advanced-view check in its own way.
  test('the Advanced layout draws neither strip', async () => {
    await renderWithProviders(
      <>
        <SortOrderTabs />
        <SentimentTabs />
      </>,
      { preloadedState: signedInState({ user_newsfeed_advanced_view: true }, '') },
    );
    expect(screen.queryByLabelText('Top')).toBeNull();
    expect(screen.queryByLabelText('ALL')).toBeNull();
  });
});

describe('sentiment', () => {
  const render = (categories: string[]) =>
    renderWithProviders(<SentimentTabs />, {
      preloadedState: signedInState(
        { sentiment_categories: categories, user_newsfeed_advanced_view: false },
        '',
      ),
    });
  // Reversed against the tab order, so the "ALL" cases also show that the order of the stored
  // codes does not matter.
  const FIVE = ['very_negative', 'negative', 'neutral', 'positive', 'very_positive'];

  // An empty list marks nothing at all, not even "ALL", although the bar would stand there.
  test.each([
    [FIVE, ['ALL']],
    [[], []],
    [
      ['positive', 'negative'],
      ['Positive', 'Negative'],
    ],
  ])('stored %j marks %j', async (stored, bold) => {
    await render(stored);
    for (const t of ['ALL', 'Very Positive', 'Positive', 'Neutral', 'Negative', 'Very Negative']) {
      expect(selected(t)).toBe(bold.includes(t));
    }
  });

  test('a category press writes it alone; "ALL" writes all five in tab order', async () => {
    const { store } = await render(FIVE);
    await fireEvent.press(screen.getByLabelText('Negative'));
    // The component writes a string, while the store holds an array afterwards; storedSentiments
    // reads both forms.
    await waitFor(() => expect(store.getState().auth.preferences.sentiment_categories).toEqual(['negative']));
    await fireEvent.press(screen.getByLabelText('ALL'));
    // The expected order is that of SENTIMENT_OPTIONS, not of FIVE, which shows that the written
    // list comes from the constant.
    await waitFor(() =>
      expect(store.getState().auth.preferences.sentiment_categories).toEqual([
        'very_positive',
        'positive',
        'neutral',
        'negative',
        'very_negative',
      ]),
    );
  });

  // a 390-point strip; the tabs are measured after the strip and in reverse, as a real layout may report them
  const TAB_LAYOUTS: [string, number, number][] = [
    ['ALL', 10, 40],
    ['Very Positive', 70, 120],
    ['Positive', 210, 75],
    ['Neutral', 305, 91],
    ['Negative', 416, 85],
    ['Very Negative', 521, 110],
  ];
  test.each([
    // tabs 0..5 are 521 wide, past 390 less twice 20: scroll to the left edge of the tab before it
    [['very_negative'], 416],
    // tabs 0..2 fit in the strip: no scroll
    [['positive'], null],
    [FIVE, null],
  ])('stored %j: once laid out the strip scrolls to x %p', async (stored, x) => {
    const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
    // The mock sits on the shared prototype, so calls left by earlier tests have to be cleared
    // before this case counts its own.
    scrollTo.mockClear();
    await render(stored);
    const layout = (l: object) => ({ nativeEvent: { layout: { y: 0, height: 20, ...l } } });
    // The strip's width comes first. Until the tabs up to the marked one are measured as well, the
    // effect must hold back.
    await fireEvent(screen.getByTestId('sentiment_strip'), 'layout', layout({ x: 0, width: 390 }));
    // Reversed, "ALL" is measured last, so the count of measured tabs is complete only with the
    // final event.
    for (const [title, tabX, width] of [...TAB_LAYOUTS].reverse()) {
      await fireEvent(screen.getByLabelText(title), 'layout', layout({ x: tabX, width }));
    }
    // Where a scroll is expected, only the last target matters, as the effect may run more than
    // once. Where none is expected, a single call fails the test.
    const calls = scrollTo.mock.calls.map(([to]: [{ x: number }]) => to.x);
    if (x === null) expect(calls).toEqual([]);
    else expect(calls.at(-1)).toBe(x);
  });

  test('the bar under the marked tab is 3 design points high', async () => {
    await render(['positive']);
    // One measured tab is enough for the bar, since it needs only the entry of the underlined
    // index.
    await fireEvent(screen.getByLabelText('Positive'), 'layout', {
      nativeEvent: { layout: { x: 210, y: 0, width: 75, height: 20 } },
    });
    const bar = StyleSheet.flatten(screen.getByTestId('sentiment_bar').props.style);
    // 3 design points on the 750-wide test window are 3 / 320 * 750 = 7.03, rounded to 7.
    expect(bar).toMatchObject({ left: 210, width: 75, height: Math.round((3 / 320) * 750) });
  });
});

describe('settings sheet options', () => {
  const titles = (list: { title: string }[]) => list.map((o) => o.title);
  // Keys 2, 4 and 7 have no option of their own, so their lists start with the first common entry,
  // "Manage Tabs".
  test.each([
    [4, 'Manage Tabs'],
    [5, 'ESG Settings and Filters'],
    [2, 'Manage Tabs'],
    [0, 'News Settings and Filters'],
    [1, 'Filings Settings and Filters'],
    [3, 'IR Settings and Filters'],
    [7, 'Manage Tabs'],
  ])('My Stories tab %i starts with %s', (key, first) => {
    expect(titles(getWLSettingOptions(key))[0]).toBe(first);
  });

  test('trending and topic pages', () => {
    expect(titles(getTrendingOptions())).toEqual([
      'News Settings and Filters',
      'Trending Filters and Settings',
      'Display Settings',
    ]);
    // Key 1 puts the filings option in front of the two common entries, and the watchlist entries
    // must be absent.
    expect(titles(getSEOOptions(1))).toEqual([
      'Filings Settings and Filters',
      'Manage Tabs',
      'Display Settings',
    ]);
  });
});

describe('feed settings bar', () => {
  // the test window is a 750-point-wide phone: a third of it less 30 design points (45 in a preview)
  const side = (points: number) => 750 / 3 - Math.round((points / 320) * 750);

  test.each([
    ['a feed', 30, false],
    ['a preview', 45, true],
  ])(
    'on %s: Refresh, Filters, Layout in order, each a third of the width less %i',
    async (_n, points, isPreview) => {
      const refreshStories = jest.fn();
      const goToFilter = jest.fn();
      const navigation = navigationMock({ navigate: jest.fn() });
      await renderWithProviders(
        <FeedSettingTabs
          refreshStories={refreshStories}
          goToFilter={goToFilter}
          navigation={navigation}
          isPreview={isPreview}
        />,
        { preloadedState: signedInState({ user_newsfeed_advanced_view: false }, '') },
      );
      const buttons = screen.getAllByRole('button');
      // Comparing the whole list checks the order and also that no further button is drawn.
      expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['Refresh', 'Filters', 'Layout']);
      for (const b of buttons) {
        expect(StyleSheet.flatten(b.props.style).width).toBe(side(points));
      }
      // The presses are fired in the preview as well; the counts below must then stay at zero,
      // which shows that the buttons are inactive there.
      for (const label of ['Refresh', 'Filters', 'Layout'])
        await fireEvent.press(screen.getByLabelText(label));
      expect([refreshStories.mock.calls.length, goToFilter.mock.calls.length]).toEqual(
        isPreview ? [0, 0] : [1, 1],
      );
      // Layout is the button that navigates, hence a single call on a feed even though all three
      // were pressed.
      expect(navigation.navigate).toHaveBeenCalledTimes(isPreview ? 0 : 1);
      if (!isPreview) expect(navigation.navigate).toHaveBeenCalledWith('layoutRoute');
    },
  );

  // No handlers are passed, so this case covers what is drawn and presses nothing.
  test('without the Layout button only Refresh and Filters stand', async () => {
    await renderWithProviders(<FeedSettingTabs doNotShowLayoutButton />, {
      preloadedState: signedInState({ user_newsfeed_advanced_view: false }, ''),
    });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Refresh',
      'Filters',
    ]);
  });
});
