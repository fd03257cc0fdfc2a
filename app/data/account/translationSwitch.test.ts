/*
 * Checks how the translation switch in the user-permissions state is set from a given value or
 * from the curator flag in device storage, and how it filters the rights that screens read. Each
 * test builds its own store, dispatches the thunk and reads the state back. Storage outlives a
 * store, so it is wiped before each test.
 */
import { waitFor } from '@testing-library/react-native';

import { IS_CURATOR } from '../../foundation/constants/appConstants';
import { wipeDevice } from '../../foundation/storage/deviceRestart.testing';
import * as storage from '../../foundation/storage/dataStorage';
import { createAppStore } from '../store/createAppStore';
import { logoutFunc } from '../session/logout';
import { receiveUserPermissionsSuccess, selectRights } from './userPermissionsReducer';
import { setTranslationBoolean } from './translationSwitch';

// Some cases store a true curator flag; left behind, it would turn the switch on in a later case
// that expects nothing stored.
beforeEach(wipeDevice);
afterEach(() => jest.restoreAllMocks());

const newStore = () => createAppStore({ persist: false }).store;
const switchOf = (store: ReturnType<typeof newStore>) =>
  store.getState().userPermissionsReducer.isTranslationOn;

describe('the translation switch', () => {
  test('is on before the start-up sets it', () => {
    expect(switchOf(newStore())).toBe(true);
  });

  // The switch starts on, so a row expecting false also proves that a value was dispatched. Traced
  // for `[undefined, 'true', false]`: the value is not true, so storage is read, and `'true' ===
  // true` is false.
  test.each([
    // [given, stored IS_CURATOR, switch afterwards]
    [true, undefined, true],
    [true, false, true], // a true value wins without looking at storage
    [undefined, undefined, false],
    [undefined, true, true],
    [false, true, true], // anything but true follows the stored curator flag
    [undefined, 'true', false], // only a stored true counts
  ])('setTranslationBoolean(%j) with IS_CURATOR %j gives %j', async (given, stored, expected) => {
    if (stored !== undefined) await storage.setData(IS_CURATOR, stored);
    const store = newStore();
    await store.dispatch(setTranslationBoolean(given));
    expect(switchOf(store)).toBe(expected);
  });

  test('true does not read storage', async () => {
    const read = jest.spyOn(storage, 'getData');
    await newStore().dispatch(setTranslationBoolean(true));
    expect(read).not.toHaveBeenCalled();
  });

  test('while it is off the rights in force withhold translation and keep every other feature', async () => {
    const store = newStore();
    store.dispatch(receiveUserPermissionsSuccess({ features: ['translations', 'esg'] }));
    const granted = selectRights(store.getState());
    expect(granted?.features).toEqual(['translations', 'esg']);
    // No value and nothing stored gives false, so this turns the switch off while the granted
    // record stays in the store.
    await store.dispatch(setTranslationBoolean());
    expect(selectRights(store.getState())?.features).toEqual(['esg']);
    // Reading again gives the same record, so screens that select it do not redraw.
    expect(selectRights(store.getState())).toBe(selectRights(store.getState()));
  });

  test('signing out turns it off: the curator flag is gone before it is read', async () => {
    await storage.setData(IS_CURATOR, true);
    const store = newStore();
    await store.dispatch(setTranslationBoolean());
    expect(switchOf(store)).toBe(true);
    logoutFunc(store.dispatch);
    // The thunk awaits its storage read before dispatching, so the switch drops some time after
    // `logoutFunc` returns. If the flag were read before its deletion, the switch would stay on
    // and this wait would time out.
    await waitFor(() => expect(switchOf(store)).toBe(false));
  });
});
