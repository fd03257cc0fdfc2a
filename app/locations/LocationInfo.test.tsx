import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { updatePreferences } from '../data/account/auth';
import { LocationsService } from '../data/locations/LocationsService';
import type { Navigation } from '../foundation/navigation/navigationService';
import { showDialog } from '../foundation/platform/alertDialog';
import { AreaInfo, CountryInfo, StateInfo } from './LocationInfo';

jest.mock('../foundation/platform/alertDialog', () => ({ showDialog: jest.fn() }));

const backend = useInProcessBackend();
const navigate = jest.fn();
const push = jest.fn();
const navigation = { navigate, push, goBack: jest.fn(), isFocused: () => true } as unknown as Navigation;
const UK = { id: 7, name: 'United Kingdom' };
const STORIES = '/webapi/v1/stories';

beforeEach(() => {
  navigate.mockClear();
  push.mockClear();
  LocationsService.clearCache();
});

async function open(Screen: typeof CountryInfo, params: object) {
  const view = await renderWithProviders(<Screen navigation={navigation} route={{ params } as never} />);
  await settle(200);
  return view;
}

const spinning = () => screen.queryAllByTestId('loading-spinner').length > 0;
const storyAsks = () => backend.current.state.requests.filter((r) => r.path === STORIES);

test('a country page asks for its own stories and shows the tabs with Filings', async () => {
  await open(CountryInfo, { country: UK, parentLocation: { id: 2, name: 'Northern Europe' } });
  expect(screen.getByText('Northern Europe')).toBeTruthy();
  expect(decodeURIComponent(storyAsks()[0]!.search)).toContain('"group:Country:7:United Kingdom"');
  expect(screen.getByText('Filings')).toBeTruthy();
  await fireEvent.press(screen.getByText('Included Locations'));
  expect(screen.getByText('Cities')).toBeTruthy();
});

test('a state without the record shows no tab bar; area pages never show one', async () => {
  backend.current.faults.set({ path: '/webapi/v1/locations/states/*', kind: 'sticky', status: 500 });
  await open(StateInfo, { state: { id: 1, name: 'California' } });
  await settle(10000);
  expect(screen.queryByText('Included Locations')).toBeNull();
  await open(AreaInfo, { area: { id: 2, name: 'Manhattan' } });
  expect(screen.queryByText('Included Locations')).toBeNull();
});

test('a guest\u2019s plus opens the login screen', async () => {
  await open(CountryInfo, { country: UK });
  await fireEvent.press(screen.getByLabelText('Add to watchlist'));
  expect(navigate).toHaveBeenCalledWith('loginRoute', { shouldPop: true });
});

test('stories answering 500 tell the user the server is unavailable', async () => {
  backend.current.faults.set({ path: STORIES, kind: 'sticky', status: 500 });
  await open(CountryInfo, { country: UK });
  expect(spinning()).toBe(true);
  await settle(10000);
  expect(showDialog).toHaveBeenCalledWith(
    '',
    expect.stringContaining('The server is currently unavailable.'),
  );
});

describe('the feed of a location page', () => {
  const DE = { id: 1, name: 'Germany' };
  const firstPages = () => storyAsks().filter((r) => !new URLSearchParams(r.search).has('page_token')).length;

  test('two country pages stacked keep their own lists', async () => {
    await renderWithProviders(
      <>
        <View testID="uk">
          <CountryInfo navigation={navigation} route={{ params: { country: UK } } as never} />
        </View>
        <View testID="de">
          <CountryInfo navigation={navigation} route={{ params: { country: DE } } as never} />
        </View>
      </>,
    );
    await settle(500);
    // what the stand-in answers each page's own query
    const answered = async (name: string) => {
      const asked = storyAsks().find((r) => decodeURIComponent(r.search).includes(`:${name}"`));
      const response = await backend.current.fetchStub(`http://127.0.0.1${asked!.path}${asked!.search}`);
      const body = (await response.json()) as { stories: { title: string }[] };
      return body.stories.map((story) => story.title);
    };
    const shown = (pane: string) =>
      within(screen.getByTestId(pane))
        .getAllByTestId('id_row_Story')
        .map((card) => within(card).getAllByText(/./)[0].props.children as string);
    const [ukTitles, deTitles] = [await answered('United Kingdom'), await answered('Germany')];
    expect(ukTitles).not.toEqual(deTitles);
    // each list first (recommended stories may follow a short one)
    expect(shown('uk').slice(0, ukTitles.length)).toEqual(ukTitles);
    expect(shown('de').slice(0, deTitles.length)).toEqual(deTitles);
  });

  test('a short list is followed by stories recommended for the place under its own level reference', async () => {
    // a place no other test opens: its recommended block is not served from the device cache
    await open(CountryInfo, { country: { id: 9, name: 'Ireland' } });
    await settle(3000);
    // the recommended requests carry a relevancy; the page's own feed does not
    const recommended = storyAsks()
      .map((r) => new URLSearchParams(r.search))
      .filter((q) => q.has('relevancy'));
    expect(recommended.length).toBeGreaterThan(0);
    const queries = recommended.filter((q) => q.has('query')).map((q) => q.get('query'));
    expect(queries.length).toBeGreaterThan(0);
    expect(new Set(queries)).toEqual(new Set(['"group:Country:9:Ireland"']));
    // a place is no asset class: the class steps go without one
    expect(recommended.every((q) => !q.get('asset_classes'))).toBe(true);
  });

  test.each([
    ['the story order', { order_by: 'top' }, true],
    ['summarisation alone', { summarization_enabled: true }, false],
  ])('a change of %s reloads: %s', async (_, change, reloads) => {
    const { store } = await renderWithProviders(
      <CountryInfo navigation={navigation} route={{ params: { country: UK } } as never} />,
    );
    await settle(300);
    const before = firstPages();
    await act(async () => {
      store.dispatch(
        updatePreferences({ ...store.getState().auth.preferences, refresh_rate: 'never', ...change }),
      );
      await settle(300);
    });
    expect(firstPages() > before).toBe(reloads);
  });
});
