/*
 * Renders the whole search screen over an in-process backend and drives it as a user would: focus,
 * typing, key presses, submits and taps. The tests share a navigation mock, a lookup of the text
 * field and a helper that types in the advanced tab. Storage is emptied and fake timers are
 * installed before each test, and `settle` runs between the steps and the assertions so that
 * delayed work can finish. What a test expects is read from the visible view, the field's value,
 * spies or the stored history.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { SEARCH_HISTORY } from '../foundation/constants/appConstants';
import { BOTTOM_TAB_NAV_HEIGHT } from '../foundation/theme/metrics';
import * as dialogs from '../foundation/platform/alertDialog';
import { SEARCH_STORIES_TEST_ID } from './ListStories';
import { Search } from './Search';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

useInProcessBackend();

/**
 * Builds a new mock per call. The screen counts as focused, and `addListener` gives back a
 * function, so an effect can call it as its unsubscribe step.
 */
const navigation = () =>
  navigationMock({
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
  });

const field = () => screen.getByTestId('searchInput');

/** The screen in the advanced tab with `word` typed. */
async function typeInAdvanced(word: string) {
  await renderWithProviders(<Search navigation={navigation()} />);
  await settle(100);
  await fireEvent.press(screen.getByRole('tab', { name: 'Advanced Search' }));
  // Focus has to come first: until the screen's focus state is set, its body is the history or the
  // examples, not the advanced search.
  await fireEvent(field(), 'focus');
  await fireEvent.changeText(field(), word);
  await settle(100);
}

beforeEach(async () => {
  jest.useFakeTimers();
  // A history left by one test would otherwise decide whether the next one opens on the history or
  // on the examples.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

test('advanced: a typed word goes in before an operator, and Backspace in the empty field drops the last chip', async () => {
  await typeInAdvanced('apple');
  // One word alone is a complete query, hence the check icon.
  expect(screen.getByTestId('searchIcon-check')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'AND' }));
  await settle(100);
  expect(screen.getByText('QUERY')).toBeTruthy();
  expect(field().props.value).toBe('');
  // The word has moved out of the field into a chip, so the query is now "apple AND". It ends in
  // an operator and counts as incomplete.
  expect(screen.getByTestId('searchIcon-barred')).toBeTruthy();
  // The field is already empty, so deleting changes no text; the key event is the only sign of the
  // Backspace. This first one drops AND and leaves the valid query "apple", the second drops
  // "apple" and leaves no query at all.
  await fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  await settle(100);
  expect(screen.getByTestId('searchIcon-check')).toBeTruthy();
  await fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  await settle(100);
  expect(screen.queryByText('QUERY')).toBeNull();
  expect(screen.getByTestId('searchIcon-magnifier')).toBeTruthy();
});

test('the advanced "Search" button stands above the tab bar, or above the keyboard while it is up', async () => {
  // Keeps a list per event name, because more than one component may listen to the same keyboard
  // event and `emit` has to reach them all.
  const handlers = new Map<string, ((e?: unknown) => void)[]>();
  const listen = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
    event: string,
    handler: (e?: unknown) => void,
  ) => {
    handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    return { remove: () => undefined };
  }) as never);
  const emit = (event: string, e?: unknown) =>
    act(async () => (handlers.get(event) ?? []).forEach((handler) => handler(e)));
  // The spy replaces a method of the shared `Keyboard` object, so `finally` restores it even when
  // an assertion throws.
  try {
    await typeInAdvanced('apple');
    const bottom = () =>
      StyleSheet.flatten(screen.getByRole('button', { name: 'Search' }).props.style).bottom as number;
    expect(bottom()).toBe(BOTTOM_TAB_NAV_HEIGHT + 12);
    await emit('keyboardWillShow', { endCoordinates: { height: 300 } });
    // The keyboard's 300 plus the gap of 12; the tab bar's height no longer counts.
    expect(bottom()).toBe(312);
    await emit('keyboardWillHide');
    expect(bottom()).toBe(BOTTOM_TAB_NAV_HEIGHT + 12);
  } finally {
    listen.mockRestore();
  }
});

