/*
 * Renders the location pages against an in-process backend and checks their stories, tabs, sliding
 * header and reloads. The backend's request log shows what a page asked for, and injected faults
 * stand for a failing server. Layout and scroll events are fired by hand, since no real layout
 * runs here, and the slide is read back from the styles. The clock is fake, so waits for retries
 * are moved on by waitFor and settle. Tests that change preferences or report the network do it
 * through the store that rendering returns.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { ONLINE, startNetwork } from '../../jest/network';
import { settle } from '../../jest/settle';
import { updatePreferences } from '../data/account/auth';
import { MAX_ATTEMPTS } from '../foundation/http/fetchCore';
import { LocationsService } from '../data/locations/LocationsService';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';
import type { LocationPageRoute, StackParamList } from '../foundation/navigation/routes';
import { showDialog } from '../foundation/platform/alertDialog';
import type { ComponentType } from 'react';
import type { AppStore } from '../data/store/createAppStore';
import * as scaling from '../foundation/utils/scaling';
import { AreaInfo, CountryInfo, StateInfo } from './LocationInfo';
import { LEVELS } from './levels';

// Replaced by a mock so that the text of the server message can be checked without a native
// dialog.
jest.mock('../foundation/platform/alertDialog', () => ({ showDialog: jest.fn() }));

const backend = useInProcessBackend();
const navigate = jest.fn();
const push = jest.fn();
/**
 * Props for a country page placed directly in JSX, as when two pages stand in one tree; `open`
 * covers the single page of any level.
 */
const country = (params: StackParamList['countryInfoRoute']) => ({
  navigation: navigationMock({ navigate, push }),
  route: routeMock('countryInfoRoute', params),
});
const UK = { id: 7, name: 'United Kingdom' };
const STORIES = '/webapi/v1/stories';

beforeEach(() => {
  navigate.mockClear();
  push.mockClear();
  // Place records cached by an earlier test would otherwise spare requests that a later one counts
  // or makes fail.
  LocationsService.clearCache();
});
// The fake clock, which waits move on: the retries' waits pass in no time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The type parameter ties screen, route name and params together, so a page can't be opened with
 * another level's params.
 */
const open = <R extends LocationPageRoute>(
  Screen: ComponentType<ScreenProps<R>>,
  name: R,
  params: StackParamList[R],
) =>
  renderWithProviders(
    <Screen navigation={navigationMock({ navigate, push })} route={routeMock(name, params)} />,
  );

/** Waits through the three attempts of a failing request (their waits are on the fake clock). */
const throughRetries = (check: () => void) => waitFor(check, { timeout: 60_000 });

const spinning = () => screen.queryAllByTestId('loading-spinner').length > 0;
/**
 * Takes in each request on the stories path, feed pages and recommended stories alike; tests that
 * need one kind filter by page_token or relevancy.
 */
const storyAsks = () => backend.current.state.requests.filter((r) => r.path === STORIES);

test('a country page asks for its own stories and shows the tabs with Filings', async () => {
  await open(CountryInfo, 'countryInfoRoute', {
    country: UK,
    parentLocation: { id: 2, name: 'Northern Europe' },
  });
  expect(await screen.findByText('Northern Europe')).toBeTruthy();
  // The reference joins the level's word, the id and the name. While nothing has been asked yet
  // the empty string fails the check and waitFor tries again.
  await waitFor(() =>
    expect(decodeURIComponent(storyAsks()[0]?.search ?? '')).toContain('"group:Country:7:United Kingdom"'),
  );
  // The tab bar depends on the fetched record, hence the wait before pressing a tab.
  expect(await screen.findByText('Filings')).toBeTruthy();
  await fireEvent.press(screen.getByText('Included Locations'));
  expect(screen.getByText('Cities')).toBeTruthy();
});

