/*
 * Drives the Topics tab and its page strip through typed text, presses and changed props, and
 * reads the outcome from the screen, the navigation mock and the backend's request log. The topic
 * index is a fixed object, so its topic on screen means the index is showing, not search results.
 * Search tests run on fake timers to step through the typing pause, then return to real ones for
 * the answers to arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { holdBack, useInProcessBackend } from '../../jest/backend';
import { renderWithProviders, withProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { navigationMock } from '../foundation/navigation/navigationTestKit';
import { NumberPagination } from './NumberPagination';
import { TopicsTab } from './TopicsTab';
import type { TopicIndex } from './useTopicIndex';

const backend = useInProcessBackend();
const dispatchNav = jest.fn();
const navigation = navigationMock({ navigate: jest.fn(), dispatch: dispatchNav, isFocused: () => true });
const BONDS = { id: 4, title: 'Bonds' };

const index: TopicIndex = {
  pagination: ['A', 'B'],
  assetTopics: [{ id: 1, name: 'Borealis Bond' } as never],
  selectedLetter: '',
  topicLoading: false,
  noTopicsFound: false,
  selectedNo: 1,
  loadIndex: jest.fn(async () => undefined),
  onDotPress: jest.fn(async () => undefined),
  onSelectLetter: jest.fn(async () => undefined),
  onSelectNo: jest.fn(async () => undefined),
};

/**
 * The query texts in the order the backend logged them, which is not always the order they were
 * typed in. The tests compare the whole list, so an extra search fails them too.
 */
const searches = () =>
  backend.current.state.requests
    .filter((r) => r.path.endsWith('/search/metadata/items'))
    .map((r) => new URLSearchParams(r.search).get('query'));

/** The bonds class's Topics tab, online or not. */
const drawTab = (isNetConnected: boolean, showNetworkModal = jest.fn()) =>
  renderWithProviders(
    <TopicsTab
      index={index}
      topic={BONDS}
      navigation={navigation}
      isNetConnected={isNetConnected}
      showNetworkModal={showNetworkModal}
    />,
  );

test('the search waits for a 1.5 s pause, and a cleared text shows the topics again', async () => {
  jest.useFakeTimers();
  await drawTab(true);
  const field = screen.getByLabelText('Search for bonds here');
  await act(async () => fireEvent.changeText(field, 'Nor'));
  await act(async () => void jest.advanceTimersByTime(1000));
  // The second text comes 1000 ms after the first and must restart the wait. At 1499 ms more, 2499
  // ms after "Nor", there is still no search; one further millisecond sends "North" alone.
  await act(async () => fireEvent.changeText(field, 'North'));
  await act(async () => void jest.advanceTimersByTime(1499));
  expect(searches()).toEqual([]);
  await act(async () => void jest.advanceTimersByTime(1));
  jest.useRealTimers();
  await settle(50);
  expect(searches()).toEqual(['North']);
  expect(screen.queryByText('Borealis Bond')).toBeNull();
  await act(async () => fireEvent.changeText(field, ''));
  // No time passes between clearing the field and this check, so the topics must return without
  // the pause.
  expect(screen.getByText('Borealis Bond')).toBeTruthy();
});

test('offline, a topic press shows the no-internet pop-up; online it opens the topic with its class', async () => {
  const showNetworkModal = jest.fn();
  const view = await drawTab(false, showNetworkModal);
  await fireEvent.press(screen.getByText('Borealis Bond'));
  expect(showNetworkModal).toHaveBeenCalledTimes(1);
  // The dispatch mock is shared by both halves of the test, so the offline half has to come first
  // for this to hold.
  expect(dispatchNav).not.toHaveBeenCalled();
  await view.unmount();
  await drawTab(true);
  await fireEvent.press(screen.getByText('Borealis Bond'));
  // The pushed topic is the index entry with the tab's whole class object added as `asset_class`.
  expect(dispatchNav).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'PUSH',
      payload: {
        name: 'singleTopicInfoRoute',
        params: { topic: { id: 1, name: 'Borealis Bond', asset_class: BONDS } },
      },
    }),
  );
});

test("an earlier search answering late does not replace the latest text's answer", async () => {
  // Holds the answer to "North" until `release` is called, so the later search can finish first.
  const release = holdBack('North');
  jest.useFakeTimers();
  await renderWithProviders(
    <TopicsTab
      index={index}
      topic={{ id: 1, title: 'Stocks' }}
      navigation={navigation}
      isNetConnected
      showNetworkModal={jest.fn()}
    />,
  );
  const field = screen.getByLabelText('Search for stocks here');
  await act(async () => fireEvent.changeText(field, 'North'));
  await act(async () => void jest.advanceTimersByTime(1500));
  await act(async () => fireEvent.changeText(field, 'Qqqq'));
  await act(async () => void jest.advanceTimersByTime(1500));
  jest.useRealTimers();
  expect(await screen.findByText(/is not found\./)).toBeTruthy();
  release();
  await settle(80);
  // "North" was typed first but is logged last, once released. Its presence shows that the late
  // request did go through, so the check below is made after it.
  expect(searches()).toEqual(['Qqqq', 'North']);
  expect(screen.getByText(/is not found\./)).toBeTruthy();
});

test.each([
  ['a new entry with the same page total', { totalPages: 45, selectedLetter: 'B' }],
  ['a new page total', { totalPages: 30, selectedLetter: '' }],
] as const)('the page strip goes back to page 1 on %s', async (_n, next) => {
  const strip = (props: { totalPages: number; selectedLetter: string }) => (
    <NumberPagination
      {...props}
      onSelectNo={jest.fn()}
      loading={false}
      isNetConnected
      showNetworkModal={jest.fn()}
    />
  );
  // Both cases start from 45 pages and no letter, and each then changes just one of the two props.
  const rendered = await renderWithProviders(strip({ totalPages: 45, selectedLetter: '' }));
  await act(async () => fireEvent.press(screen.getByLabelText('Page 3')));
  // Page 1 has to be out of the strip first, or finding it there at the end would prove nothing.
  expect(screen.queryByLabelText('Page 1')).toBeNull();
  // Rerendering with the same store updates the mounted strip instead of starting a new one, so
  // the return to page 1 comes from the changed prop.
  await act(async () => rendered.rerender(withProviders(rendered.store, strip(next))));
  const slots = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
  expect(slots.slice(0, 3)).toEqual(['Page 1', 'Page 2', 'Page 3']);
});
