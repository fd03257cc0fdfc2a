/*
 * Runs the ESG tab against an in-process backend and checks its three slides, the nudge count and
 * the carousel's behaviour. Tests mount the tab, report the network as online and let the loads
 * settle before they look at anything. The carousel group then drives the tab with made-up snap,
 * scroll and layout events, and reads the resulting scrolls from the shared `scrollTo` mock.
 * Because that mock is shared, tests clear it just before the step whose calls they count.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { emitNetwork, ONLINE } from '../../jest/network';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { DOCUMENT_COMPANIES } from '../../sample-backend/routes/companySamples';
import type { TabBodyHandle } from '../widgets/topicTabs/tabBody';
import { SCROLL_TOP_LABEL } from '../foundation/widgets/ScrollTopButton';
import { initialOfflineState } from '../data/appState/offlineReducer';
import { ESG, RECENTRE_DELAY } from './ESG';
import { SLIDE_WIDTH } from './ReportCarousel';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
const company = DOCUMENT_COMPANIES[0];
const topic = { id: company.id, name: company.name, entity_type: 'Stocks', tickers: company.tickers };

/**
 * Keeps the requests whose `query` parameter joins terms with AND, which picks out the story
 * searches. Requests without that parameter give undefined and drop out.
 */
const storyRequests = () =>
  backend.current.state.requests.filter((r) => new URLSearchParams(r.search).get('query')?.includes('AND'));

test('By Year, By Type and ESG News with the company AND ESG query', async () => {
  const { store } = await renderWithProviders(
    <ESG navigation={navigationMock()} tabHeight={50} topic={topic} />,
  );
  // The ESG topic is loaded from the tab's online callback, and the news slide shows a spinner
  // until that answer arrives, so the network event has to come first.
  await act(async () => {
    emitNetwork(ONLINE);
    await settle(100);
  });
  // the slides after the first are drawn a frame after it
  for (const title of ['By Year', 'By Type', 'ESG News']) expect(await screen.findByText(title)).toBeTruthy();
  expect(screen.getAllByTestId('byDatePresentation').length).toBeGreaterThan(0);
  expect(screen.getAllByTestId('reportTypeCard').length).toBeGreaterThan(0);
  const query = new URLSearchParams(storyRequests()[0]?.search).get('query');
  // The check stops at the colon after the company id, so it doesn't depend on what follows in the
  // group term.
  expect(query).toContain(`"group:Topic:${company.id}:`);
  expect(query).toContain(' AND "group:Topic:');
  expect(store.getState().esgReducer.esgStories).toBeDefined();
});

// ESG counts its nudges with the type list: a pull on By Type counts one, a pull on By Year none
test.each([
  ['By Type', 2, 'esgByType'],
  ['By Year', 1, 'esgByYear'],
])('with the nudge count at 0, a load and a pull on %s leave it at %d', async (_name, after, testID) => {
  const { store } = await renderWithProviders(
    <ESG navigation={navigationMock()} tabHeight={50} topic={topic} />,
    { preloadedState: { offlineReducer: { ...initialOfflineState, animationCount: 0 } } },
  );
  await act(async () => {
    emitNetwork(ONLINE);
    await settle(100);
  });
  // The load alone has counted one nudge, so a final count of 2 means that the pull added one and
  // 1 means that it added none.
  expect(store.getState().offlineReducer.animationCount).toBe(1);
  const slide = await screen.findByTestId(testID);
  await act(async () => {
    // Calls the refresh control's handler directly, which stands for the pull gesture.
    slide.props.refreshControl.props.onRefresh();
    await settle(100);
  });
  expect(store.getState().offlineReducer.animationCount).toBe(after);
});

