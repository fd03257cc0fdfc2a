import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { updateFilters } from '../data/account/preferenceActions';
import { rootReducer, type RootState } from '../data/store/rootReducer';
import { signedInState, TOKEN } from '../feed/list/listTestKit';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { percentLabel } from './sentimentLogic';
import { SENTIMENT_HELP_LABEL, SENTIMENT_RANGE_ID } from './SentimentLevelView';
import { SentimentLevel } from './SentimentLevel';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

// the two-thumb slider as a plain view that keeps its value props, which the tests call
jest.mock('../foundation/platform/RangeSlider', () => {
  const { View } = require('react-native');
  return { RangeSlider: (props: object) => require('react').createElement(View, props) };
});
jest.mock('../data/account/preferenceActions', () => ({
  ...jest.requireActual('../data/account/preferenceActions'),
  updateFilters: jest.fn(() => async () => ({})),
}));

const navigation = navigationMock({ navigate: jest.fn(), goBack: jest.fn() });

beforeEach(() => {
  jest.mocked(updateFilters).mockClear();
  jest.mocked(gaTrackEvent).mockClear();
  navigation.navigate.mockClear();
});

async function renderPage(preferences: { [field: string]: unknown }, features = ['sentiments_filter']) {
  const state = signedInState(preferences) as Partial<RootState>;
  const initial = rootReducer(undefined, { type: 'init' }).userPermissionsReducer;
  Object.assign(state, { userPermissionsReducer: { ...initial, userPermissions: { features } } });
  return renderWithProviders(
    <SentimentLevel navigation={navigation} route={routeMock('sentimentRoute', undefined)} />,
    { preloadedState: state },
  );
}

const sent = () => jest.mocked(updateFilters).mock.calls.map((call) => call[0]);
const ALL = ['very_negative', 'negative', 'neutral', 'positive', 'very_positive'];

test('leaving untouched sends the four fields once; a record without them reads as no category and 0 to 0', async () => {
  const view = await renderPage({
    sentiment_filter: undefined,
    sentiment_categories: undefined,
    sentiment_down_limit: undefined,
    sentiment_up_limit: undefined,
  });
  expect(updateFilters).not.toHaveBeenCalled();
  await view.unmount();
  expect(sent()).toEqual([
    {
      token: TOKEN,
      sentiment_filter: 'categories',
      sentiment_categories: '',
      sentiment_down_limit: 0,
      sentiment_up_limit: 0,
    },
  ]);
});

test('the checked codes go in table order, and both selections survive a change of mode', async () => {
  const view = await renderPage({
    sentiment_filter: 'categories',
    sentiment_categories: [],
    sentiment_down_limit: -100,
    sentiment_up_limit: 100,
  });
  // the category row, not the range's end label
  await fireEvent.press(screen.getAllByText('Very Negative')[0]);
  await fireEvent.press(screen.getByText('Positive'));
  expect(gaTrackEvent).toHaveBeenLastCalledWith(
    'Story Filters',
    'Sentiment level',
    'Categories: Positive, Very Negative',
    0,
  );
  await fireEvent.press(screen.getByText('Range'));
  await fireEvent(screen.getByTestId(SENTIMENT_RANGE_ID), 'valueChange', [-40, 25]);
  expect(screen.getByText('-40%')).toBeTruthy();
  expect(screen.getByText('+25%')).toBeTruthy();
  expect(gaTrackEvent).toHaveBeenLastCalledWith('Story Filters', 'Sentiment level', 'Range: -40% - 25%', 0);
  await fireEvent.press(screen.getByText('Categories'));
  await view.unmount();
  expect(sent()).toEqual([
    {
      token: TOKEN,
      sentiment_filter: 'categories',
      sentiment_categories: 'positive,very_negative',
      sentiment_down_limit: -40,
      sentiment_up_limit: 25,
    },
  ]);
});

test('with no category checked the categories travel as the empty text', async () => {
  const view = await renderPage({ sentiment_filter: 'categories', sentiment_categories: ['neutral'] });
  await fireEvent.press(screen.getByText('Neutral'));
  await view.unmount();
  expect(sent()[0]).toMatchObject({ sentiment_categories: '' });
});

test.each([
  [25, '+25%'],
  [0, '0%'],
  [-40, '-40%'],
])('the value %d is labelled %s', (value, label) => {
  expect(percentLabel(value)).toBe(label);
});

test('without "sentiments_filter" nothing changes, and leaving still sends the stored values', async () => {
  const view = await renderPage(
    {
      sentiment_filter: 'range',
      sentiment_categories: ALL,
      sentiment_down_limit: -20,
      sentiment_up_limit: 30,
    },
    [],
  );
  await fireEvent.press(screen.getByText('Categories'));
  await fireEvent.press(screen.getByText('Neutral'));
  expect(screen.getByTestId(SENTIMENT_RANGE_ID).props.enabled).toBe(false);
  await view.unmount();
  expect(sent()).toEqual([
    {
      token: TOKEN,
      sentiment_filter: 'range',
      sentiment_categories: 'very_positive,positive,neutral,negative,very_negative',
      sentiment_down_limit: -20,
      sentiment_up_limit: 30,
    },
  ]);
});

test('the help link closes the dialog, then opens the help centre', async () => {
  await renderPage({}, []);
  await fireEvent.press(screen.getByRole('button', { name: SENTIMENT_HELP_LABEL }));
  expect(screen.getByText('Currently English only.')).toBeTruthy();
  await fireEvent.press(screen.getByText('How does it work?'));
  expect(screen.queryByText('Currently English only.')).toBeNull();
  expect(navigation.navigate).toHaveBeenCalledWith(
    'embedWebViewRoute',
    expect.objectContaining({ title: 'Sentiment Help Center', url: expect.stringContaining('sentiment') }),
  );
});
