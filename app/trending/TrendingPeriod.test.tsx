/*
 * Tests the period screen with a real store and an in-process backend: which row is ticked, what
 * is stored for whom, and which topic requests go out. Each test opens the screen through open,
 * taps a period by its name, and then compares the tick, the stored periods and the request log.
 * The log matters as much as the store, because an overtaken tap must store without asking.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { TrendingService } from '../data/trending/TrendingService';
import { CacheList } from '../foundation/http/apiCaching';
import { signedInState } from '../feed/list/listTestKit';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { TrendingPeriod } from './TrendingPeriod';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
const TOPICS_PATH = '/webapi/v1/trending_topics';
/**
 * The periods in the order they were requested, so one comparison checks both the number of
 * requests and their order.
 */
const periodsAsked = () =>
  backend.current.state.requests
    .filter((r) => r.path === TOPICS_PATH)
    .map((r) => new URLSearchParams(r.search).get('trending_period'));

// Each test asks the stand-in afresh: the service keeps its lists in memory.
beforeEach(() => {
  // With a list kept from an earlier test, a tap could be answered from memory and would leave no
  // request to find.
  TrendingService.cache = new CacheList();
  jest.mocked(gaTrackEvent).mockClear();
});

const navigation = navigationMock({ navigate: jest.fn(), goBack: jest.fn() });
const EMAIL = 'reader@example.com';

/**
 * Another user's period is stored beforehand, so the tests can see that saving adds to the map and
 * does not replace it.
 */
async function open(options: { alreadyData?: string; online?: boolean; email?: string } = {}) {
  const setTrendingFilters = jest.fn();
  // a guest holds the default preferences, whose e-mail is a single space, and no token
  const state = signedInState(
    options.email === undefined ? {} : { email: options.email },
    options.email === ' ' ? '' : undefined,
  );
  const view = await renderWithProviders(
    <TrendingPeriod
      navigation={navigation}
      route={routeMock('trendingPeriodRoute', { alreadyData: options.alreadyData, setTrendingFilters })}
    />,
    {
      preloadedState: {
        ...state,
        offlineReducer: {
          ...(state.offlineReducer as object),
          trendingPeriod: { 'other@example.com': 'day1' },
        },
        networkReducer: { networkConnected: options.online ?? true },
      } as never,
    },
  );
  // A function, so that each check reads the store as it is at that moment.
  const stored = () => view.store.getState().offlineReducer.trendingPeriod;
  return { ...view, setTrendingFilters, stored };
}

const NAMES = ['15 minutes', '1 hour', '1 day'];
/** The labels of the ticked rows. */
const tickedRows = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((r) => NAMES.find((name) => within(r).queryByText(name)));
const tap = (name: string) => fireEvent.press(screen.getByText(name));

test.each([
  ['1 day', ['1 day']],
  [undefined, []],
])('opened with %j: ticked %j', async (alreadyData, shown) => {
  await open({ alreadyData });
  expect(tickedRows()).toEqual(shown);
});

test.each([
  // a signed-in user's e-mail, and a guest's single space
  [EMAIL, EMAIL],
  [' ', ' '],
])('a tap with the e-mail %j ticks the row and stores its period under %j', async (email, key) => {
  const page = await open({ alreadyData: '1 hour', email });
  await tap('15 minutes');
  expect(tickedRows()).toEqual(['15 minutes']);
  // Refreshing the filters screen is the last step of a tap, so once it was called the period has
  // been stored and the request sent.
  await waitFor(() => expect(page.setTrendingFilters).toHaveBeenCalledTimes(1));
  expect(page.stored()).toEqual({ 'other@example.com': 'day1', [key]: 'minutes15' });
  expect(periodsAsked()).toEqual(['minutes15']);
  expect(gaTrackEvent).toHaveBeenCalledWith('Trending filters', 'Trending period', '15 minutes', 0);
});

test('quick taps run one after another; one overtaken asks for nothing; the last tapped is stored', async () => {
  const page = await open({ alreadyData: '1 hour', email: EMAIL });
  // the first tap's topics are held back while the user taps twice more
  const stub = globalThis.fetch;
  // Holds back every request until release is called, which keeps the first tap at work while the
  // next two queue up behind it.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    await gate;
    return stub(input, init);
  }) as typeof fetch;
  await tap('15 minutes');
  await tap('1 hour');
  await tap('1 day');
  // The tick follows the latest tap at once, though no request has been answered yet.
  expect(tickedRows()).toEqual(['1 day']);
  release();
  // Three refreshes for only two requests: the overtaken tap on "1 hour" skips the request but
  // still stores and refreshes.
  await waitFor(() => expect(page.setTrendingFilters).toHaveBeenCalledTimes(3));
  // the first was already asking; the second had the third behind it
  expect(periodsAsked()).toEqual(['minutes15', 'day1']);
  expect(page.stored()[EMAIL]).toBe('day1');
});

test('a topics request without an answer stores nothing and leaves the filters screen alone', async () => {
  // The request gets no answer at all, so the tap must stop before the period is stored.
  backend.current.faults.set({ path: TOPICS_PATH, kind: 'dropped' });
  const page = await open({ alreadyData: '1 hour', email: EMAIL });
  await tap('1 day');
  await settle(50);
  expect(tickedRows()).toEqual(['1 day']); // the tick stays until the page is left
  expect(page.stored()).toEqual({ 'other@example.com': 'day1' });
  expect(page.setTrendingFilters).not.toHaveBeenCalled();
});

test('offline, a tap opens the no-internet pop-up and the tick does not move', async () => {
  const page = await open({ alreadyData: '1 hour', online: false });
  await tap('1 day');
  expect(screen.getByText(/internet/i)).toBeTruthy();
  expect(tickedRows()).toEqual(['1 hour']);
  // Gives work that should not have started the time to show itself before the checks that nothing
  // happened.
  await settle(50);
  expect(periodsAsked()).toEqual([]);
  expect(page.setTrendingFilters).not.toHaveBeenCalled();
});