test('back from a topic page: the keyword is in the box, the topics show, the history stays hidden', async () => {
  // Without a stored entry the history would be missing anyway, and the check for its absence
  // below would prove nothing.
  await AsyncStorage.setItem(SEARCH_HISTORY, JSON.stringify([{ topic: 'gold', isTopic: false }]));
  await renderWithProviders(
    <Search
      navigation={navigation()}
      route={{ params: { fromDirectoryScreen: true, searchKeyword: 'gold', tab: 'Trending' } }}
    />,
  );
  await settle(1000);
  expect(field().props.value).toBe('gold');
  expect(screen.getByTestId('listTopics')).toBeTruthy();
  expect(screen.queryByText('Your Search History')).toBeNull();
  // Cancel stands in the header only while the screen is in its focused state, so the route params
  // alone must have set that state; no focus event is fired here.
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
});

test('without a search the history shows when there is one, the examples otherwise', async () => {
  const first = await renderWithProviders(<Search navigation={navigation()} />);
  await settle(500);
  expect(screen.getByText('Search Examples')).toBeTruthy();
  // The first screen is taken down before the entry is written, so the second mount is the one
  // that finds a history.
  await first.unmount();
  await AsyncStorage.setItem(SEARCH_HISTORY, JSON.stringify([{ topic: 'gold', isTopic: false }]));
  await renderWithProviders(<Search navigation={navigation()} />);
  await settle(500);
  expect(screen.getByText('Your Search History')).toBeTruthy();
  expect(screen.getByText('gold')).toBeTruthy();
});

describe('the keyboard search and the clear button in the basic tab', () => {
  test.each([
    // typed text → alert shown, stories view shown
    ['""', 'Please input a valid search', false],
    ['gold', undefined, true],
  ])('%j: alert %p, stories %p', async (typed, alert, stories) => {
    // The stub keeps a real dialog from opening and records the message for the assertion.
    const dialog = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
    await renderWithProviders(<Search navigation={navigation()} />);
    await settle(100);
    await fireEvent(field(), 'focus');
    await fireEvent.changeText(field(), typed);
    await settle(1000);
    await fireEvent(field(), 'submitEditing');
    await settle(1000);
    if (alert) expect(dialog).toHaveBeenCalledWith('', alert);
    else expect(dialog).not.toHaveBeenCalled();
    // Turns the presence of the stories view into a boolean, so one line covers both rows of the
    // table.
    expect(screen.queryByTestId(SEARCH_STORIES_TEST_ID) !== null).toBe(stories);
    dialog.mockRestore();
  });

  test.each([
    // the view the clear button leaves → the history recorded
    ['stories', [{ topic: { topicId: 0, topicName: 'gold', groups: [], sectionID: 'Keyword / Queries' } }]],
    ['topics', null],
  ])('clearing in the %s view records %j', async (view, stored) => {
    await renderWithProviders(<Search navigation={navigation()} />);
    await settle(100);
    await fireEvent(field(), 'focus');
    await fireEvent.changeText(field(), 'gold');
    await settle(1000);
    if (view === 'stories') {
      await fireEvent(field(), 'submitEditing');
      await settle(1000);
      // Removes whatever the submit has stored, so an entry read after the tap can only come from
      // the clear button.
      await AsyncStorage.removeItem(SEARCH_HISTORY);
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await settle(100);
    const history = await AsyncStorage.getItem(SEARCH_HISTORY);
    // Null means the key was not written. Otherwise the stored array must hold exactly the one
    // entry expected, though that entry may carry further fields.
    if (stored === null) expect(history).toBeNull();
    else expect(JSON.parse(history ?? '[]')).toMatchObject(stored);
    expect(screen.getByTestId('listTopics')).toBeTruthy();
  });
});

test('a return of focus outside the stories view puts the shown list back at its top', async () => {
  // Keeps the latest listener for each event, so the test can play a return of focus by calling
  // `listeners.focus` itself.
  const listeners: { [event: string]: () => void } = {};
  const nav = navigationMock({
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: (event: string, listener: () => void) => {
      listeners[event] = listener;
      return () => undefined;
    },
  });
  await renderWithProviders(<Search navigation={nav} />);
  await settle(100);
  await fireEvent(field(), 'focus');
  await fireEvent.changeText(field(), 'gold');
  await settle(1000);
  // The spy is set only after the typing has settled, so calls made while the list was being built
  // are not counted.
  const toTop = jest.spyOn(
    ScrollView.prototype as { getScrollResponder: () => unknown },
    'getScrollResponder',
  );
  // If the screen had registered no focus listener, the optional call would do nothing and the
  // assertion below would fail.
  await act(async () => listeners.focus?.());
  expect(toTop).toHaveBeenCalled();
  toTop.mockRestore();
});
