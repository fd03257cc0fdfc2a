/*
 * Checks when the translation switch shows as on, and the order of events after it is pressed: the
 * feed flips first, the write follows, and the reload comes last or the flip is undone. Results
 * are read from the switch, the feed's flag, the store and the backend.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { SAMPLE_USER } from '../../sample-backend';
import { preferencesOf } from '../../sample-backend/routes/permissionsAndPrefs';
import { feedTranslated } from '../feed/card/feedTranslation';
import { renderPage } from './pageTestKit';
import { Translation } from './Translation';

const backend = useInProcessBackend();
const RIGHT = { features: ['translations'] };
/**
 * Finds the Switch itself by its own label; the presses below go to the row, which is labelled
 * "Translate stories".
 */
const switchValue = () => screen.getByLabelText('id_switchLogicFilter').props.value;

// Only the right together with a language gives "on"; an empty text and null both count as no
// language.
test.each([
  ['on', 'with the right and "en"', RIGHT, 'en'],
  ['off', 'without the right, though "en"', {}, 'en'],
  ['off', 'with the right and an empty text', RIGHT, ''],
  ['off', 'with the right and null', RIGHT, null],
])('the switch is %s %s', async (on, _case, permissions, translate_to) => {
  await renderPage(Translation, { permissions, preferences: { translate_to } });
  expect(switchValue() ? 'on' : 'off').toBe(on);
});

test('switching off flips the feed at once, sends false and null, then reloads the feeds', async () => {
  const view = await renderPage(Translation, {
    permissions: RIGHT,
    preferences: { translate_all: true, translate_to: 'en' },
    params: { component: 'watchList' },
    backend: backend.current,
  });
  // Lowers the reload flag first, so that the next time it is seen raised, this switch raised it.
  view.store.dispatch({ type: 'REFRESH_STORY', payload: { refreshStory: false } });
  // what the store's record says when the feeds are told to reload
  const seenAtReload: unknown[] = [];
  // Notes `translate_to` once, at the first state with the reload flag up. Null there means the
  // record had changed before the feeds were told to reload; "en" would mean they reloaded too
  // early.
  view.store.subscribe(() => {
    const state = view.store.getState();
    if (state.watchlistDetailsReducer.refreshStory && seenAtReload.length === 0) {
      seenAtReload.push(state.auth.preferences.translate_to);
    }
  });
  await fireEvent.press(screen.getByLabelText('Translate stories'));
  // Read without waiting, so it holds only if the feed flips ahead of the write's answer.
  expect(feedTranslated('watchList')).toBe(false);
  await waitFor(() => expect(seenAtReload).toEqual([null]));
  expect(preferencesOf(backend.current.state, SAMPLE_USER)).toMatchObject({
    translate_all: false,
    translate_to: null,
  });
  expect(switchValue()).toBe(false);
});

// Starts from off, so the press turns translation on and the 500 answer must bring both the switch
// and the feed back to off.
test('a refused write shows the stored state again, on the page and in the feed', async () => {
  await renderPage(Translation, {
    permissions: RIGHT,
    preferences: { translate_to: '' },
    params: { component: 'watchList' },
    backend: backend.current,
  });
  backend.current.faults.set({
    path: '/webapi/v1/users/preference.json',
    method: 'PATCH',
    kind: 'sticky',
    status: 500,
  });
  await fireEvent.press(screen.getByLabelText('Translate stories'));
  await waitFor(() => expect(switchValue()).toBe(false));
  expect(feedTranslated('watchList')).toBe(false);
});
