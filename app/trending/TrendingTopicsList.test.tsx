import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { selectTopic } from '../data/trending/trendingReducer';
import { SCORE_BAR_ID } from './TrendingTopicsListItem';
import { takesNewList, TrendingTopicsList } from './TrendingTopicsList';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

const navigation = navigationMock({ navigate: jest.fn() });
const entry = (id: number, score: number) => ({
  id,
  score,
  topic: { id, name: `Topic ${id}`, asset_class: { title: 'Stocks' } },
});

const open = (trendingTopics: unknown[], maxScore: unknown) =>
  renderWithProviders(
    <TrendingTopicsList
      navigation={navigation}
      route={routeMock('trendingTopicRoute', { trendingTopics, maxScore } as never)}
    />,
  );
const widths = () =>
  screen
    .getAllByTestId(SCORE_BAR_ID)
    .map((bar) => (bar.props.style as { width?: string }[]).find((s) => s?.width)?.width);

test('bars against the highest score, labels as multipliers', async () => {
  await open([entry(1, 200), entry(2, 100), entry(3, 50)], 200);
  expect(widths()).toEqual(['100%', '50%', '25%']);
  expect(['3.0x', '2.0x', '1.5x'].every((label) => screen.getByText(label))).toBe(true);
});

test('without a highest score the bars stay empty', async () => {
  await open([entry(1, 40), entry(2, 0)], 0);
  expect(widths()).toEqual(['0%', '0%']);
});

test('an empty list offers the reset and the filters; leaving marks no row open', async () => {
  const view = await open([], '');
  expect(screen.getByText('Sorry, no trending topics found.')).toBeTruthy();
  expect(screen.getByText('Go to trending filters')).toBeTruthy();
  await act(async () => {
    view.store.dispatch(selectTopic({ id: 7 }));
  });
  await view.unmount();
  expect(view.store.getState().trendingReducer.activeTopicID).toBe(0);
});

test.each([
  ['more entries', [entry(1, 1)], [entry(1, 1), entry(2, 1)], true],
  ['as many entries, other ids', [entry(1, 1)], [entry(2, 1)], true],
  ['the same ids', [entry(1, 1)], [entry(1, 9)], false],
  ['an empty list', [entry(1, 1)], [], false],
])('a new slice list with %s: taken %p', (_case, shown, next, taken) => {
  expect(takesNewList(shown, next)).toBe(taken);
});
