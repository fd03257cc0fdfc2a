/*
 * Tests the search highlighter and the reset rule as plain functions, then the language page
 * against an in-process backend. Most page tests tick or untick rows, press back and then look at
 * the backend's record or its count of PATCH requests, because the page saves on leaving and not
 * on each tick. Rows are compared as strings with a tick mark in front, so one assertion covers
 * order, label and state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { SAMPLE_USER } from '../../sample-backend';
import { preferencesOf } from '../../sample-backend/routes/permissionsAndPrefs';
import { emitNetwork, OFFLINE, ONLINE, startNetwork } from '../../jest/network';
import { preferredLocaleTag } from '../foundation/platform/localization';
import { Language } from './Language';
import { LANGUAGE_ROW_ID } from './LanguageItem';
import { highlightParts, resetCodes } from './languageLogic';
import { currentRoute, pressBack, renderPage, type PageSetup } from './pageTestKit';

// A fixed device locale keeps the reset from depending on the machine that runs the tests; the
// reset test puts its own locale in place.
jest.mock('../foundation/platform/localization', () => ({ preferredLocaleTag: jest.fn(() => 'en-GB') }));

const backend = useInProcessBackend();
/**
 * A function and not a value, so each call reads the backend that is current at that moment and
 * sees changes made since.
 */
const stored = () => preferencesOf(backend.current.state, SAMPLE_USER);
const patches = () => backend.current.state.requests.filter((r) => r.method === 'PATCH').length;

/** The rows as shown, "✓" before a ticked one. */
const rows = () =>
  screen
    .getAllByTestId(LANGUAGE_ROW_ID)
    .map((row) => `${row.props.accessibilityState.checked ? '✓' : ''}${row.props.accessibilityLabel}`);
/**
 * Waits for the rows, since a page still loading shows a spinner and has none to query.
 */
const open = async (preferences: PageSetup['preferences'] = { lang: 'en,de', all_languages: false }) => {
  const view = await renderPage(Language, { preferences, backend: backend.current });
  await screen.findAllByTestId(LANGUAGE_ROW_ID);
  return view;
};

// The cases pin four rules: matching ignores case but keeps the text's own letters, "(" and "."
// are matched literally and not as pattern signs, an empty keyword gives one unmarked part, and
// neighbouring matches stay separate, as "Aaaa" with "aa" gives "Aa" and "aa".
describe('the highlighter', () => {
  test.each([
    [
      'English (EN)',
      'en',
      [
        ['En', true],
        ['glish (', false],
        ['EN', true],
        [')', false],
      ],
    ],
    [
      'English (EN)',
      '(',
      [
        ['English ', false],
        ['(', true],
        ['EN)', false],
      ],
    ],
    [
      'Mr. Right',
      '.',
      [
        ['Mr', false],
        ['.', true],
        [' Right', false],
      ],
    ],
    ['German (DE)', '', [['German (DE)', false]]],
    [
      'Aaaa',
      'aa',
      [
        ['Aa', true],
        ['aa', true],
      ],
    ],
  ])('%s with %j', (text, keyword, expected) => {
    expect(highlightParts(text, keyword).map((p) => [p.text, p.hit])).toEqual(expected);
  });
});

// English is in each result and is not doubled: "en_GB" is cut to "en", which is there already,
// while "de-DE" adds "de" after it.
test.each([
  ['de-DE', ['en', 'de']],
  ['en_GB', ['en']],
  ['pt', ['en', 'pt']],
  ['sr_Latn-RS', ['en', 'sr_Latn']], // a "-" decides before any "_"
])('a reset on a device in %s ticks %j', (locale, codes) => {
  expect(resetCodes(locale)).toEqual(codes);
});

test('the chosen languages come first; leaving unchanged sends the same choice again', async () => {
  await open();
  expect(rows().slice(0, 4)).toEqual(['Select All', '✓English (EN)', '✓German (DE)', 'Chinese (ZH)']);
  await pressBack();
  // The stored values equal the ones the page opened with, so the record alone could not show that
  // anything was sent; the request count does.
  await waitFor(() => expect(patches()).toBe(1));
  expect(stored()).toMatchObject({ lang: 'en,de', all_languages: false });
});

