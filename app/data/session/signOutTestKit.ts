/*
 * Test helpers of the sign-outs: a signed-in user's traces on the device, planted in every store, and
 * what each key reads afterwards. A logout keeps the user's own choices and the device's caches and
 * deletes the session's token, rights and feeds.
 */
import { saveSentimentPeriod, saveNonNewsIcons, saveTrendingPeriod } from '../appState/offlineReducer';
import { setTheme } from '../appState/themeReducer';
import { setAggregatePeriodIndex } from '../insider/insiderTransactionFilterReducer';
import type { createAppStore } from '../store/createAppStore';
import { receiveWatchlists } from '../watchlists/watchlistReducer';
import { saveTouchIdToken, setAuthToken, updatePreferences } from '../account/auth';
import { DEFAULT_PREFERENCES } from '../account/defaultPreferences';
import { receiveUserInforSuccess } from '../account/userInforReducer';
import {
  ACCESS_TOKEN,
  ASSET_CLASSES,
  BLOG_CATEGORIES_CACHE,
  ESG_YEAR_CACHE,
  FILINGS_CACHE,
  GUEST_WATCHLISTS,
  HIDE_REFRESH_BUTTON,
  IGNORE_TOUCHID,
  IN_APP_REVIEW_DATE,
  IR_BY_DATES_CACHE,
  IS_ALL_ASSET_CLASSES,
  IS_ALL_CONTINENTS,
  IS_ALL_ESG_TYPES,
  IS_ALL_EVENTS,
  IS_ALL_SECTOR,
  IS_CURATOR,
  IS_PERSONALISATION_ON,
  LATEST_BLOG_CACHE,
  LOCATION_SEARCH,
  ON_BOARDING,
  PIWIK_TYPE,
  PIWIKID,
  RATINGS_CACHE,
  RECOMMENDED_STORIES_CACHE,
  REGISTERED_EMAIL,
  REVIEW_MODAL_COUNT,
  SEARCH_HISTORY,
  SECTOR_SEARCH,
  SELECTED_CONTINENT,
  SELECTED_EVENTS,
  SELECTED_FONT_SIZE,
  SELECTED_SECTOR,
  SELECTED_TABS,
  SIMILAR_STORIES_CACHE,
  SUMMARIES_CACHE,
  SUMMARIES_KEY_CACHE,
  TOUCHID_DATA,
  USER_PERMISSION,
} from '../../foundation/constants/appConstants';
import { getData, setData } from '../../foundation/storage/dataStorage';
import { readStorage, saveStorage } from '../../foundation/storage/nativeStorage';
import {
  checkShowPromoBar,
  getIgnorePromotion,
  getToken,
  saveIgnorePromotion,
  saveShowPromoBar,
  setToken,
  setWatchlist,
} from '../../foundation/storage/tokenStore';
import { emailUnderscoreKey, GUEST_EMAIL } from '../../foundation/storage/userKeys';
import { hasBiometricRecord, saveBiometricRecord } from '../../foundation/utils/biometricRecord';

type Store = ReturnType<typeof createAppStore>['store'];

export const USER_TOKEN = 'token-reader-1';
/**
 * Part of several planted keys as well as a stored value, so planting, reading and the expected
 * result must share this one constant.
 */
export const USER_EMAIL = 'reader@vantorin.test';

/**
 * Builds the guest's location keys with the same helper as logoutFunc, so the planted names are
 * the ones it deletes.
 */
const guestKey = (name: string) => emailUnderscoreKey(GUEST_EMAIL, name);
/**
 * Marks an absent value in the results. Planted entries hold other values, so the mark cannot be
 * confused with one that survived.
 */
const DELETED = 'deleted';

