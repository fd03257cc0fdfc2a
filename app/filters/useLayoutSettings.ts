/*
 * Joins three sources into one set of display choices: the preference record, the theme state in
 * the store and values kept in device storage. Preference changes go through updateLayout, which
 * lays the chosen values over the record until the write ends. Theme and font changes skip that
 * path and dispatch straight to their reducers. The preview sheet and the pop-up are plain local
 * state.
 */
import { useCallback, useEffect, useState } from 'react';
import { LayoutAnimation, Platform, UIManager } from 'react-native';

import { fetchPreferences } from '../data/account/preferenceActions';
import { setFontSize } from '../data/appState/fontReducer';
import { saveSentimentFilters } from '../data/appState/offlineReducer';
import { setLocalTheme, setTheme, systemScheme } from '../data/appState/themeReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { useStoredWrite } from '../feed/toolbars/useStoredWrite';
import { IS_CURATOR, SELECTED_FONT_SIZE } from '../foundation/constants/appConstants';
import { getData, setData } from '../foundation/storage/dataStorage';
import { getConstFontSize, getFontSize } from '../foundation/theme/fontSizes';
import { gaTrackEvent } from '../foundation/utils/analytics';
import {
  advancedModeChange,
  DEFAULT_FONT_STEP,
  expandedAfterRelease,
  isFontStep,
  LAYOUT_FIELDS,
  readChoices,
  simpleModeChange,
  type LayoutChoices,
  type SwitchKey,
} from './layoutLogic';
import { onOff } from './settingsTexts';

const DISPLAY = 'Display settings';
const track = (action: string, name = '') => gaTrackEvent(DISPLAY, action, name, 0);

/** The event names of the switch rows. */
export const SWITCH_EVENTS: { readonly [key in SwitchKey]: string } = {
  summaryEnabled: 'Automated Summary ',
  isImagesSelected: 'Images ',
  isDescSelected: 'Descriptions ',
  groupSimilar: 'Group Similar Stories ',
  shownFeed: 'Show Similar Stories in Feed ',
};

// Parts that appear fade in once the sheet has moved.
const SHEET_ANIMATION = {
  duration: 100,
  create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity, delay: 100 },
  update: { type: LayoutAnimation.Types.linear },
};

type Prefs = { readonly [field: string]: unknown };

/**
 * The display settings: the theme and the font step stay on the device, everything else is a preference
 * field written at once. A choice shows while its write is under way; when the write fails the page shows
 * the stored value again: a switch left on the choice showed a write that did not take as done, over
 * feeds drawn from the stored value.
 */
