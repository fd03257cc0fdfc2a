/*
 * Runs the topic bar against an in-process backend and a real store, and checks the chips, the
 * empty state, the offline pop-up and the reload on reconnect. Each test sets the answer for the
 * topics request first, then draws the bar and waits for it to settle. A small wrapper component
 * feeds the connection from the store, so dispatching a network change reaches the bar as a prop,
 * just as a changed slice reaches it through its selector.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { updateNetworkConnect } from '../data/appState/networkReducer';
import { useAppSelector } from '../data/store/hooks';
import { receiveTrendingTopics } from '../data/trending/trendingReducer';
import { TrendingService } from '../data/trending/TrendingService';
import { CacheList } from '../foundation/http/apiCaching';
import { navigationMock } from '../foundation/navigation/navigationTestKit';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { rowOverflows, TrendingTopics } from './TrendingTopics';
import { TRENDING_TEXTS } from './trendingTexts';

const backend = useInProcessBackend();
const navigation = navigationMock({ navigate: jest.fn() });
const showNetworkModal = jest.fn();

const entry = (id: number, score: number, name: string) => ({
  id,
  score,
  topic: { id, name, asset_class: { id: 1, title: 'Stocks' } },
});
/**
 * Already in descending order, with scores that give distinct labels: 120, 80 and 40 become 2.2x,
 * 1.8x and 1.4x, that is 1 plus a hundredth of the score.
 */
const TOPICS = [entry(1, 120, 'Northwind'), entry(2, 80, 'Contoso'), entry(3, 40, 'Fabrikam')];

/** The trending topics answer `topics`; everything else is the stand-in's. */
function answerTopics(topics: readonly unknown[]) {
  // The fetch in force is captured before it is replaced, so other requests still reach it. Calls
  // therefore stack within a test, and the newest answer wins.
  const stub = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    String(input instanceof Request ? input.url : input).includes('/trending_topics')
      ? Promise.resolve(new Response(JSON.stringify({ trending_topics: topics })))
      : stub(input, init)) as typeof fetch;
}

beforeEach(() => {
  // A fresh cache for each test, so that topics kept from an earlier one cannot answer in place of
  // the request.
  TrendingService.cache = new CacheList();
  navigation.navigate.mockClear();
  showNetworkModal.mockClear();
  jest.mocked(gaTrackEvent).mockClear();
  // Undoes the wrapper that answerTopics left on the global fetch.
  globalThis.fetch = backend.current.fetchStub;
});

/** The bar as the News tab gives it the connection: from the store's network state. */
function Bar() {
  const online = useAppSelector((s) => s.networkReducer.networkConnected);
  return (
    <TrendingTopics navigation={navigation} isNetConnected={online} showNetworkModal={showNetworkModal} />
  );
}

async function drawBar(online = true) {
  const view = await renderWithProviders(<Bar />, {
    preloadedState: { networkReducer: { networkConnected: online } },
  });
  // The first load is asynchronous; without this wait the tests would look at the spinner.
  await settle(50);
  return view;
}

const chipTexts = () =>
  screen.getAllByTestId('trendingTopicChip').map((chip) => chip.props.accessibilityLabel);

test('the chips in the server’s order with their multipliers; the list button hands over the highest score', async () => {
  answerTopics(TOPICS);
  await drawBar();
  expect(chipTexts()).toEqual(['Northwind', 'Contoso', 'Fabrikam']);
  expect(['2.2x', '1.8x', '1.4x'].map((label) => screen.getByText(label))).toHaveLength(3);
  await fireEvent.press(screen.getByLabelText(TRENDING_TEXTS.openList));
  expect(gaTrackEvent).toHaveBeenCalledWith('News screen', 'Trending topics list', '', 0);
  expect(navigation.navigate).toHaveBeenCalledWith('trendingTopicRoute', {
    trendingTopics: TOPICS,
    maxScore: 120,
  });
});

test('a new list brought into the slice by another screen is shown', async () => {
  answerTopics(TOPICS);
  const { store } = await drawBar();
  // Bypasses the service altogether, so the new chip can come only from the bar's watch on the
  // slice.
  await act(async () => {
    store.dispatch(receiveTrendingTopics([entry(4, 10, 'Tailspin')]));
  });
  expect(chipTexts()).toEqual(['Tailspin']);
});

test('an empty list offers the reset; offline, the reset and the list button open the pop-up only', async () => {
  answerTopics([]);
  // Drawn offline, yet the load still gets its empty answer from the replaced fetch. That makes it
  // possible to reach the empty state and press its reset without a connection.
  await drawBar(false);
  expect(screen.getByText('No trending topics for the selected trending filters')).toBeTruthy();
  await fireEvent.press(screen.getByText('Reset filters'));
  expect(showNetworkModal).toHaveBeenCalledTimes(1);
  expect(gaTrackEvent).not.toHaveBeenCalled();
});

// The targets are functions because the table is built before anything is rendered; each looks up
// its element at the time of the press.
test.each([
  ['a chip', () => screen.getAllByTestId('trendingTopicChip')[0]!],
  ['the list button', () => screen.getByLabelText(TRENDING_TEXTS.openList)],
])('offline, %s opens the pop-up only', async (_case, target) => {
  answerTopics(TOPICS);
  const { store } = await drawBar();
  // The bar has to load online first so that chips exist, and only then loses the connection.
  await act(async () => {
    store.dispatch(updateNetworkConnect(false));
  });
  await fireEvent.press(target());
  await settle(10);
  expect(showNetworkModal).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(gaTrackEvent).not.toHaveBeenCalled();
});

test('a request without an answer keeps the spinner; coming back online loads again', async () => {
  // A dropped request rejects instead of answering with an empty list. Neither chips nor the empty
  // text may appear, which tells a failure apart from having no topics.
  backend.current.faults.set({ path: '/webapi/v1/trending_topics', kind: 'dropped' });
  const { store } = await drawBar(false);
  expect(screen.queryAllByTestId('trendingTopicChip')).toHaveLength(0);
  expect(screen.queryByText('No trending topics for the selected trending filters')).toBeNull();
  backend.current.faults.clear();
  answerTopics(TOPICS);
  await act(async () => {
    store.dispatch(updateNetworkConnect(true));
  });
  await settle(50);
  expect(chipTexts()).toHaveLength(3);
});

test.each([
  // [row width, screen width, fades]
  [300, 390, false],
  [420, 390, true],
])('a row %s wide on a screen %s wide fades: %s', (width, device, fades) => {
  expect(rowOverflows(width, device)).toBe(fades);
});