/* Each store's keys, planted with 'v' and read back after the sign-out: the session's, which a logout deletes, */
const SESSION_DATA_KEYS: readonly string[] = [
  SELECTED_EVENTS,
  ASSET_CLASSES,
  SELECTED_SECTOR,
  guestKey(IS_ALL_CONTINENTS),
  guestKey(SELECTED_CONTINENT),
  guestKey(LOCATION_SEARCH),
  SEARCH_HISTORY,
  SECTOR_SEARCH,
  ON_BOARDING,
  USER_PERMISSION,
  IS_CURATOR,
  SIMILAR_STORIES_CACHE,
  FILINGS_CACHE,
  RATINGS_CACHE,
  SUMMARIES_KEY_CACHE,
  SUMMARIES_CACHE,
  RECOMMENDED_STORIES_CACHE,
  SELECTED_TABS,
];
/* and the user's own choices and the device's, which it keeps. */
const KEPT_DATA_KEYS: readonly string[] = [
  emailUnderscoreKey(USER_EMAIL, SELECTED_CONTINENT),
  `${USER_EMAIL}${IS_ALL_ESG_TYPES}`,
  `${USER_EMAIL}${HIDE_REFRESH_BUTTON}`,
  REGISTERED_EMAIL,
  GUEST_WATCHLISTS,
  SELECTED_FONT_SIZE,
  IN_APP_REVIEW_DATE,
  REVIEW_MODAL_COUNT,
  IR_BY_DATES_CACHE,
  ESG_YEAR_CACHE,
  BLOG_CATEGORIES_CACHE,
  LATEST_BLOG_CACHE,
];
/**
 * Kept out of both lists because a logout neither deletes nor preserves these: it writes true.
 * They are planted as false so that the reset shows.
 */
const FILTER_FLAGS = [IS_ALL_EVENTS, IS_ALL_ASSET_CLASSES, IS_ALL_SECTOR];
/**
 * logoutFunc does not touch IS_PERSONALISATION_ON, nor SECTOR_SEARCH and ON_BOARDING above;
 * signOutOnDevice clears the three after calling it. A test of logoutFunc alone must therefore
 * expect 'v' for them.
 */
const SESSION_NATIVE_KEYS: readonly string[] = [ACCESS_TOKEN, PIWIKID, PIWIK_TYPE, IS_PERSONALISATION_ON];
/**
 * The first two are cleared when signOutOnDevice gets forgetDevice. With eraseUser alone the
 * decline mark stays, because its planted 'v' is not the user's e-mail.
 */
const KEPT_NATIVE_KEYS: readonly string[] = [
  IGNORE_TOUCHID,
  TOUCHID_DATA,
  `Ignore_Hide_Source${USER_EMAIL}`,
  `SingleTopic9${USER_EMAIL}`,
];

/**
 * Planting and reading both walk these joined lists, and AFTER_LOGOUT is built from the same
 * parts, so a key added to one part is planted, read and expected without further changes.
 */
const DATA_KEYS = [...SESSION_DATA_KEYS, ...KEPT_DATA_KEYS];
const NATIVE_KEYS = [...SESSION_NATIVE_KEYS, ...KEPT_NATIVE_KEYS];

/** A signed-in user with a trace in every store, an enrolled biometric record and display choices. */
export async function plantSignedInUser(store: Store, token = USER_TOKEN): Promise<void> {
  store.dispatch(setAuthToken(token));
  // signOutOnDevice takes the e-mail from these preferences when its options carry none, so
  // eraseUser depends on it being set here.
  store.dispatch(updatePreferences({ ...DEFAULT_PREFERENCES, email: USER_EMAIL, min_score: 40 }));
  store.dispatch(receiveWatchlists([{ id: 11, name: 'Tech', current: true }]));
  // Both owners get an entry to show that the reset is selective: the guest's 'week1' must become
  // 'hour1' while the user's 'day1' stays.
  store.dispatch(saveTrendingPeriod({ [USER_EMAIL]: 'day1', [GUEST_EMAIL]: 'week1' }));
  store.dispatch(saveSentimentPeriod({ [USER_EMAIL]: '1m', [GUEST_EMAIL]: '3m' }));
  store.dispatch(saveNonNewsIcons(`${USER_EMAIL}_WL_11`, { filingIcon: true }, true));
  // The same text goes into the biometric record at the end. A logout must empty this copy in
  // memory and leave the record enrolled.
  store.dispatch(saveTouchIdToken(`${USER_EMAIL}_&_pw_&_a_&_b`));
  store.dispatch(receiveUserInforSuccess({ email: USER_EMAIL, first_name: 'Ada' }));
  store.dispatch(setTheme('dark'));
  store.dispatch(setAggregatePeriodIndex(2));
  await setToken(token);
  await setWatchlist(11);
  await saveShowPromoBar(USER_EMAIL, 2);
  await saveIgnorePromotion(USER_EMAIL, 'promo-3');
  for (const key of DATA_KEYS) await setData(key, 'v');
  for (const key of FILTER_FLAGS) await setData(key, false);
  // ACCESS_TOKEN gets the real token, matching the copy written by setToken. These writes are not
  // awaited; later native reads queue behind them.
  for (const key of NATIVE_KEYS) saveStorage(key, key === ACCESS_TOKEN ? token : 'v');
  await saveBiometricRecord(`${USER_EMAIL}_&_pw_&_a_&_b`);
}

