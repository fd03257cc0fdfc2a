import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { BOTTOM_TAB_NAV_HEIGHT } from '../theme/metrics';
import { getPixelFromDesign } from '../utils/scaling';
import { FeedFloatingButtons } from './FeedFloatingButtons';
import { FILTER_BUTTON_LABEL, FilterButton } from './FilterButton';
import { isNarrowPhone } from './floatingPlacement';
import { QuestionIcon } from './QuestionIcon';
import { HEADER_MENU_BUTTON_ID } from './RightIcon';
import { SCROLL_TOP_LABEL, ScrollTopButton, type FloatingButtonsHost } from './ScrollTopButton';
import { SEE_NEW_STORIES_TEXT } from './SeeNewStoriesButton';

// Whether this is a narrow phone is fixed when the widgets load; the tests decide it here.
jest.mock('./floatingPlacement', () => ({
  ...jest.requireActual('./floatingPlacement'),
  isNarrowPhone: jest.fn(() => false),
}));
const setNarrowPhone = (narrow: boolean) => jest.mocked(isNarrowPhone).mockReturnValue(narrow);

const host = (over: Partial<FloatingButtonsHost> = {}): FloatingButtonsHost => ({
  yOffset: 120,
  scrollBtnVisible: true,
  filterVisible: true,
  isDark: false,
  ...over,
});

/** The floating layer's distance from the bottom edge. */
const bottomOf = (label: string) => {
  let node = screen.getByLabelText(label).parent;
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.bottom;
};

const lower = () => BOTTOM_TAB_NAV_HEIGHT + getPixelFromDesign(15.6, 15.6, 21, 42);
const upper = () => BOTTOM_TAB_NAV_HEIGHT + getPixelFromDesign(73, 80, 90, 180);

describe('ScrollTopButton', () => {
  test.each([
    { yOffset: 0, scrollBtnVisible: true, drawn: false },
    { yOffset: -4, scrollBtnVisible: true, drawn: false },
    { yOffset: 300, scrollBtnVisible: false, drawn: false },
    { yOffset: 1, scrollBtnVisible: true, drawn: true },
  ])(
    'offset $yOffset, allowed $scrollBtnVisible → drawn $drawn',
    async ({ yOffset, scrollBtnVisible, drawn }) => {
      await renderWithProviders(
        <ScrollTopButton component={host({ yOffset, scrollBtnVisible })} onPress={jest.fn()} />,
      );
      expect(screen.queryByLabelText(SCROLL_TOP_LABEL) !== null).toBe(drawn);
    },
  );

  test.each([
    { narrow: true, removeFilterSpace: false, bottom: upper },
    { narrow: true, removeFilterSpace: true, bottom: lower },
    { narrow: false, removeFilterSpace: false, bottom: lower },
  ])(
    'narrow phone $narrow, no filter button $removeFilterSpace',
    async ({ narrow, removeFilterSpace, bottom }) => {
      setNarrowPhone(narrow);
      const onPress = jest.fn();
      await renderWithProviders(
        <ScrollTopButton component={host()} onPress={onPress} removeFilterSpace={removeFilterSpace} />,
      );
      expect(bottomOf(SCROLL_TOP_LABEL)).toBe(bottom());
      await fireEvent.press(screen.getByLabelText(SCROLL_TOP_LABEL));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

test.each([
  { narrow: true, filterVisible: true, drawn: true },
  { narrow: true, filterVisible: false, drawn: false },
  // tablets and phones 414 points wide or wider never draw it
  { narrow: false, filterVisible: true, drawn: false },
])(
  'FilterButton: narrow $narrow, allowed $filterVisible → drawn $drawn',
  async ({ narrow, filterVisible, drawn }) => {
    setNarrowPhone(narrow);
    await renderWithProviders(<FilterButton component={host({ filterVisible })} onPress={jest.fn()} />);
    expect(screen.queryByLabelText(FILTER_BUTTON_LABEL) !== null).toBe(drawn);
    if (drawn) expect(bottomOf(FILTER_BUTTON_LABEL)).toBe(lower());
  },
);

test('QuestionIcon opens the feature-info screen for its help id', async () => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await renderWithProviders(<QuestionIcon navigation={navigation} screen="TRENDING" />);
  await fireEvent.press(screen.getByTestId(HEADER_MENU_BUTTON_ID));
  expect(navigation.navigate).toHaveBeenCalledWith('vtVideoRoute', { screen: 'TRENDING' });
});

test.each([true, false])(
  'a feed\'s floating set: "See New Stories" shown %s; each button calls its own handler',
  async (shown) => {
    setNarrowPhone(true);
    const handlers = { onNewStories: jest.fn(), onScrollTop: jest.fn(), onFilter: jest.fn() };
    await renderWithProviders(<FeedFloatingButtons host={host()} showNewStories={shown} {...handlers} />);
    expect(screen.queryByText(SEE_NEW_STORIES_TEXT) !== null).toBe(shown);
    await fireEvent.press(screen.getByLabelText(SCROLL_TOP_LABEL));
    await fireEvent.press(screen.getByLabelText(FILTER_BUTTON_LABEL));
    if (shown) await fireEvent.press(screen.getByText(SEE_NEW_STORIES_TEXT));
    expect(
      [handlers.onNewStories, handlers.onScrollTop, handlers.onFilter].map((h) => h.mock.calls.length),
    ).toEqual([shown ? 1 : 0, 1, 1]);
  },
);
