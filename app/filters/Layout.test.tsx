/*
 * Tests the display settings page through its controls: font size, feed layout, switches, theme
 * and the preview sheet. Each page runs against an in-process backend, and a wrapper around fetch
 * records the body of each preference write. Tests can therefore check which fields were sent, and
 * in what order, apart from what the store or the backend's record holds afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { panTouch } from '../../jest/panTouch';
import { SAMPLE_USER } from '../../sample-backend';
import { preferencesOf } from '../../sample-backend/routes/permissionsAndPrefs';
import { DARK_THEME_COLORS, LIGHT_THEME_COLORS } from '../foundation/theme/colors';
import { LARGEST } from '../foundation/theme/fontSizes';
import { SELECTED_FONT_SIZE } from '../foundation/constants/appConstants';
import { getData } from '../foundation/storage/dataStorage';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { fontDotLabel } from './FontSizeSlider';
import { Layout } from './Layout';
import { PREVIEW_HANDLE_ID } from './LayoutPreviewSheet';
import { renderPage, type PageSetup } from './pageTestKit';

const backend = useInProcessBackend();
const PREFERENCE_PATH = '/webapi/v1/users/preference.json';
const stored = () => preferencesOf(backend.current.state, SAMPLE_USER);

/** The bodies of the preference writes, in order (without the token). */
let writes: { [field: string]: unknown }[] = [];
// Device storage is emptied because the font size is kept there and would carry over into the next
// test. The fetch in place at this moment is kept and still answers the requests; the wrapper only
// listens.
beforeEach(async () => {
  await AsyncStorage.clear();
  writes = [];
  const stub = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Building a Request gives one shape to read from, whether the caller passed a string, a URL
    // or a Request.
    const req = new Request(input, init);
    if (req.method === 'PATCH') {
      // A body can be read only once, so the clone is read and the original goes on to the backend
      // intact. The token is taken out so that expectations list only the preference fields.
      const { token: _token, ...fields } = (await req.clone().json()) as { [field: string]: unknown };
      writes.push(fields);
    }
    // The write has been recorded before the answer is known, so failed writes are in the list
    // too.
    return stub(req);
  }) as typeof fetch;
});

/**
 * The setup is spread last, so a test can override the preferences or the backend given before it.
 */
const open = (preferences: PageSetup['preferences'] = {}, setup: PageSetup = {}) =>
  renderPage(Layout, { preferences, backend: backend.current, ...setup }, ['vtVideoRoute']);
/**
 * Finds a choice by the exact text inside it and throws with the label when there is none, which
 * reads better than a failure on undefined.
 */
const radio = (label: string) => {
  const found = screen.getAllByRole('radio').find((r) => within(r).queryByText(label, { exact: true }));
  if (!found) throw new Error(`no choice "${label}"`);
  return found;
};
const checked = (label: string) => radio(label).props.accessibilityState.checked;
const switchOf = (label: string) => within(screen.getByLabelText(label)).getByRole('switch').props.value;

test('the seventh dot stores "7", applies the largest scale and then reports the offset 3', async () => {
  const view = await open();
  // the scale in force when each font-size event goes out
  const scaleAtEvent: unknown[] = [];
  // Takes the scale at the moment the event is sent. Reading the store after the test's steps
  // could not show whether the scale or the event came first.
  jest.mocked(gaTrackEvent).mockImplementation((_category, action) => {
    if (action === 'Font size') scaleAtEvent.push(view.store.getState().fontReducer.fonts);
  });
  await fireEvent.press(screen.getByLabelText(fontDotLabel(7)));
  await waitFor(() => expect(view.store.getState().fontReducer.fonts).toBe(LARGEST));
  // Two numbers describe one dot: storage keeps its position, "7", while the store and the event
  // carry the offset, 3.
  expect(view.store.getState().fontReducer.fontConst).toBe(3);
  expect(await getData(SELECTED_FONT_SIZE)).toBe('7');
  expect(gaTrackEvent).toHaveBeenCalledWith('Display settings', 'Font size', '3', 0);
  // One entry, already the largest scale, proves that the event went out once and after the
  // change.
  expect(scaleAtEvent).toEqual([LARGEST]);
  // Clearing a mock's calls leaves its implementation in place, so the recorder is replaced by an
  // empty function for the tests that follow.
  jest.mocked(gaTrackEvent).mockImplementation(() => undefined);
});

