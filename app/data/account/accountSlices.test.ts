/*
 * Drives two account reducers directly, with no store, network or backend: each test starts from
 * the initial state, feeds it actions in order and compares the state that comes out. The first
 * groups cover how preferences are corrected and merged and what the session keeps or drops; the
 * last covers how an update's answer is sorted into an error or a new record.
 */
import { DEFAULT_PREFERENCES } from './defaultPreferences';
import {
  auth,
  requestAuthenticate,
  saveTouchIdToken,
  setAuthToken,
  updatePreferences,
  updateUserPreferences,
} from './auth';
import {
  EMAIL_ALREADY_USED,
  receiveUpdateUserInfor,
  receiveUpdateUserInforSuccess,
  resetErr,
  userInforReducer,
} from './userInforReducer';

/**
 * An undefined state with an action that no case handles makes the reducer return its initial
 * state.
 */
const initialAuth = () => auth(undefined, { type: 'init' });

describe('preference normalisation', () => {
  // "replace" stores the incoming record alone, "merge" lays it over the current one. Both turn
  // `minute10` into `minutes10` and a score of 0 into 1, and a score of 40 passes unchanged. Only
  // a merge copies `languages` into `lang`.
  test.each([
    // [action, incoming fields, expected fields]
    ['replace', { refresh_rate: 'minute10', min_score: 0 }, { refresh_rate: 'minutes10', min_score: 1 }],
    ['replace', { refresh_rate: 'seconds30', min_score: 40 }, { refresh_rate: 'seconds30', min_score: 40 }],
    ['merge', { refresh_rate: 'minute10', min_score: 0 }, { refresh_rate: 'minutes10', min_score: 1 }],
    ['merge', { languages: 'en,de' }, { languages: 'en,de', lang: 'en,de' }],
  ] as const)('%s %j stores %j', (kind, incoming, expected) => {
    const action = kind === 'replace' ? updatePreferences(incoming) : updateUserPreferences(incoming);
    expect(auth(initialAuth(), action).preferences).toEqual(expect.objectContaining(expected));
  });

  test('a whole record replaces the old one and never gains `lang` from `languages`', () => {
    const next = auth(initialAuth(), updatePreferences({ languages: 'fr', order_by: 'top' })).preferences;
    // An exact comparison: the defaults are gone, and no field is filled in for those the new
    // record lacks.
    expect(next).toEqual({ languages: 'fr', order_by: 'top' });
  });

  test('a partial update keeps every other preference', () => {
    const next = auth(initialAuth(), updateUserPreferences({ languages: 'en,de' })).preferences;
    expect(next).toEqual({ ...DEFAULT_PREFERENCES, languages: 'en,de', lang: 'en,de' });
  });
});

describe('the signed-in session in the store', () => {
  // The typed values are overwritten after the incoming user is spread in, so the blanks win
  // whatever the action carried.
  test('a typed password never stays in the user record', () => {
    const state = auth(
      initialAuth(),
      requestAuthenticate({ email: 'a@b.c', password: 'secret', password_confirmation: 'secret' }),
    );
    expect(state.user.email).toBe('a@b.c');
    expect(state.user.password).toBe('');
    expect(state.user.password_confirmation).toBe('');
  });

  test('signing out (an empty token) keeps the user record but drops the biometric token', () => {
    let state = auth(initialAuth(), requestAuthenticate({ email: 'a@b.c', name: 'A' }));
    // Both tokens have to be set first, or the empty one would have nothing to clear. A non-empty
    // session token leaves the biometric one alone.
    state = auth(state, setAuthToken('token-1'));
    state = auth(state, saveTouchIdToken('token-1'));
    state = auth(state, setAuthToken(''));
    expect(state.token).toBe('');
    expect(state.touchIdToken).toBe('');
    expect(state.user).toEqual(expect.objectContaining({ email: 'a@b.c', name: 'A' }));
  });

  test('ACTIVE_WATCHLIST_ID sets the id, starting from an empty text', () => {
    expect(initialAuth().active_watchlist_id).toBe('');
    // Written out by hand because the slice exports only the type's name, not its action creator.
    // The id stays a number and is not turned into text.
    const state = auth(initialAuth(), { type: 'ACTIVE_WATCHLIST_ID', payload: { watchlist_id: 42 } });
    expect(state.active_watchlist_id).toBe(42);
  });
});

describe('account update answers', () => {
  const updating = () => userInforReducer(undefined, receiveUpdateUserInfor());
  const saved = { first_name: 'Robin', email: 'r@x.y' };

  // The columns are the answer, `errUpdate`, the shown text and the record. A lost connection
  // fills `errUpdate` but has no shown text. An answer without a known error becomes the record
  // itself, while a refusal leaves the starting empty record.
  test.each([
    [{ email: EMAIL_ALREADY_USED }, EMAIL_ALREADY_USED, 'Email already exists', {}],
    [{ current_password: 'is invalid' }, 'is invalid', 'Password is invalid', {}],
    [{ error: 'No internet connection' }, 'No internet connection', null, {}],
    [saved, null, null, saved],
  ])('%j gives errUpdate %j, shown %j', (answer, errUpdate, shown, userInfor) => {
    const state = userInforReducer(updating(), receiveUpdateUserInforSuccess(answer));
    expect(state).toEqual(
      expect.objectContaining({ updating: false, errUpdate, errShowAfterUpdate: shown, userInfor }),
    );
  });

  // Between two attempts the old `errUpdate` is still readable, so its presence during an update
  // says nothing about the attempt under way.
  test('a new update clears the shown text but keeps errUpdate until an answer or RESET_ERR', () => {
    let state = userInforReducer(
      updating(),
      receiveUpdateUserInforSuccess({ current_password: 'is invalid' }),
    );
    state = userInforReducer(state, receiveUpdateUserInfor());
    expect(state.errShowAfterUpdate).toBeNull();
    expect(state.errUpdate).toBe('is invalid');
    expect(userInforReducer(state, resetErr()).errUpdate).toBeNull();
  });
});
