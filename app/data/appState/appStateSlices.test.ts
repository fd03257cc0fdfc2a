/*
 * Checks the rules of the offline, common and theme slices, mostly by passing actions straight to
 * the reducers and comparing the resulting state. Expiry depends on the current time, so the clock
 * is fixed before each test and moved by hand between saving and reading. One test goes through
 * two real stores over the same device storage, because only a restart shows what persistence does
 * to a date.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Appearance } from 'react-native';
import type { Persistor } from 'redux-persist';

import { DARK_THEME_COLORS, LIGHT_THEME_COLORS } from '../../foundation/theme/colors';
import { createAppStore } from '../store/createAppStore';
import { commonReducer, refreshData, refreshLocationNews } from './commonReducer';
import {
  clearReducerState,
  forgetUserEntries,
  isCopyFresh,
  NON_NEWS_ICONS_LIFETIME_MS,
  NON_NEWS_ICONS_MAX,
  initialOfflineState,
  offlineReducer,
  saveAllLanguages,
  saveNonNewsIcons,
  saveSectionAnimation,
  saveSentimentPeriod,
  saveTrendingPeriod,
} from './offlineReducer';
import { setLocalTheme, setTheme, themeReducer } from './themeReducer';

const DAY = 86_400_000;
/**
 * Months count from zero in Date.UTC, so 2 is March.
 */
const START = Date.UTC(2026, 2, 1, 12);
/**
 * An action the reducer does not handle, used to get its initial state.
 */
const init = { type: 'init' };

// Setting the clock anew for each test keeps a time moved by one test from reaching the next.
beforeEach(() => {
  // Only the clock is faked: the persistence layer keeps its real timers.
  jest.useFakeTimers({
    now: START,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  });
});
afterEach(() => jest.useRealTimers());

describe('the non-news tab marks', () => {
  // Built inside each test, once the clock is set.
  const savedNow = () => offlineReducer(undefined, saveNonNewsIcons('topic-1', { filingIcon: true }, false));

  test('a new identifier gets an expiry 30 days ahead even without the renewal flag', () => {
    expect(savedNow().nonNewsIcons['topic-1']).toEqual({
      filingIcon: true,
      expDate: START + NON_NEWS_ICONS_LIFETIME_MS,
    });
  });

  // The record is saved at START and saved again one day later. Without renewal the expiry still
  // counts from START; with renewal it counts from the second save, one day further on.
  test.each([
    [false, START + NON_NEWS_ICONS_LIFETIME_MS],
    [true, START + DAY + NON_NEWS_ICONS_LIFETIME_MS],
  ])('a known identifier with renewal %s merges the flags; expiry %d', (renew, expDate) => {
    // Must run before the clock moves, or both saves would fall on the same day and the two cases
    // could not be told apart.
    const saved = savedNow();
    jest.setSystemTime(START + DAY);
    const next = offlineReducer(saved, saveNonNewsIcons('topic-1', { irIcon: false }, renew));
    expect(next.nonNewsIcons['topic-1']).toEqual({ filingIcon: true, irIcon: false, expDate });
  });

  test('past the bound the entry of the earliest expiry goes, never the one just written', () => {
    // Entry k7 gets 9,999 while the others get 10,000 plus their index, so k7 expires first, just
    // ahead of k0. Its place in the middle shows that the choice goes by expiry and not by
    // insertion order.
    const full = Object.fromEntries(
      Array.from({ length: NON_NEWS_ICONS_MAX }, (_, i) => [
        `k${i}`,
        { expDate: 10_000 + (i === 7 ? -1 : i) },
      ]),
    );
    const start = { ...initialOfflineState, nonNewsIcons: full };
    const next = offlineReducer(start, saveNonNewsIcons('new', { filingIcon: true }, false));
    expect(Object.keys(next.nonNewsIcons)).toHaveLength(NON_NEWS_ICONS_MAX);
    expect(next.nonNewsIcons.k7).toBeUndefined();
    expect(next.nonNewsIcons.new?.filingIcon).toBe(true);
    // renewing one that exists removes nothing
    const renewed = offlineReducer(next, saveNonNewsIcons('k0', {}, true));
    expect(Object.keys(renewed.nonNewsIcons)).toHaveLength(NON_NEWS_ICONS_MAX);
  });
});