test('all languages on: every row ticked, and leaving sends all_languages alone', async () => {
  await open({ all_languages: true, lang: 'en' });
  expect(rows().every((r) => r.startsWith('✓'))).toBe(true);
  await pressBack();
  await waitFor(() => expect(patches()).toBe(1));
  // a "languages" field would have replaced the stored codes
  expect(stored()).toMatchObject({ all_languages: true, lang: 'en' });
});

test('unticking the last language holds the page with its message; "OK" closes it', async () => {
  await open({ lang: 'en', all_languages: false });
  await fireEvent.press(screen.getByLabelText('English (EN)'));
  await pressBack();
  expect(screen.getByText('Please select at least one language')).toBeTruthy();
  // The message alone would not prove that leaving was held, so the route is checked as well.
  expect(currentRoute()?.name).toBe('page');
  await fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByText('Please select at least one language')).toBeNull();
});

test('searching "ger" shows German alone, highlighted; a tick there is saved on leaving', async () => {
  await open({ lang: 'en', all_languages: false });
  await fireEvent.changeText(screen.getByPlaceholderText('Search for language here'), 'ger');
  // "Select All" is left out while searching, which is why the list is exactly one row.
  expect(rows()).toEqual(['German (DE)']);
  await fireEvent.press(screen.getByLabelText('German (DE)'));
  await pressBack();
  // English was filtered out of view when German was ticked, yet it is saved too: a search hides
  // ticks without dropping them.
  await waitFor(() => expect(stored().lang).toBe('en,de'));
});

test('the reset ticks English and the device language, sent only on leaving', async () => {
  jest.mocked(preferredLocaleTag).mockReturnValue('de-DE');
  await open({ lang: 'fr,es', all_languages: false });
  await fireEvent.press(screen.getByLabelText('Reset'));
  // The word "Reset" stands both in the header and on the dialog's button. The dialog is rendered
  // after the header, so the last match is its button.
  await fireEvent.press(screen.getAllByText('Reset').at(-1)!);
  expect(rows().slice(1, 3)).toEqual(['✓English (EN)', '✓German (DE)']);
  // Zero requests at this point shows that confirming the reset changes only the ticks on the
  // page.
  expect(patches()).toBe(0);
  await pressBack();
  await waitFor(() => expect(stored().lang).toBe('en,de'));
});

test('a reconnect keeps ticks not yet saved', async () => {
  const view = await open({ lang: 'en', all_languages: false });
  // The monitor is started before the tick, so the offline and online reports that follow are a
  // true reconnect with an unsaved choice on the page.
  await startNetwork(view.store, ONLINE);
  await fireEvent.press(screen.getByLabelText('French (FR)'));
  await act(async () => emitNetwork(OFFLINE));
  await act(async () => emitNetwork(ONLINE));
  // An empty act gives pending promises another turn, so a reload that dropped the tick would have
  // shown by the time of the check.
  await act(async () => undefined);
  expect(rows()).toContain('✓French (FR)');
});

test('every online report of the monitor loads the rows again, not only a change of the flag', async () => {
  const view = await open({ lang: 'en', all_languages: false });
  await startNetwork(view.store, ONLINE);
  // The record is changed on the backend behind the page's back, so a ticked German row can only
  // come from a new fetch.
  Object.assign(stored(), { lang: 'de' });
  // a second online report (another network type) with the store's flag unchanged
  await act(async () => emitNetwork({ ...ONLINE, type: 'cellular' }));
  // the rows come from the record fetched anew, where German is now the choice
  await waitFor(() => expect(rows()[1]).toBe('✓German (DE)'));
});

test('offline at opening only "Select All" shows; leaving is held until it is ticked, and nothing is sent', async () => {
  // "Select All" is built by the page itself and needs no answer from the service, which is why it
  // is there offline.
  await renderPage(Language, { offline: true, backend: backend.current });
  expect(rows()).toEqual(['Select All']);
  await pressBack();
  expect(screen.getByText('Please select at least one language')).toBeTruthy();
  await fireEvent.press(screen.getByText('OK'));
  await fireEvent.press(screen.getByLabelText('Select All'));
  await pressBack();
  expect(currentRoute()?.name).toBe('home');
  expect(patches()).toBe(0);
});