test('the summary row stays in view under the header block as it slides away and back', async () => {
  await open(CountryInfo, 'countryInfoRoute', { country: UK });
  const row = await screen.findByTestId('locationSummaryRow');
  // Reads the vertical shift out of the flattened style, 0 where no transform is set.
  const shift = (testID: string) =>
    (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { transform?: { translateY?: number }[] })
      .transform?.[0]?.translateY ?? 0;
  // The row is not a child of the block, so it has to be moved on its own to keep touching the
  // block's lower edge.
  expect(within(screen.getByTestId('locationHeaderBlock')).queryByTestId('locationSummaryRow')).toBeNull();
  expect(row).toBeTruthy();
  // Gives the block its height of 150, which limits how far it can slide.
  await act(async () =>
    fireEvent(screen.getByTestId('locationHeaderBlock'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 150 } },
    }),
  );
  // [scroll offset, the block's shift, the row's top on screen (under the block's 150 points)]
  for (const [y, block, onScreen] of [
    [60, -60, 90],
    [600, -150, 0],
    [560, -110, 40],
  ] as const) {
    // At 60 the block has moved by 60 and the row stands at 150 - 60 = 90. At 600 the slide stops
    // at the full 150 and the row rests at 0. Going back to 560 returns 40 points at once, to -110
    // and 40, although the list is still far from its top.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('locationStoriesList'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 390, height: 800 },
          contentSize: { width: 390, height: 5000 },
        },
      }),
    );
    expect(shift('locationHeaderBlock')).toBeCloseTo(block);
    expect(150 + shift('locationSummaryRow')).toBeCloseTo(onScreen);
  }
});

test('a state without the record shows no tab bar; area pages never show one', async () => {
  // The wildcard covers whatever id the page asks for, and the sticky fault holds through the
  // retries.
  backend.current.faults.set({ path: '/webapi/v1/locations/states/*', kind: 'sticky', status: 500 });
  await open(StateInfo, 'stateInfoRoute', { state: { id: 1, name: 'California' } });
  const stateAsks = () =>
    backend.current.state.requests.filter((r) => r.path.startsWith('/webapi/v1/locations/states/'));
  // The tab bar is also missing while the record is on its way, so the test waits until all
  // attempts are used up before it looks.
  await throughRetries(() => expect(stateAsks()).toHaveLength(MAX_ATTEMPTS));
  // the last failure lands
  await settle();
  expect(screen.queryByText('Included Locations')).toBeNull();
  // `screen` follows the latest render, so the check below reads the area page.
  await open(AreaInfo, 'areaInfoRoute', { area: { id: 2, name: 'Manhattan' } });
  expect(screen.queryByText('Included Locations')).toBeNull();
});

test('a guest\u2019s plus opens the login screen', async () => {
  await open(CountryInfo, 'countryInfoRoute', { country: UK });
  await fireEvent.press(await screen.findByLabelText('Add to watchlist'));
  // No one has signed in, so the store holds no token and the plus leads to the login instead of
  // the watchlist.
  expect(navigate).toHaveBeenCalledWith('loginRoute', { shouldPop: true });
});

test('stories answering 500 tell the user the server is unavailable', async () => {
  backend.current.faults.set({ path: STORIES, kind: 'sticky', status: 500 });
  await open(CountryInfo, 'countryInfoRoute', { country: UK });
  // The spinner stands while the first page is still being tried; the dialog is expected once the
  // retries have failed.
  expect(spinning()).toBe(true);
  await throughRetries(() =>
    expect(showDialog).toHaveBeenCalledWith(
      '',
      expect.stringContaining('The server is currently unavailable.'),
    ),
  );
});

