/*
 * Tests the hero chips and the sections of the home screen. The chips, the logo tables and the
 * marks are checked as plain functions, while the layout chooser and the promo cards are rendered
 * with a preloaded store and pressed like a reader would. Expected sizes rely on a mocked window
 * of the design's width or on the same scaling function the components use. Outcomes are read from
 * the store, from the rendered props or from the shared navigation mock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import * as deviceInfo from '../../foundation/platform/deviceInfo';
import * as scaling from '../../foundation/utils/scaling';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { updatePreferences } from '../../data/account/auth';
import * as preferenceActions from '../../data/account/preferenceActions';
import { clearReducerState } from '../../data/appState/offlineReducer';
import { createAppStore } from '../../data/store/createAppStore';
import type { RootState } from '../../data/store/rootReducer';
import { chipPage, homeTopics } from '../hero/homeTopics';
import { logoRows, logoSize, logoSpacing } from './logoSizes';
import { marksOf } from './preferredLayout';
import { PreferredLayoutSection } from './PreferredLayoutSection';
import { PromoCardsSection } from './PromoCardsSection';
import { trustedLine, trustedLogosWrapper } from './TrustedBySection';
import { navigationMock } from '../../foundation/navigation/navigationTestKit';

/**
 * Shared by the tests that render a section. The assertions look at the last call, so calls left
 * from an earlier test do not disturb them.
 */
const navigation = navigationMock({ navigate: jest.fn() });

describe('hero chips', () => {
  // The columns are the staging flag, the id of Technology and the id of the United States. Those
  // two ids differ between the environments, while Bitcoin keeps 102 in both.
  test.each([
    [false, 210, 26],
    [true, 407, 1019],
  ])('staging %s: Technology %s, United States %s', (staging, category, country) => {
    // Picked by position: the first, fourth and fifth topics. Reordering homeTopics breaks this
    // line before it breaks anything about the pages.
    const [bitcoin, , , technology, us] = homeTopics(staging);
    expect(chipPage(technology!)).toEqual({
      route: 'categoryInfoRoute',
      params: { topic: { id: category, name: 'Technology' }, tab: 'Home' },
    });
    // the country page gets no tab: its back stays in the Directory tab
    const usPage = chipPage(us!);
    expect(usPage.route).toBe('countryInfoRoute');
    expect(usPage.params).not.toHaveProperty('tab');
    // Widened to an index type so that country and parentLocation can be read by name.
    const usParams: { readonly [name: string]: unknown } | undefined = usPage.params;
    expect(usParams?.country).toMatchObject({ id: country });
    expect(usParams?.parentLocation).toMatchObject({ name: 'Northern America' });
    expect(chipPage(bitcoin!)).toEqual({
      route: 'singleTopicInfoRoute',
      params: { topic: { id: 102, name: 'Bitcoin' }, tab: 'Home' },
    });
  });
});

