import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { receivePopularTopic } from '../data/search/searchTopicReducer';
import { LIGHT_THEME_COLORS as lightColors } from '../foundation/theme/colors';
import { SearchCategoryBar } from './SearchCategoryBar';
import { TopicClassBar } from './TopicClassBar';

const popular = Object.fromEntries(
  ['Stocks', 'Commodities', 'Cryptocurrencies', 'Currencies', 'Indices', 'Products'].map((c) => [c, []]),
);

// The topic list's class bar and the picker's section chips share one bar with the picker's own rules.
test.each([
  // bar → the left arrow once scrolled, the chosen chip's colour
  ['the topic list', false, true, lightColors.LINK_TEXT],
  ['the picker', true, false, lightColors.MAIN_TEXT],
])('%s (picker %p): left arrow %p, chosen chip %s', async (_bar, picker, leftArrow, colour) => {
  const props = { keyword: '', callback: jest.fn(), showNetworkModal: jest.fn(), selectedAsset: '' };
  const { store } = await renderWithProviders(
    picker ? <SearchCategoryBar {...props} showTitle /> : <TopicClassBar {...props} />,
  );
  await act(async () => void store.dispatch(receivePopularTopic(popular)));
  await fireEvent.scroll(screen.getByTestId('classTabs'), {
    nativeEvent: {
      contentOffset: { x: 100, y: 0 },
      layoutMeasurement: { width: 390, height: 40 },
      contentSize: { width: 1200, height: 40 },
    },
  });
  expect(screen.queryByLabelText('Previous classes') !== null).toBe(leftArrow);
  expect(StyleSheet.flatten(screen.getByText('ALL').props.style).color).toBe(colour);
});
