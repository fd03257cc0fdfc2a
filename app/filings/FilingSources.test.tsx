import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { emitNetwork, OFFLINE } from '../../jest/network';
import { withProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { updateFilters } from '../data/account/preferenceActions';
import { signedInStore } from './filingsTestKit';
import { FilingSources } from './FilingSources';
import { SELECT_UNSELECT_ALL } from './filingTexts';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

jest.mock('../data/account/preferenceActions', () => ({
  updateFilters: jest.fn(() => async () => ({})),
  fetchPreferences: jest.fn(() => async () => ({})),
}));

useInProcessBackend();
beforeEach(() => jest.mocked(updateFilters).mockClear());

/** Opens the screen over the stand-in's sources (1-3 British, 4 American), ticks, leaves; the saves sent. */
async function visit(preferences: object, countryInfo: object | undefined, taps: string[], offline = false) {
  const store = await signedInStore(preferences);
  const view = await render(
    withProviders(
      store,
      <FilingSources
        navigation={navigationMock({ goBack: jest.fn() })}
        route={routeMock('filingSourcesRoute', { countryInfo })}
      />,
    ),
  );
  await screen.findByText('Companies House');
  if (offline) await act(async () => emitNetwork(OFFLINE));
  for (const title of taps) await fireEvent.press(screen.getByText(title));
  await settle();
  const popup = screen.queryByText('No Internet detected.') !== null;
  const american = screen.queryByText('Securities and Exchange Commission') !== null;
  await act(async () => view.unmount());
  return { saves: jest.mocked(updateFilters).mock.calls.map(([update]) => update), popup, american };
}

const BASE = { token: 'token-reader-1' };

test.each<[string, object, object | undefined, string[], object[]]>([
  ['no tick saves nothing', {}, undefined, [], []],
  [
    'unticking one of all saves the others',
    { filing_sources_all: true },
    undefined,
    ['The Gazette'],
    [{ ...BASE, filing_sources_all: false, filing_source_ids: '1,2,4' }],
  ],
  [
    'untick all saves false and the empty text',
    { filing_sources_all: true },
    undefined,
    [SELECT_UNSELECT_ALL],
    [{ ...BASE, filing_sources_all: false, filing_source_ids: '' }],
  ],
  [
    // "UK" takes the "GB" sources too; the American choice stays unticked and is not added
    'a UK list: all British ticked, the American left out',
    { filing_sources_all: false, filing_source_ids: [2] },
    { short_name: 'UK' },
    ['Companies House', 'The Gazette'],
    [{ ...BASE, filing_sources_all: false, filing_source_ids: '1,2,3' }],
  ],
  [
    "a UK list keeps the other country's choice",
    { filing_sources_all: false, filing_source_ids: [4, 1] },
    { short_name: 'UK' },
    ['London Stock Exchange', 'The Gazette'],
    [{ ...BASE, filing_sources_all: true, filing_source_ids: '1,2,3,4' }],
  ],
])('%s', async (_name, preferences, countryInfo, taps, saves) => {
  expect((await visit(preferences, countryInfo, taps)).saves).toEqual(saves);
});

test.each([
  [{ short_name: 'UK' }, false],
  [undefined, true],
])('on the country screen %j the American source is listed: %s', async (countryInfo, listed) => {
  expect((await visit({}, countryInfo, [])).american).toBe(listed);
});

test('offline, a tick opens the no-internet pop-up and saves nothing', async () => {
  expect(await visit({ filing_sources_all: true }, undefined, ['The Gazette'], true)).toMatchObject({
    saves: [],
    popup: true,
  });
});