describe('the 7-day copies', () => {
  const savedToday = () =>
    offlineReducer(undefined, saveAllLanguages([{ iso_code: 'en', name: 'English' }])).savedLanguages;

  // The two cases stand one day either side of the seven-day limit; the exact moment of expiry is
  // not covered.
  test.each([
    [6, true],
    [8, false],
  ])('a copy saved %d days ago is served: %s', (days, served) => {
    const copy = savedToday();
    jest.setSystemTime(START + days * DAY);
    expect(isCopyFresh(copy, copy.languages)).toBe(served);
  });

  // The clock has not moved since the save, so it is the empty list and not its age that makes the
  // copy unusable.
  test('a copy with an empty list is never served', () => {
    const empty = offlineReducer(undefined, saveAllLanguages([])).savedLanguages;
    expect(isCopyFresh(empty, empty.languages)).toBe(false);
  });

  test('after a restart the expiry is text and still compares right', async () => {
    // Starts from empty storage, so that the first store restores nothing left by another test.
    await AsyncStorage.clear();
    const whenRestored = (p: Persistor) =>
      new Promise<void>((resolve) => {
        // The store may have finished restoring before the subscription exists, so the check also
        // runs once directly. Resolving a promise a second time has no effect.
        const check = () => p.getState().bootstrapped && resolve();
        p.subscribe(check);
        check();
      });
    const first = createAppStore({ persistTimeout: 0 });
    await whenRestored(first.persistor!);
    first.store.dispatch(saveAllLanguages([{ iso_code: 'de', name: 'German' }]));
    // Writes the pending state out before the second store reads it; without this the restart
    // could find nothing saved.
    await first.persistor!.flush();

    const second = createAppStore({ persistTimeout: 0 });
    await whenRestored(second.persistor!);
    const restored = second.store.getState().offlineReducer.savedLanguages;
    // Confirms that the date really came back as text; otherwise the comparisons below would not
    // test the restored form.
    expect(typeof restored.expiredDate).toBe('string');
    jest.setSystemTime(START + 6 * DAY);
    expect(isCopyFresh(restored, restored.languages)).toBe(true);
    jest.setSystemTime(START + 8 * DAY);
    expect(isCopyFresh(restored, restored.languages)).toBe(false);
  });
});

test('sign-out resets only the animation count and the sentiment filter of the offline record', () => {
  let state = offlineReducer(undefined, saveAllLanguages([{ iso_code: 'en' }]));
  state = offlineReducer(state, saveNonNewsIcons('t', { irIcon: true }, true));
  state = offlineReducer(state, saveTrendingPeriod({ ' ': 'hour1', 'a@b.c': 'day1' }));
  // These two fields are set directly to values other than the cleared ones, so that the reset is
  // visible.
  state = { ...state, animationCount: 4, sentimentFilter: { sentiment_filter: 'range' } };
  const cleared = offlineReducer(state, clearReducerState());
  // Comparing with the whole earlier state also proves that the languages, tab marks and trending
  // periods survive.
  expect(cleared).toEqual({ ...state, animationCount: 0, sentimentFilter: {} });
});