test('Simple keeps the sentiment filter aside and Advanced brings it back', async () => {
  const view = await open({
    user_newsfeed_advanced_view: true,
    sentiment_filter: 'categories',
    sentiment_categories: ['negative', 'positive'],
  });
  await fireEvent.press(radio('Simple'));
  await waitFor(() => expect(checked('Simple')).toBe(true));
  // The categories were given as an array and are kept aside as comma-separated text, the form in
  // which the write sends them back.
  expect(view.store.getState().offlineReducer.sentimentFilter).toEqual({
    sentiment_filter: 'categories',
    sentiment_categories: 'negative,positive',
  });
  // Simple pressed again sends nothing
  await fireEvent.press(radio('Simple'));
  await fireEvent.press(radio('Advanced'));
  await waitFor(() => expect(checked('Advanced')).toBe(true));
  // Advanced pressed again sends only its event
  jest.mocked(gaTrackEvent).mockClear();
  // The calls were cleared just before, so the event found next can only come from this repeated
  // press.
  await fireEvent.press(radio('Advanced'));
  expect(gaTrackEvent).toHaveBeenCalledWith('Display settings', 'News Feed Layout', 'Advanced', 0);
  // Four presses give two writes, so the repeated ones sent nothing. The first write widens the
  // sentiment to all five categories, and the second puts back the two kept aside.
  expect(writes).toEqual([
    {
      user_newsfeed_advanced_view: false,
      sentiment_filter: 'categories',
      sentiment_categories: 'very_negative,negative,neutral,positive,very_positive',
    },
    {
      user_newsfeed_advanced_view: true,
      sentiment_filter: 'categories',
      sentiment_categories: 'negative,positive',
    },
  ]);
});

test('Tiles, then Compact sends the compact flag alone; Rows then turns compact off', async () => {
  await open({ user_newsfeed_view: 'tiles', user_newsfeed_compactview: false });
  expect(checked('Tiles')).toBe(true);
  await fireEvent.press(radio('Compact'));
  await waitFor(() => expect(checked('Compact')).toBe(true));
  // The record still says "tiles" here, so the compact flag outranks the view when the ticked
  // choice is worked out. That is why choosing Rows sends both fields.
  expect(checked('Tiles')).toBe(false);
  await fireEvent.press(radio('Rows'));
  await waitFor(() => expect(checked('Rows')).toBe(true));
  expect(writes).toEqual([
    { user_newsfeed_compactview: true },
    { user_newsfeed_view: 'rows', user_newsfeed_compactview: false },
  ]);
  expect(stored()).toMatchObject({ user_newsfeed_view: 'rows', user_newsfeed_compactview: false });
});

test('a guest: Compact and Simple show at once, merged into the record on the device', async () => {
  const view = await open({ user_newsfeed_advanced_view: true }, { guest: true });
  // No waiting is needed after a guest's press: the choice goes into the record on the device and
  // no request is sent whose answer would matter.
  await fireEvent.press(radio('Compact'));
  expect(checked('Compact')).toBe(true);
  await fireEvent.press(radio('Simple'));
  expect(checked('Simple')).toBe(true);
  expect(view.store.getState().auth.preferences).toMatchObject({
    user_newsfeed_compactview: true,
    user_newsfeed_advanced_view: false,
  });
  expect(writes).toEqual([]);
});

test('a record without the images field shows "Images" off, as the feeds draw none; a failed write shows the stored value again', async () => {
  await open({ user_newsfeed_view_images: undefined });
  // The field is removed from the backend's record as well, so the value to return to after the
  // failure is also absent and has to read as off.
  delete stored().user_newsfeed_view_images;
  expect(switchOf('Images')).toBe(false);
  backend.current.faults.set({ path: PREFERENCE_PATH, method: 'PATCH', kind: 'sticky', status: 500 });
  await fireEvent.press(screen.getByLabelText('Images'));
  // Off is the starting value too, so the request is awaited first; otherwise the last check could
  // pass before anything had happened.
  await waitFor(() => expect(writes).toEqual([{ user_newsfeed_view_images: true }]));
  await waitFor(() => expect(switchOf('Images')).toBe(false));
});

