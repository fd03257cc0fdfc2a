import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchPreferences, updateFilters } from '../data/account/preferenceActions';
import { refreshStory } from '../data/account/storyRefresh';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { useStoredWrite } from '../feed/toolbars/useStoredWrite';
import { SHOW_MAJOR_SOURCES } from '../foundation/constants/appConstants';
import { showDialog } from '../foundation/platform/alertDialog';
import { getData, setData } from '../foundation/storage/dataStorage';
import { emailUnderscoreKey } from '../foundation/storage/userKeys';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { ACCESS_LEVEL_GOLD, ACCESS_LEVEL_TWEET, hasAccessLevel } from './accessLevels';
import {
  buildKinds,
  contentEventName,
  gatherCodes,
  hasUsableTick,
  labelsOfCodes,
  sameCodes,
  storedCodes,
  toggleAll,
  toggleRow,
  updateOptions,
  type KindRow,
} from './contentKinds';
import { CONTENT_TEXTS, onOff, SETTINGS_EVENTS } from './settingsTexts';
import { useLeaveGuard } from './useLeaveGuard';
import { useScreenNetwork } from './useScreenNetwork';

type Prefs = { readonly [field: string]: unknown };

const emailOf = (preferences: Prefs | undefined) =>
  typeof preferences?.email === 'string' ? preferences.email : '';

const track = (action: string, name = '') => gaTrackEvent(SETTINGS_EVENTS.storyFilters, action, name, 0);

/**
 * The Content page's state: the kinds ticked (from the hub's labels, then from the stored codes until the
 * user changes a tick), "Major Sources ONLY" on the device, "Premium Content ONLY" in the record. The
 * kinds are saved when the page goes away after a change, never as an empty choice.
 */
export function useTypeOfStories(alreadyData: string | undefined) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const network = useScreenNetwork();
  const preferences = useAppSelector((s) => s.auth.preferences) as Prefs;
  const permissions = useAppSelector((s) => s.userPermissionsReducer.userPermissions);
  const tweets = hasAccessLevel(permissions, ACCESS_LEVEL_TWEET);
  const gold = hasAccessLevel(permissions, ACCESS_LEVEL_GOLD);

  const [rows, setRows] = useState<KindRow[]>(() =>
    updateOptions(buildKinds(), (alreadyData ?? '').split(',')),
  );
  const [majorOnly, setMajorOnly] = useState(true);
  const [premiumOnly, setPremiumOnly] = useState(preferences.premium_content_only === true);
  const changed = useRef(false);
  const ticksTouched = useRef(false);
  const majorTouched = useRef(false);

  const latest = useRef({ rows, majorOnly, tweets });
  useEffect(() => {
    latest.current = { rows, majorOnly, tweets };
  }, [rows, majorOnly, tweets]);

  useEffect(() => {
    const { auth } = store.getState();
    void getData<boolean>(emailUnderscoreKey(emailOf(auth.preferences), SHOW_MAJOR_SOURCES)).then(
      (stored) => {
        // a switch made before the read arrives is the newer choice
        if (typeof stored === 'boolean' && !majorTouched.current) setMajorOnly(stored);
      },
    );
    void dispatch(fetchPreferences(auth.token, true));
    return () => {
      const held = latest.current;
      if (!changed.current || !hasUsableTick(held.rows, held.tweets)) return;
      const categories = gatherCodes(held.rows, held.majorOnly);
      if (categories === '') return;
      void dispatch(updateFilters({ token: store.getState().auth.token, categories }));
    };
  }, [dispatch, store]);

  // A new record moves the ticks while the user has not changed any; the premium flag always follows it.
  // Once the user changed a tick, the quiet re-read's answer replaced the user's ticks, and leaving then
  // saved kinds the user had not chosen. The stored codes are compared whole, not counted: a change to
  // as many other codes left ticks the record no longer held, saved back over it by a switch of
  // "Major Sources ONLY" and a leave.
  const heldRecord = useRef(preferences);
  useEffect(() => {
    const before = heldRecord.current;
    heldRecord.current = preferences;
    if (before === preferences) return;
    const codes = storedCodes(preferences);
    if (!ticksTouched.current && !sameCodes(storedCodes(before), codes)) {
      setRows((current) => updateOptions(current, labelsOfCodes(codes)));
    }
    if (before.premium_content_only !== preferences.premium_content_only) {
      setPremiumOnly(preferences.premium_content_only === true);
    }
  }, [preferences]);

  useLeaveGuard(!hasUsableTick(rows, tweets), () => showDialog(CONTENT_TEXTS.atLeastOne));

  const press = (change: (current: KindRow[]) => KindRow[]) => {
    if (!network.isConnected) return network.openNetworkModal();
    const next = change(rows);
    setRows(next);
    changed.current = true;
    ticksTouched.current = true;
    track(SETTINGS_EVENTS.storyContent, contentEventName(next));
  };
  const onPressSelectAll = () => press((current) => toggleAll(current, tweets));
  const onPressRow = (name: string) => press((current) => toggleRow(current, name));

  const onClickMajorSources = (on: boolean) => {
    track(`${SETTINGS_EVENTS.majorOnly}${onOff(on)}`);
    setMajorOnly(on);
    changed.current = true;
    majorTouched.current = true;
    void setData(emailUnderscoreKey(emailOf(store.getState().auth.preferences), SHOW_MAJOR_SOURCES), on);
  };

  const write = useStoredWrite(
    useCallback((stored: Prefs) => setPremiumOnly(stored.premium_content_only === true), []),
  );
  const onPremiumClick = (on: boolean) => {
    track(`${SETTINGS_EVENTS.premiumOnly}${onOff(on)}`);
    setPremiumOnly(on);
    // The feeds reload once the record holds the new value: marked at once, they fetched under the old
    // one, and a refused write still reloaded them.
    void write({ premium_content_only: on }, true).then((ok) => {
      if (ok) dispatch(refreshStory(true));
    });
  };

  return {
    rows,
    tweets,
    gold,
    majorOnly,
    premiumOnly,
    preferences,
    network,
    onPressSelectAll,
    onPressRow,
    onClickMajorSources,
    onPremiumClick,
  };
}
