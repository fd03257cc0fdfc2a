import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { ChartStoriesSheet, COMING_SOON, NO_CONTENT, OUTSIDE_SEARCH_PERIOD } from './ChartStoriesSheet';
import { navigationMock } from '../../foundation/navigation/navigationTestKit';

const navigation = navigationMock({ navigate: jest.fn(), isFocused: () => true });
const point = { price_usd: 1234.5678, volume: '1.25 M', last_updated: '2024-03-05T09:30:00Z' };

function sheet(flags: { isStartDateAcceptable: boolean; isAllowed: boolean }, setCollapsed = jest.fn()) {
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
  await settle(600);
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