/** Every planted key and store field: its value after the sign-out, or "deleted". */
export async function tracesAfterSignOut(store: Store): Promise<{ [key: string]: unknown }> {
  const out: { [key: string]: unknown } = {};
  // The ?? keeps a stored false as false, so a filter flag that was not reset shows up as such
  // instead of reading as deleted.
  for (const key of [...DATA_KEYS, ...FILTER_FLAGS]) out[key] = (await getData(key)) ?? DELETED;
  // The prefix keeps native entries apart from data entries in the one result object; AFTER_LOGOUT
  // and any override must use it too.
  for (const key of NATIVE_KEYS) out[`native:${key}`] = (await readStorage(key)) ?? DELETED;
  // A rejected read counts as deleted, while a value that resolves is kept as it is, even an empty
  // one.
  out.token = await getToken().catch(() => DELETED);
  out.promoBar = await checkShowPromoBar(USER_EMAIL);
  out.ignoredPromotion = await getIgnorePromotion(USER_EMAIL);
  out.biometricRecord = await hasBiometricRecord();
  // Taken after the storage reads, so it includes whatever was dispatched while they were pending.
  const s = store.getState();
  out['state:token'] = s.auth.token;
  out['state:touchIdToken'] = s.auth.touchIdToken;
  out['state:preferencesEmail'] = s.auth.preferences.email;
  // Just the count is compared: 1 as planted, 0 after a logout.
  out['state:watchlists'] = s.watchlistReducer.watchlists.length;
  out['state:trendingPeriod'] = s.offlineReducer.trendingPeriod;
  out['state:sentimentPeriod'] = s.offlineReducer.sentimentPeriod;
  // Records which tabs have flags, not the flags themselves, so a changed filingIcon would go
  // unnoticed.
  out['state:tabFlags'] = Object.keys(s.offlineReducer.nonNewsIcons);
  // An account record without a first name reads as deleted, whatever other fields it holds.
  out['state:accountRecord'] = s.userInforReducer.userInfor.first_name ?? DELETED;
  out['state:theme'] = s.themeReducer.themeMode;
  out['state:insiderFilters'] = s.insiderTransactionFilterReducer.aggregatePeriodIndex;
  return out;
}

/**
 * Turns a key list into expected entries: ['a', 'b'] gives { a: 'deleted', b: 'deleted' }. Spread
 * into one object, a later entry replaces an earlier one of the same key, which is how a test
 * overrides single expectations.
 */
const deleted = (keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, DELETED]));
const kept = (keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, 'v']));

/** What a logout leaves: the session's token, rights, caches and feeds go, the user's own choices stay. */
export const AFTER_LOGOUT: { [key: string]: unknown } = {
  ...deleted(SESSION_DATA_KEYS),
  ...kept(KEPT_DATA_KEYS),
  // the trending filters are back to "all"
  ...Object.fromEntries(FILTER_FLAGS.map((k) => [k, true])),
  ...deleted(SESSION_NATIVE_KEYS.map((k) => `native:${k}`)),
  ...kept(KEPT_NATIVE_KEYS.map((k) => `native:${k}`)),
  token: DELETED,
  promoBar: 2,
  ignoredPromotion: 'promo-3',
  biometricRecord: true,
  'state:token': '',
  'state:touchIdToken': '',
  'state:preferencesEmail': DEFAULT_PREFERENCES.email,
  'state:watchlists': 0,
  // the guest's entries are reset, the user's own come back at the next sign-in
  'state:trendingPeriod': { [USER_EMAIL]: 'day1', [GUEST_EMAIL]: 'hour1' },
  'state:sentimentPeriod': { [USER_EMAIL]: '1m', [GUEST_EMAIL]: '1w' },
  'state:tabFlags': [`${USER_EMAIL}_WL_11`],
  'state:accountRecord': 'Ada',
  'state:theme': 'dark',
  'state:insiderFilters': 2,
};