export function useLayoutSettings() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const preferences = useAppSelector((s) => s.auth?.preferences ?? {}) as Prefs;
  const themeMode = useAppSelector((s) => s.themeReducer.themeMode);
  const localThemeMode = useAppSelector((s) => s.themeReducer.localThemeMode);
  // Holds just the fields being written; an empty object means the page shows the record as it is.
  const [pending, setPending] = useState<Partial<LayoutChoices>>({});
  const [savedFontSize, setSavedFontSize] = useState(DEFAULT_FONT_STEP);
  const [isCurator, setCurator] = useState(false);
  const [collapsed, setCollapsed] = useState(true);
  const [modalVisible, setModalVisible] = useState(false);
  // The preview sheet's moves animate: Android runs layout animations only once they are switched on.
  useState(() => {
    // A state initializer runs once, during the first render, so this is done before the sheet can
    // move. The optional call does nothing where the method is absent.
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
    return true;
  });

  useEffect(() => {
    // Storage answers can arrive after the page has gone; the cleanup clears this flag and they
    // are then ignored.
    let current = true;
    void dispatch(fetchPreferences(store.getState().auth.token, true));
    void getData<boolean>(IS_CURATOR).then((flag) => current && setCurator(flag === true));
    void getData<string>(SELECTED_FONT_SIZE).then((step) => {
      // A missing or unknown stored step leaves DEFAULT_FONT_STEP in place.
      if (current && isFontStep(step)) setSavedFontSize(step);
    });
    return () => {
      current = false;
    };
  }, [dispatch, store]);

  // Pending values are spread last so that they win over the record.
  const choices: LayoutChoices = { ...readChoices(preferences), ...pending };

  // The failure callback can be empty: dropping the pending value already brings the stored one
  // back.
  const write = useStoredWrite(useCallback(() => undefined, []));
  /** Writes the changes; the shown values in `shown` hold until the write ends, then the record speaks. */
  const updateLayout = (changes: Prefs, shown: Partial<LayoutChoices> = {}, noRefresh = false) => {
    setPending((p) => ({ ...p, ...shown }));
    void write(changes, noRefresh).then(() =>
      setPending((p) => {
        const rest = { ...p };
        for (const key of Object.keys(shown) as (keyof LayoutChoices)[]) {
          // Drops a value only if it is still the one this write showed. Switch on, then off
          // before the first write ends: pending holds false, the first write finds false instead
          // of true and leaves it, and the second removes it.
          if (rest[key] === shown[key]) delete rest[key];
        }
        return rest;
      }),
    );
  };

  const onSelectSwitch = (key: SwitchKey, value: boolean) => {
    track(`${SWITCH_EVENTS[key]}${onOff(value)}`);
    // LAYOUT_FIELDS turns the switch's key into the record's field name, while the overlay keeps
    // the key itself. Only the summary switch passes noRefresh as true.
    updateLayout({ [LAYOUT_FIELDS[key]]: value }, { [key]: value }, key === 'summaryEnabled');
  };

  const isSystemTheme = themeMode === 'system';
  const onSystemTheme = (on: boolean) => {
    if (on) {
      dispatch(setTheme('system'));
      track('Default app mode ON');
      // The local mode takes the system's scheme too, since isDarkMode is read from it.
      dispatch(setLocalTheme(systemScheme()));
    } else {
      // Leaving the system theme keeps the current look: if the local mode is 'dark', the theme
      // becomes 'dark'.
      dispatch(setTheme(store.getState().themeReducer.localThemeMode));
      track('Default app mode OFF');
    }
  };
  const onClickThemeMode = (mode: 'dark' | 'light') => {
    track(mode === 'dark' ? 'Dark mode' : 'Light mode');
    dispatch(setTheme(mode));
    // Both values are set, so the system switch goes off and isDarkMode follows the tap.
    dispatch(setLocalTheme(mode));
  };

  const multiSliderValuesChange = async (value: number) => {
    // The slider may report fractions, while steps are stored as whole-number text: 2.6 becomes
    // '3'.
    const step = String(Math.round(value));
    // a step the device could not keep still applies for this run
    await setData(SELECTED_FONT_SIZE, step);
    const offset = getConstFontSize(step);
    dispatch(setFontSize(getFontSize(step), offset));
    track('Font size', String(offset));
    setSavedFontSize(step);
  };

  const onClickSimpleMode = () => {
    track('News Feed Layout', 'Simple');
    // The tap is tracked before this check, so choosing the current mode again is counted but
    // writes nothing.
    if (!choices.isAdvanceView) return;
    const { saved, update } = simpleModeChange(store.getState().auth.preferences);
    // Keeps the sentiment filters in the offline state before the layout is written;
    // onClickAdvanceMode reads them back from there.
    dispatch(saveSentimentFilters(saved));
    updateLayout(update);
  };
  const onClickAdvanceMode = () => {
    track('News Feed Layout', 'Advanced');
    if (choices.isAdvanceView) return;
    const saved = store.getState().offlineReducer.sentimentFilter;
    // An empty or missing set is passed as undefined, not as an empty object.
    updateLayout(advancedModeChange(Object.keys(saved ?? {}).length > 0 ? saved : undefined));
  };

  const onSelectLayout = (layout: 'rows' | 'tiles' | 'compact') => {
    track('Rows, Compact, Tiles', layout === 'rows' ? 'Rows' : layout === 'tiles' ? 'Tiles' : 'Compact');
    // Writes the compact flag alone, so the record's selected layout is untouched. Rows and tiles
    // write both fields, because the flag has to be cleared as well.
    if (layout === 'compact') return updateLayout({ [LAYOUT_FIELDS.isCompactView]: true });
    updateLayout(
      { [LAYOUT_FIELDS.selectedLayout]: layout, [LAYOUT_FIELDS.isCompactView]: false },
      { selectedLayout: layout },
    );
  };

  const onPanResponderRelease = useCallback((verticalTravel: number) => {
    // Must come before the state change: configureNext applies to the next layout update only.
    LayoutAnimation.configureNext(SHEET_ANIMATION);
    setCollapsed(!expandedAfterRelease(verticalTravel));
  }, []);

  return {
    choices,
    isSystemTheme,
    isDarkMode: localThemeMode === 'dark',
    savedFontSize,
    isCurator,
    collapsed,
    modalVisible,
    openModal: () => setModalVisible(true),
    closeModal: () => setModalVisible(false),
    onSelectSwitch,
    onSystemTheme,
    onClickThemeMode,
    multiSliderValuesChange,
    onClickSimpleMode,
    onClickAdvanceMode,
    onSelectLayout,
    onPanResponderRelease,
  };
}