describe('the feed of a location page', () => {
  const DE = { id: 1, name: 'Germany' };
  // A reload starts without a page token, so a rise in this count tells a reload from the loading
  // of a further page.
  const firstPages = () => storyAsks().filter((r) => !new URLSearchParams(r.search).has('page_token')).length;

  test('a network report once a next page is held asks for that page and leaves the list as it is', async () => {
    // the stand-in's short lists end at once: the first page here says a second one follows
    const original = LEVELS.country.getStories;
    // The real function is kept before the spy takes its place in the level table, or the mock
    // would end up calling itself.
    const paged: unknown[] = [];
    const spy = jest
      .spyOn(LEVELS.country, 'getStories')
      .mockImplementation((ask, refresh) => async (dispatch) => {
        // Requests for a next page are noted and answered empty here, without reaching the
        // backend.
        if (ask.pageToken) {
          paged.push(ask.pageToken);
          return { stories: [], page_token: 'p3' };
        }
        const page = await dispatch(original(ask, refresh));
        // The real first page is passed on with its token set to 'p2'; an answer without a page
        // goes through unchanged.
        return page && { ...page, page_token: 'p2' };
      });
    const { store } = await open(CountryInfo, 'countryInfoRoute', { country: UK });
    await screen.findAllByTestId('id_row_Story');
    // the short list's recommended stories in too
    await settle(100);
    // Counted after the settle, so recommended rows arriving late are not taken for a change of
    // the list.
    const rows = screen.getAllByTestId('id_row_Story');
    await startNetwork(store, ONLINE);
    // Exactly one token is expected: the report asks once for the held page and doesn't start
    // over.
    await waitFor(() => expect(paged).toEqual(['p2']));
    await settle(50);
    expect(screen.getAllByTestId('id_row_Story')).toHaveLength(rows.length);
    // The level table is shared by the tests of this suite, so the real function has to go back.
    spy.mockRestore();
  });

  test('two country pages stacked keep their own lists', async () => {
    await renderWithProviders(
      <>
        <View testID="uk">
          <CountryInfo {...country({ country: UK })} />
        </View>
        <View testID="de">
          <CountryInfo {...country({ country: DE })} />
        </View>
      </>,
    );
    // The colon before and the quote after the name match the end of the page's reference, not a
    // mere mention of the name.
    const askedFor = (name: string) =>
      storyAsks().find((r) => decodeURIComponent(r.search).includes(`:${name}"`));
    await waitFor(() => expect([askedFor('United Kingdom'), askedFor('Germany')]).not.toContain(undefined));
    // what the stand-in answers each page's own query
    const answered = async (name: string) => {
      // Repeats the page's own request and takes the titles from the answer. The repeat is logged
      // too, but `find` keeps returning the first match.
      const asked = askedFor(name);
      const response = await backend.current.fetchStub(`http://127.0.0.1${asked!.path}${asked!.search}`);
      const body = (await response.json()) as { stories: { title: string }[] };
      return body.stories.map((story) => story.title);
    };
    // The first non-empty text of a card is taken as its title.
    const shown = (pane: string) =>
      within(screen.getByTestId(pane))
        .getAllByTestId('id_row_Story')
        .map((card) => within(card).getAllByText(/./)[0].props.children as string);
    const [ukTitles, deTitles] = [await answered('United Kingdom'), await answered('Germany')];
    // If both answers were alike, lists mixed up between the pages would go unnoticed.
    expect(ukTitles).not.toEqual(deTitles);
    // each list first (recommended stories may follow a short one)
    await waitFor(() => {
      expect(shown('uk').slice(0, ukTitles.length)).toEqual(ukTitles);
      expect(shown('de').slice(0, deTitles.length)).toEqual(deTitles);
    });
  });

  test('a short list is followed by stories recommended for the place under its own level reference', async () => {
    // a place no other test opens: its recommended block is not served from the device cache
    await open(CountryInfo, 'countryInfoRoute', { country: { id: 9, name: 'Ireland' } });
    // the recommended requests carry a relevancy; the page's own feed does not
    const recommended = () =>
      storyAsks()
        .map((r) => new URLSearchParams(r.search))
        .filter((q) => q.has('relevancy'));
    // Some recommended requests may carry no query, so those are left out before the references
    // are compared.
    const queries = () =>
      recommended()
        .filter((q) => q.has('query'))
        .map((q) => q.get('query'));
    await waitFor(() => expect(queries().length).toBeGreaterThan(0));
    // The sets fold repeats together: however many requests went out, they must name this one
    // place.
    expect(new Set(queries())).toEqual(new Set(['"group:Country:9:Ireland"']));
    // a place is no asset class: the class steps go without one
    expect(recommended().every((q) => !q.get('asset_classes'))).toBe(true);
  });

  test.each([
    ['the story order', { order_by: 'top' }, true],
    ['summarisation alone', { summarization_enabled: true }, false],
  ])('a change of %s reloads: %s', async (_, change, reloads) => {
    const { store } = await renderWithProviders(<CountryInfo {...country({ country: UK })} />);
    // the first page is shown
    await screen.findAllByTestId('id_row_Story');
    const before = firstPages();
    await act(async () => {
      // With refresh_rate at 'never' no timed refresh can add a first page and pass for a reload.
      // That setting changes in both rows of the table, and the second row shows that it doesn't
      // reload either.
      store.dispatch(
        updatePreferences({ ...store.getState().auth.preferences, refresh_rate: 'never', ...change }),
      );
    });
    if (reloads) await waitFor(() => expect(firstPages()).toBeGreaterThan(before));
    else {
      // That nothing happens can't be waited for, so the clock moves on by a fixed span before the
      // counts are compared.
      await settle(300);
      expect(firstPages()).toBe(before);
    }
  });
});