describe('carousel', () => {
  // every scroll view shares its mock's scrollTo; each call records the view it was made on
  const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
  // Jest records the `this` of each call in `contexts` at the same index as its arguments in
  // `calls`, so the view's testID can be matched to the call.
  const callsOn = (testID: string) =>
    scrollTo.mock.calls.filter((_call, i) => scrollTo.mock.contexts[i]?.props?.testID === testID);
  // The content is far taller than the view: at y 400 the visible part ends at 1200 of 5000, well
  // short of the bottom.
  const scrolled = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: 800 },
      contentSize: { width: 390, height: 5000 },
    },
  });

  // Waits for the news slide, the last of the three, so the tests can address any slide once this
  // returns.
  async function mount() {
    const navigation = navigationMock({ navigate: jest.fn() });
    // the first visits' nudge (its own scrolls) is over
    await renderWithProviders(<ESG ref={handle} navigation={navigation} tabHeight={50} topic={topic} />, {
      preloadedState: { offlineReducer: { ...initialOfflineState, animationCount: 3 } },
    });
    await act(async () => {
      emitNetwork(ONLINE);
      await settle(100);
    });
    await screen.findByTestId('esgNews');
    return navigation;
  }
  // Reports the carousel at rest on a slide: slide 2 gives an x offset of twice SLIDE_WIDTH. A
  // width of 0 imitates the event sent while another screen covers the tab.
  const snapTo = (slide: number, width = 390) =>
    fireEvent(screen.getByTestId('ESGBodyCarousel'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: slide * SLIDE_WIDTH, y: 0 },
        layoutMeasurement: { width, height: 800 },
      },
    });
  const laidOut = (width: number) =>
    fireEvent(screen.getByTestId('ESGBody'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: width === 0 ? 0 : 800 } },
    });

  // `mount` above reads this only when a test runs, by which time it has been assigned.
  const handle = createRef<TabBodyHandle>();
  // Restores real timers even when a test fails after switching to fake ones; otherwise the next
  // mount would wait on a clock that doesn't move.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['ESG News', true, 2, 'esgNews'],
    // the documents' slides have no scroll-to-top button
    ['By Year', false, 0, 'esgByYear'],
  ])('%s scrolled down: scroll-to-top shown %s', async (_name, shown, slide, testID) => {
    await mount();
    await snapTo(slide);
    expect(screen.queryByLabelText(SCROLL_TOP_LABEL)).toBeNull();
    await fireEvent.scroll(screen.getByTestId(testID), scrolled(400));
    expect(screen.queryByLabelText(SCROLL_TOP_LABEL) !== null).toBe(shown);
    if (!shown) return;
    // Drops the scrolls made while mounting and snapping, so the expectation sees only the one
    // made by the button.
    scrollTo.mockClear();
    await fireEvent.press(screen.getByLabelText(SCROLL_TOP_LABEL));
    expect(callsOn(testID)).toEqual([[{ y: 0 }]]);
    await fireEvent.scroll(screen.getByTestId(testID), scrolled(0));
    expect(screen.queryByLabelText(SCROLL_TOP_LABEL)).toBeNull();
  });

  test.each([
    ['its filter screen', 'esgFilterRoute', () => handle.current?.goToFilter?.()],
    [
      'the pager',
      'esgPresentationRoute',
      () => fireEvent.press(within(screen.getByTestId('esgByType')).getAllByRole('link')[0]),
    ],
  ])('By Type is centred when it snaps and again 500 ms after %s opens', async (_name, route, open) => {
    const navigation = await mount();
    scrollTo.mockClear();
    await snapTo(1);
    const centred = [{ x: SLIDE_WIDTH, animated: false }];
    expect(callsOn('ESGBodyCarousel')).toEqual([centred]);

    // Fake timers start only now because mounting settles on real ones, yet they must be in place
    // before `open` starts the recentring timer.
    jest.useFakeTimers();
    scrollTo.mockClear();
    await act(async () => void (await open()));
    // The filter route is opened by name alone, while the pager also gets parameters.
    expect(navigation.navigate).toHaveBeenCalledWith(
      route,
      ...(route === 'esgFilterRoute' ? [] : [expect.anything()]),
    );
    // One millisecond short of the delay nothing may have moved; the next step completes the 500
    // ms and exactly one scroll appears.
    await act(async () => void jest.advanceTimersByTime(RECENTRE_DELAY - 1));
    expect(callsOn('ESGBodyCarousel')).toEqual([]);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(callsOn('ESGBodyCarousel')).toEqual([centred]);
  });

  test('on ESG News the filter button opens the story filters, not the ESG filters', async () => {
    const navigation = await mount();
    await snapTo(2);
    await act(async () => handle.current?.goToFilter?.());
    expect(navigation.navigate).toHaveBeenCalledWith('filterRoute', expect.anything());
    expect(navigation.navigate).not.toHaveBeenCalledWith('esgFilterRoute');
  });

  test('covered by another screen (no width, offset 0) it stays on By Type and is put back there when shown', async () => {
    await mount();
    await snapTo(1);
    scrollTo.mockClear();
    // The order copies being covered: the layout drops to zero width first, then a snap at offset
    // 0 arrives. Taken at face value, that snap would select By Year.
    await laidOut(0);
    await snapTo(0, 0);
    // The label counts from 1, so "Slide 2 of 3" is index 1, By Type.
    expect(screen.getByLabelText('Slide 2 of 3')).toBeTruthy();
    await laidOut(390);
    expect(callsOn('ESGBodyCarousel')).toEqual([[{ x: SLIDE_WIDTH, animated: false }]]);
    // a layout of a screen that was never covered leaves the carousel where it is
    await laidOut(390);
    expect(callsOn('ESGBodyCarousel')).toHaveLength(1);
  });
});