describe('Trusted By', () => {
  /** A window of the design's own width (iPhone 320, iPad 768), so design sizes come out as written. */
  const onDesignWindow = (tablet: boolean) => {
    // At these widths the scaling leaves design numbers unchanged, which lets the tables below
    // hold the literal values: the first argument of getPixelFromDesign on the phone and the third
    // on the tablet.
    const side = tablet ? 768 : 320;
    jest.spyOn(deviceInfo, 'isTabletDevice').mockReturnValue(tablet);
    // The mock ignores its argument, so a query for the window and one for the screen get the same
    // numbers.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: side, height: 1000, scale: 2, fontScale: 1 });
  };
  // Applies to this describe block alone; tests outside it restore their own spies.
  afterEach(() => jest.restoreAllMocks());

  test('small phones break the line; larger ones and tablets do not', () => {
    expect(trustedLine('small')).toContain('companies,\nand');
    expect(trustedLine('phone')).toContain('companies, and');
    expect(trustedLine('tablet')).toContain('companies, and');
  });

  test('tablets show two rows of five, phones three, four and three', () => {
    expect(logoRows('tablet').map((r) => r.length)).toEqual([5, 5]);
    expect(logoRows('phone').map((r) => r.length)).toEqual([3, 4, 3]);
    // Sorted, the phone rows must give 1 to 10, which shows that no logo is missing or repeated
    // although the rows are not in numeric order. The comparison is numeric because the default
    // sort would put 10 before 2.
    expect([...logoRows('phone').flat()].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // left to right, as the arrangement numbers them
    expect(logoRows('tablet')).toEqual([
      [1, 2, 3, 4, 5],
      [6, 7, 8, 9, 10],
    ]);
    expect(logoRows('phone')).toEqual([
      [1, 2, 4],
      [10, 3, 8, 5],
      [6, 7, 9],
    ]);
  });

  // Columns: class, sides of each row, space under each row, space right of single logos, space
  // under every logo, and the block's space above and below. The small classes have fixed sides of
  // 16 and 10, where the regular phone scales 35 and 28.
  test.each([
    ['tablet', [45, 15], [27, 0], { 3: 20 }, 0, [48, 60]],
    ['phone', [35, 28, 28], [0, 0, 0], {}, 15, [35, 15]],
    ['small', [16, 10, 10], [0, 0, 0], {}, 15, [35, 15]],
    ['smallest', [16, 10, 10], [0, 0, 0], {}, 15, [35, 15]],
  ] as const)(
    '%s: row sides %j, under rows %j, right of %j, under logos %s, block %j',
    (device, sides, under, right, logo, block) => {
      // The class is passed in directly, so the window only has to suit the scaling: both small
      // classes are measured on the phone window too.
      onDesignWindow(device === 'tablet');
      const s = logoSpacing(device);
      expect(s.rows.map((r) => r.sides)).toEqual(sides);
      expect(s.rows.map((r) => r.below)).toEqual(under);
      expect(s.rightOf).toEqual(right);
      expect(s.underLogo).toBe(logo);
      expect([s.above, s.below]).toEqual(block);
    },
  );

  // The same call, getPixelFromDesign(19, 19, 21, 42), yields 21 on the tablet and 19 on the
  // phone. The tablet must have no horizontal margin at all, which toEqual checks as well.
  test.each([
    ['tablet', { marginTop: 21 }],
    ['phone', { marginHorizontal: -37, marginTop: 19 }],
    ['small', { marginHorizontal: -10, marginTop: 15 }],
    ['smallest', { marginHorizontal: -10, marginTop: 15 }],
  ] as const)('the panel pulls the %s logo block out: %j', (device, style) => {
    onDesignWindow(device === 'tablet');
    expect(trustedLogosWrapper(device)).toEqual(style);
  });

  // Logo 9 is the one row with both a smallest size and a dark phone size, so it reaches every
  // branch of logoSize. On a small phone the dark theme changes nothing: the size stays 110 by 20.
  test.each([
    ['phone', false, { width: 125, height: 18 }],
    // only the dark variant on a regular phone changes logo 9's size
    ['phone', true, { width: 124, height: 26 }],
    ['small', true, { width: 110, height: 20 }],
    ['smallest', false, { width: 99, height: 15 }],
    ['tablet', true, { width: 143, height: 31 }],
  ] as const)('logo 9 on %s, dark %s', (device, dark, size) => {
    expect(logoSize(9, device, dark)).toEqual(size);
  });
});

describe('preferred layout', () => {
  // A view other than 'tiles' reads as rows. The last record shows that tiles and compact are kept
  // side by side in the marks; choosing between them is left to previewKind.
  test.each([
    [{}, { selectedLayout: 'rows', isCompactView: false, isAdvanceView: false }],
    [{ user_newsfeed_view: '' }, { selectedLayout: 'rows', isCompactView: false, isAdvanceView: false }],
    [
      { user_newsfeed_view: 'tiles', user_newsfeed_compactview: true, user_newsfeed_advanced_view: true },
      { selectedLayout: 'tiles', isCompactView: true, isAdvanceView: true },
    ],
  ])('marks of %j', (record, marks) => {
    expect(marksOf(record)).toEqual(marks);
  });

  // Renders the chooser over a given stored record. Storage is emptied first so that nothing saved
  // by an earlier test can reach this one.
  async function openLayout(preferences: { [field: string]: unknown }) {
    await AsyncStorage.clear();
    // A throwaway store, used just for its initial state, which supplies the other auth fields.
    // The rendered tree has its own store, returned as view.store.
    const base = createAppStore({ persist: false }).store.getState();
    const preloadedState = { auth: { ...base.auth, token: '', preferences } } as Partial<RootState>;
    return renderWithProviders(
      <PreferredLayoutSection navigation={navigation} setVisibility={() => undefined} />,
      { preloadedState },
    );
  }

  test('Advanced, Simple, Advanced brings the sentiment filter back; after sign-out only the flag', async () => {
    const view = await openLayout({
      user_newsfeed_advanced_view: true,
      sentiment_filter: 'range',
      sentiment_categories: ['negative'],
    });
    // Starts from Advanced, because onSimple does nothing when Simple is already marked. The press
    // sets the current filter aside before the defaults are written over it.
    await fireEvent.press(screen.getByText('Simple'));
    // The write runs asynchronously, so the store is read after it has had a chance to finish.
    await settle(0);
    let prefs = view.store.getState().auth.preferences as { [field: string]: unknown };
    expect(prefs.user_newsfeed_advanced_view).toBe(false);
    // the simple layout filters by the five default levels
    expect(prefs.sentiment_filter).toBe('categories');
    // String() joins a list with commas, so the check holds whether the record keeps the
    // categories as a list or as one string.
    expect(String(prefs.sentiment_categories)).toBe('very_negative,negative,neutral,positive,very_positive');
    // The list ['negative'] was joined to a string when it was set aside.
    expect(view.store.getState().offlineReducer.sentimentFilter).toEqual({
      sentiment_filter: 'range',
      sentiment_categories: 'negative',
    });
    await fireEvent.press(screen.getByText('Advanced'));
    await settle(0);
    prefs = view.store.getState().auth.preferences as { [field: string]: unknown };
    expect(prefs.user_newsfeed_advanced_view).toBe(true);
    // Comes from the saved filter, which onAdvanced spreads into the same write as the flag.
    expect(prefs.sentiment_filter).toBe('range');

    view.store.dispatch(clearReducerState());
    // With an empty saved filter, a later press on Advanced has nothing to spread and would send
    // the flag alone. The test checks the emptied state and does not press again.
    expect(view.store.getState().offlineReducer.sentimentFilter).toEqual({});
    view.unmount();
  });

  test.each([
    // name, the stored record's change while the choice is on its way, "Compact" still marked
    ['another field', { order_by: 'latest' }, false],
    ['nothing (a new record of the same values)', {}, true],
  ])(
    'a stored record changing in %s while the choice is out: Compact marked %s',
    async (_n, change, kept) => {
      // a signed-in write whose answer has not come
      const pending = jest
        .spyOn(preferenceActions, 'updateFilters')
        .mockReturnValue((() => new Promise(() => undefined)) as never);
      const base = createAppStore({ persist: false }).store.getState();
      // The record says rows and not compact, the opposite of the press below, so falling back to
      // it is visible in the radios.
      const preferences = { user_newsfeed_view: 'rows', user_newsfeed_compactview: false, order_by: 'top' };
      const view = await renderWithProviders(
        <PreferredLayoutSection navigation={navigation} setVisibility={() => undefined} />,
        { preloadedState: { auth: { ...base.auth, token: 'reader-1', preferences } } as Partial<RootState> },
      );
      // the radios in their order: Simple, Advanced, Rows, Compact, Tiles
      const order = ['Simple', 'Advanced', 'Rows', 'Compact', 'Tiles'];
      // The radios are found by position, so this list must follow the order in which the section
      // draws them.
      const checked = (label: string) =>
        screen.getAllByRole('radio')[order.indexOf(label)]!.props.accessibilityState.checked as boolean;
      await fireEvent.press(screen.getByText('Compact'));
      expect(checked('Compact')).toBe(true);
      await act(async () => {
        // A new object is dispatched in both cases, so comparing references could not tell them
        // apart. With order_by going from 'top' to 'latest' the values differ and the marks are
        // read from the record again; with no change deepEqual finds them equal and the local
        // choice stays. The mocked request never settles, so neither success nor failure can move
        // the marks.
        view.store.dispatch(updatePreferences({ ...preferences, ...change } as never));
      });
      expect(checked('Compact')).toBe(kept);
      // Rows and Compact exclude each other here because the Rows radio is marked by the preview
      // kind, not by selectedLayout.
      expect(checked('Rows')).toBe(!kept);
      pending.mockRestore();
      view.unmount();
    },
  );

  test('on a tablet the tiles preview is two columns, the block (not a card) carrying the -120 margin', async () => {
    const pad = jest.spyOn(scaling, 'isPad').mockReturnValue(true);
    const view = await openLayout({ user_newsfeed_view: 'tiles' });
    // The styles are arrays with null entries; flattening gives the margin that finally applies.
    const margin = (el: { props: { style?: unknown } }) =>
      (StyleSheet.flatten(el.props.style as never) as { marginBottom?: number }).marginBottom;
    expect(screen.getAllByTestId('preview-card')).toHaveLength(4);
    expect(margin(screen.getByTestId('preview-columns'))).toBe(-120);
    // Cards may keep their small positive margin; a negative one on any of them would mean that
    // the stacked arrangement's clipping was used in the columns.
    expect(
      screen
        .getAllByTestId('preview-card')
        .map(margin)
        .filter((m) => (m ?? 0) < 0),
    ).toEqual([]);
    pad.mockRestore();
    view.unmount();
  });

  test('pressing the marked layout again sends nothing', async () => {
    const view = await openLayout({ user_newsfeed_advanced_view: false, sentiment_filter: 'categories' });
    await fireEvent.press(screen.getByText('Simple'));
    await settle(0);
    // The saved filter serves as the trace of a press: onSimple fills it before it writes, so an
    // empty one shows that it returned at its first check.
    expect(view.store.getState().offlineReducer.sentimentFilter).toEqual({});
    view.unmount();
  });
});

describe('promo cards', () => {
  test('each card keeps its margin on both sides; the carousel steps by a card and one margin', async () => {
    const view = await renderWithProviders(
      <PromoCardsSection navigation={navigation} fromOnBoarding={false} />,
    );
    // Computed with the design numbers of the component, so the test does not depend on the window
    // size.
    const margin = scaling.getPixelFromDesign(15, 15, 15, 30);
    const width = scaling.getPixelFromDesign(255, 290, 300, 600);
    const cards = screen.getAllByTestId('promo-card');
    expect(cards).toHaveLength(4);
    type Sides = {
      width?: number;
      margin?: number;
      marginHorizontal?: number;
      marginLeft?: number;
      marginRight?: number;
    };
    for (const card of cards) {
      const s = StyleSheet.flatten(card.props.style as never) as Sides;
      // A side margin can come from three properties. The nearest one wins, as in React Native:
      // marginLeft or marginRight, then marginHorizontal, then margin.
      const side = s.marginHorizontal ?? s.margin;
      expect([s.width, s.marginLeft ?? side, s.marginRight ?? side]).toEqual([width, margin, margin]);
    }
    expect(screen.getByTestId('home-promo-cards-carousel').props.snapToInterval).toBe(width + margin);
    view.unmount();
  });

  // Both values are tried to show that the flag is handed on and not fixed, while fromHome stays
  // true.
  test.each([
    ['a guest', true],
    ['a signed-in user', false],
  ])('"Personalise" of %s opens the personalisation steps from home', async (_who, fromOnBoarding) => {
    const view = await renderWithProviders(
      <PromoCardsSection navigation={navigation} fromOnBoarding={fromOnBoarding} />,
    );
    await fireEvent.press(screen.getByText('Personalise'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('segmentsRoute', { fromOnBoarding, fromHome: true });
    view.unmount();
  });

  // 2 is the first step at which the link replaces the subtitle, and 1 the last at which the
  // subtitle is drawn.
  test.each([
    [2, true],
    [1, false],
  ])('at font step %s the first card shows "More": %s', async (fontConst, more) => {
    const base = createAppStore({ persist: false }).store.getState();
    const view = await renderWithProviders(<PromoCardsSection navigation={navigation} fromOnBoarding />, {
      preloadedState: { fontReducer: { ...base.fontReducer, fontConst } } as Partial<RootState>,
    });
    expect(screen.queryByText('More') !== null).toBe(more);
    // The lower-case "or" matches the card's subtitle; the dialog's text starts with a capital and
    // would not match.
    expect(screen.queryByText(/or use single sign-on/) !== null).toBe(!more);
    if (more) {
      await fireEvent.press(screen.getByText('More'));
      // Three cards have a "Learn More" button of their own. The dialog is drawn after the
      // carousel, so its button is the last match.
      await fireEvent.press(screen.getAllByText('Learn More').at(-1)!);
      // The dialog's button goes through the same function as the card's, so the first card's link
      // opens under this title.
      expect(navigation.navigate).toHaveBeenLastCalledWith(
        'embedWebViewRoute',
        expect.objectContaining({ title: 'Help Center' }),
      );
    }
    view.unmount();
  });
});