describe('the Stories tab of a location page', () => {
  const shift = () =>
    (
      StyleSheet.flatten(screen.getByTestId('locationHeaderBlock').props.style) as {
        transform?: { translateY?: number }[];
      }
    ).transform?.[0]?.translateY ?? 0;

  // Both triggers are called with the store, though the press has no use for it.
  test.each([
    ['Stories pressed again', () => fireEvent.press(screen.getByText('Stories'))],
    [
      'the story order changed',
      (store: AppStore) =>
        act(async () => {
          store.dispatch(updatePreferences({ ...store.getState().auth.preferences, order_by: 'popular' }));
        }),
    ],
  ])('%s: the header comes back and the first page is asked again', async (_n, trigger) => {
    const { store } = await open(CountryInfo, 'countryInfoRoute', { country: UK });
    await screen.findAllByTestId('id_row_Story');
    await act(async () =>
      fireEvent(screen.getByTestId('locationHeaderBlock'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 150 } },
      }),
    );
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('locationStoriesList'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 100 },
          layoutMeasurement: { width: 390, height: 800 },
          contentSize: { width: 390, height: 5000 },
        },
      }),
    );
    // The header has to be away first, here by 100 of its 150 points, or finding it at 0
    // afterwards would prove nothing.
    expect(shift()).toBeCloseTo(-100);
    const before = storyAsks().length;
    await trigger(store);
    expect(shift()).toBeCloseTo(0);
    await waitFor(() => expect(storyAsks().length).toBeGreaterThan(before));
    // The latest request has no page token, so it asks for the first page and not the next one.
    expect(new URLSearchParams(storyAsks().at(-1)!.search).has('page_token')).toBe(false);
    // Lets the reloaded rows arrive before the test ends.
    await screen.findAllByTestId('id_row_Story');
  });

  // On a phone the shared row isn't rendered at all, so the direction is undefined; on a tablet it
  // exists and lays its bars side by side.
  test.each([
    ['a phone', false, undefined],
    ['a tablet', true, 'row'],
  ])(
    'on %s the order and sentiment rows stand beside the settings bar or above it',
    async (_n, tablet, dir) => {
      // Replaces the function on the module object, which makes the page take the tablet or phone
      // layout whatever the test's screen size.
      const pad = jest.spyOn(scaling, 'isPad').mockReturnValue(tablet);
      await open(CountryInfo, 'countryInfoRoute', { country: UK });
      const row = screen.queryByTestId('locationBarsRow');
      expect(row ? StyleSheet.flatten(row.props.style).flexDirection : undefined).toBe(dir);
      expect(screen.getByLabelText('Filters')).toBeTruthy();
      pad.mockRestore();
    },
  );
});