test('"Automated Summary" is written without marking the feeds for reload', async () => {
  const view = await open({ summarization_enabled: true });
  // The mark is set to false beforehand, so a true at the end could only come from the switch.
  view.store.dispatch({ type: 'REFRESH_STORY', payload: { refreshStory: false } });
  await fireEvent.press(screen.getByLabelText('Automated Summary'));
  await waitFor(() => expect(stored().summarization_enabled).toBe(false));
  expect(view.store.getState().watchlistDetailsReducer.refreshStory).toBe(false);
});

test('with grouping off, "Show Similar Stories in Feed" is dimmed and keeps its value', async () => {
  await open({ group_similar_stories: false, show_similar_stories_in_feed: true });
  // The press lands on a row that is dimmed, so neither the shown value nor the list of writes may
  // change.
  await fireEvent.press(screen.getByLabelText('Show Similar Stories in Feed'));
  expect(switchOf('Show Similar Stories in Feed')).toBe(true);
  expect(writes).toEqual([]);
});

describe('the theme', () => {
  // The device is dark and the remembered mode is light in both cases, so the resulting palette
  // tells which of the two was followed.
  test.each([
    ["on: the device's dark scheme", 'light', true, 'dark', DARK_THEME_COLORS],
    ['off: the mode last chosen, whatever the device', 'light', false, 'dark', LIGHT_THEME_COLORS],
  ])('"Like in the system" %s', async (_case, localThemeMode, on, device, palette) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(device as 'dark');
    // The page starts in the opposite state, because the press flips the switch: to end on it
    // starts from "light", to end off from "system".
    const themeMode = on ? 'light' : 'system';
    const view = await open({}, { state: { themeReducer: { themeMode, localThemeMode } } });
    await fireEvent.press(screen.getByLabelText('Like in the system'));
    expect(view.store.getState().themeReducer.colors).toBe(palette);
    // The manual choice is locked exactly while the device's scheme is followed.
    expect(radio('Dark').props.accessibilityState.disabled).toBe(on);
  });

  test('"Dark" darkens the app and is remembered as the mode last chosen', async () => {
    const view = await open({}, { state: { themeReducer: { themeMode: 'light', localThemeMode: 'light' } } });
    await fireEvent.press(radio('Dark'));
    // Both fields have to change: one is the mode in force, the other the mode to return to when
    // following the system is switched off.
    expect(view.store.getState().themeReducer).toMatchObject({
      themeMode: 'dark',
      localThemeMode: 'dark',
      isDark: true,
    });
  });
});

describe('the preview sheet', () => {
  /** A touch on the handle that travels `dy` points down before it is let go. */
  async function drag(dy: number) {
    // The handle is looked up anew for each drag, so the handlers called belong to the latest
    // render. They are called in the order of a real touch: grant, move, release.
    const handle = screen.getByTestId(PREVIEW_HANDLE_ID);
    await act(async () => {
      handle.props.onResponderGrant(panTouch(0, 1));
      handle.props.onResponderMove(panTouch(dy, 2, 0));
      handle.props.onResponderRelease(panTouch(dy, 3));
    });
  }
  const expanded = () => screen.getByTestId(PREVIEW_HANDLE_ID).props.accessibilityState.expanded;

  test('a tap opens it onto the sample stories; a drag down of 29 points keeps it, 30 close it', async () => {
    await open();
    expect(expanded()).toBe(false);
    // A touch that travels 0 points counts as a tap and opens the sheet.
    await drag(0);
    expect(expanded()).toBe(true);
    expect(screen.getAllByTestId('id_row_Story').length).toBeGreaterThan(0);
    // each sample card's strip holds its own sample similar stories (1, 2 and 2)
    expect(screen.getAllByTestId('similar_story')).toHaveLength(5);
    // The shorter drag has to come first: it leaves the sheet open, which the 30-point drag needs
    // in order to close it. Together they fix the limit at 30, inclusive.
    await drag(29);
    expect(expanded()).toBe(true);
    await drag(30);
    expect(expanded()).toBe(false);
  });
});
