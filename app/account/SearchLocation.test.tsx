/*
 * Drives the location picker through its typing delay, its result list and its two ways out. Fake
 * timers let each test place keystrokes just before or after the 1500 ms wait, and a spy on the
 * search function shows which texts were really searched. The spy calls through, so the expected
 * lines come from the real search.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import * as search from '../data/search/searchQueryBuilder';
import { createAppStore } from '../data/store/createAppStore';
import { SearchLocation } from './SearchLocation';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

const goBack = jest.fn();
const navigation = navigationMock({ goBack, navigate: jest.fn() });
const spy = jest.spyOn(search, 'searchLocationWithKey');

beforeEach(() => {
  // Without fake timers each test would have to sit through the typing delay in real time.
  jest.useFakeTimers();
  goBack.mockClear();
  spy.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Mounts the picker and forgets its start-up search, so a test counts only the searches caused by
 * its own typing.
 */
async function mount() {
  const { store } = createAppStore({ persist: false });
  const view = await render(
    withProviders(
      store,
      <SearchLocation navigation={navigation} route={routeMock('searchLocationRoute', undefined)} />,
    ),
  );
  await settle(10);
  spy.mockClear(); // the warm-up search of the mount
  return { store, view };
}

const field = () => screen.getByLabelText('Type your location');
/**
 * City lines carry an accessibility label while the Cancel button has none, so dropping undefined
 * labels leaves just the cities.
 */
const lines = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string | undefined)
    .filter((label) => label !== undefined);
/**
 * With no wait given, the search for this text is still pending when the function returns.
 */
const type = async (text: string, wait = 0) => {
  await fireEvent.changeText(field(), text);
  if (wait) await settle(wait);
};

test('the mount loads the table with one search whose answer is dropped', async () => {
  const { store } = createAppStore({ persist: false });
  await render(
    withProviders(
      store,
      <SearchLocation navigation={navigation} route={routeMock('searchLocationRoute', undefined)} />,
    ),
  );
  await settle(10);
  // The warm-up text is searched, but its matches must not appear as if the user had typed it.
  expect(spy.mock.calls).toEqual([['Vie']]);
  expect(lines()).toEqual([]);
});

test('typing fast searches once, for the last text, and highlights it in every line', async () => {
  await mount();
  await type('v', 500);
  await type('vi', 500);
  // The pauses are 500, 500 and 1499 ms. Almost 2500 ms pass in total without a search, which
  // shows that each keystroke starts the wait anew; the next 10 ms cross the limit.
  await type('vie', 1499);
  expect(spy).not.toHaveBeenCalled();
  await settle(10);
  expect(spy.mock.calls).toEqual([['vie']]);
  expect(lines()).toEqual([
    'Viedma, Argentina',
    'Tafí Viejo, Argentina',
    'Vienna, Austria',
    'Verviers, Belgium',
  ]);
  // wherever it stands in the line, in the letters of the table
  const matches = screen.getAllByTestId('location-match').map((t) => t.props.children);
  expect(matches).toEqual(['Vie', 'Vie', 'Vie', 'vie']);
});

test('a text of blanks starts no search and keeps the list, and a pending search still runs', async () => {
  await mount();
  await type('Austria', 1510);
  const shown = lines();
  // "Vien" is left pending, and the blanks typed next neither cancel it nor start a search of
  // their own.
  await type('Vien');
  await type('   ', 1510);
  expect(spy.mock.calls).toEqual([['Austria'], ['Vien']]);
  expect(shown).toContain('Vienna, Austria');
  expect(lines()).toEqual(['Vienna, Austria']);
});

test('a leading blank is searched as typed', async () => {
  await mount();
  await type(' Paz', 1510);
  expect(spy.mock.calls).toEqual([[' Paz']]);
  // The blank counts as part of the match, as in "C. Paz"; the text is not trimmed before the
  // search.
  expect(lines()).toEqual(['José C. Paz, Argentina']);
});

test('a tap hands "City, Country" to the edit screen and returns', async () => {
  const { store } = await mount();
  await type('Vien', 1510);
  await fireEvent.press(screen.getByLabelText('Vienna, Austria'));
  expect(store.getState().userInforReducer.newCountry).toBe('Vienna, Austria');
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('"Cancel" returns with nothing chosen; a search pending then does nothing', async () => {
  const { store, view } = await mount();
  const before = store.getState().userInforReducer;
  await type('Vien');
  await fireEvent.press(screen.getByText('Cancel'));
  expect(goBack).toHaveBeenCalledTimes(1);
  // Cancel only calls the mocked goBack, so the test unmounts by hand, as leaving the screen
  // would. The wait that follows is long enough for the pending search to fire if it were still
  // alive.
  await view.unmount();
  await settle(1510);
  expect(spy).not.toHaveBeenCalled();
  // Comparing by identity shows that this part of the state was not replaced at all.
  expect(store.getState().userInforReducer).toBe(before);
});
