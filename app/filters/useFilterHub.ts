import { useEffect, useRef } from 'react';

import { updatePreferences } from '../data/account/auth';
import { fetchPreferences, initPreferences, readPreferences } from '../data/account/preferenceActions';
import { refreshStory } from '../data/account/storyRefresh';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import { fetchUserPermission } from '../data/account/userPermissionActions';
import {
  fetchPersonalisationOptions,
  getSelectedPersonalisation,
} from '../data/filters/personalisationActions';
import { setIsTwitter } from '../data/filters/filtersReducer';
import { useAppDispatch, useAppStore } from '../data/store/hooks';
import { IS_PERSONALISATION_ON, IS_TWITTER } from '../foundation/constants/appConstants';
import { getStorage } from '../foundation/storage/nativeStorage';
import { alertError } from '../foundation/utils/alerts';
import { shouldCallStories } from '../foundation/utils/rights';
import { setPersonalisationSwitch } from './personalisationSwitch';

const FILTER_CONTEXT = 'Filter';

type Prefs = { readonly [field: string]: unknown };

const hasLanguages = (record: Prefs | undefined) =>
  record?.all_languages === true || (typeof record?.lang === 'string' && record.lang !== '');

/**
 * What the hub does once when it opens: the personalisation switch and segments, a quiet fresh read of the
 * preference record (the whole record once more when the held one names no language), the rights, and
 * whether the user signed in through Twitter.
 */
export function useFilterOpening(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useEffect(() => {
    const { token, preferences } = store.getState().auth;
    // The stored switch redraws the rows as soon as it arrives: left for a later computation, the
    // Personalisation row went on naming segments (or "None") while personalisation was off.
    getStorage(IS_PERSONALISATION_ON, (found, value) => {
      if (found && value !== null) setPersonalisationSwitch(value);
    });
    void dispatch(fetchPersonalisationOptions()).then(() => {
      if (token !== '') void dispatch(getSelectedPersonalisation(token));
    });
    if (token !== '') void dispatch(fetchPreferences(token, true));
    else if (Object.keys(preferences ?? {}).length === 0) dispatch(updatePreferences(DEFAULT_PREFERENCES));
    // Only a signed-in user's record is read here. A guest has no record on the server: read with an
    // empty token it was refused, and every guest's first opening (an empty record) showed that refusal.
    // A guest's record lives in memory, and the defaults above name a language.
    if (token !== '' && !hasLanguages(preferences)) {
      void dispatch(readPreferences(token)).then(
        ({ preference, error }) => {
          if (preference !== undefined && !error) {
            void dispatch(initPreferences(token, preference));
          } else if (error) {
            alertError(error, FILTER_CONTEXT);
          }
        },
        (reason: unknown) => alertError(reason, FILTER_CONTEXT),
      );
    }
    void dispatch(fetchUserPermission(token));
    getStorage(IS_TWITTER, (_found, value) => {
      if (value === '1') dispatch(setIsTwitter(true));
    });
  }, [dispatch, store]);
}

/**
 * Each new preference record that arrives while the hub is open marks the feeds for reload, unless the
 * summaries were switched with it (the feeds then reload on their own).
 */
export function useStoryRefreshOnRecordChange(preferences: Prefs, error: boolean): void {
  const dispatch = useAppDispatch();
  const held = useRef(preferences);
  useEffect(() => {
    const before = held.current;
    held.current = preferences;
    if (before === preferences || error || Object.keys(preferences).length === 0) return;
    if (shouldCallStories(before, preferences)) dispatch(refreshStory(true));
  }, [dispatch, preferences, error]);
}