test("an account deletion forgets the deleted e-mail's periods and tab flags only", () => {
  let state = offlineReducer(
    undefined,
    saveTrendingPeriod({ ' ': 'hour1', 'a@b.c': 'day1', 'x@y.z': 'week1' }),
  );
  state = offlineReducer(state, saveSentimentPeriod({ 'a@b.c': '1m', 'x@y.z': '1y' }));
  state = offlineReducer(state, saveNonNewsIcons('a@b.c_WL_7', { irIcon: true }, true));
  state = offlineReducer(state, saveNonNewsIcons('x@y.z_WL_7', { irIcon: true }, true));
  // This key holds no e-mail, so it must outlast the deletion, as must the period kept under the
  // single space.
  state = offlineReducer(state, saveNonNewsIcons('topic-12', { irIcon: true }, true));
  const forgotten = offlineReducer(state, forgetUserEntries('a@b.c'));
  expect(forgotten.trendingPeriod).toEqual({ ' ': 'hour1', 'x@y.z': 'week1' });
  expect(forgotten.sentimentPeriod).toEqual({ 'x@y.z': '1y' });
  expect(Object.keys(forgotten.nonNewsIcons)).toEqual(['x@y.z_WL_7', 'topic-12']);
});

test('a trending period for one e-mail leaves the other entries as they were', () => {
  const state = offlineReducer(undefined, saveTrendingPeriod({ ' ': 'hour1', 'x@y.z': 'week1' }));
  expect(offlineReducer(state, saveTrendingPeriod({ 'a@b.c': 'day1' })).trendingPeriod).toEqual({
    ' ': 'hour1',
    'x@y.z': 'week1',
    'a@b.c': 'day1',
  });
});

test.each([
  ['refreshData', refreshData],
  ['shouldRefreshLocationNews', refreshLocationNews],
] as const)('%s flips on every signal, so a second one changes it back', (field, signal) => {
  // The signals carry no value: each one inverts the field, so the result depends on how many were
  // sent. Code that reacts to them has to watch for a change, not for true.
  const once = commonReducer(undefined, signal());
  const twice = commonReducer(once, signal());
  expect([once[field], twice[field]]).toEqual([true, false]);
});

test.each([
  [
    'a sentiment period',
    saveSentimentPeriod({ ' ': '1w', 'x@y.z': '1m' }),
    saveSentimentPeriod({ 'a@b.c': '3m' }),
    'sentimentPeriod',
    { ' ': '1w', 'x@y.z': '1m', 'a@b.c': '3m' },
  ],
  [
    'a home section animation mark',
    saveSectionAnimation({ contentAnimation: 1000 }),
    saveSectionAnimation({ promoAnimation: 2000 }),
    'sectionAnimation',
    { contentAnimation: 1000, promoAnimation: 2000 },
  ],
] as const)('%s is merged with the entries already kept', (_what, first, second, field, expected) => {
  // The two payloads have no key in common, so a reducer that replaced the record instead of
  // merging would lose the first one's entries.
  const state = offlineReducer(offlineReducer(undefined, first), second);
  expect(state[field]).toEqual(expected);
});

describe('the theme', () => {
  // An explicit mode wins over the system's scheme, as in the two mixed rows; only 'system'
  // follows it, and a scheme of null counts as light.
  test.each([
    ['system', null, false, LIGHT_THEME_COLORS],
    ['system', 'dark', true, DARK_THEME_COLORS],
    ['dark', 'light', true, DARK_THEME_COLORS],
    ['light', 'dark', false, LIGHT_THEME_COLORS],
  ] as const)('mode %s with the system reporting %s: dark %s', (mode, scheme, isDark, colors) => {
    // The scheme is mocked before the reducer runs, so that the mode is worked out against this
    // row's value.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    const before = themeReducer(undefined, setLocalTheme('light'));
    const state = themeReducer(before, setTheme(mode));
    expect(state).toEqual({ themeMode: mode, isDark, colors, localThemeMode: 'light' });
  });

  // No theme action is sent here, so the values come from the slice's own starting state.
  test('the initial theme follows the system, light when it reports none', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(null);
    expect(themeReducer(undefined, init)).toEqual(
      expect.objectContaining({ themeMode: 'system', isDark: false, localThemeMode: 'light' }),
    );
  });
});
