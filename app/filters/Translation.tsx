/*
 * Turns story translation on or off with a single switch. A press changes the feed and the switch
 * at once, then writes the preference; success asks the feeds to reload, and failure sets both
 * back from the stored record. The switch lives in local state, read from the store once on
 * mounting, so `onSwitch` and `onFailed` are what move it afterwards.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { selectRights } from '../data/account/userPermissionsReducer';
import { useAppDispatch, useAppStore } from '../data/store/hooks';
import { refreshStory } from '../data/account/storyRefresh';
import { setFeedTranslated } from '../feed/card/feedTranslation';
import { useStoredWrite } from '../feed/toolbars/useStoredWrite';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { isTranslationAccess, isTranslationEnable } from '../foundation/utils/rights';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { getFilterStyles } from './filterStyles';
import { TRANSLATION_TEXTS } from './settingsTexts';
import { SwitchRow } from './SwitchRow';

/**
 * `component` names the feed that opened the page. It is handed to `setFeedTranslated` as it came,
 * hence the unknown type.
 */
export type TranslationParams = { component?: unknown };
export type TranslationProps = ScreenProps<'translationRoute'>;

type Prefs = { readonly [field: string]: unknown };

/** "Translation": whether stories show in English; the feed that opened the settings switches at once. */
export function Translation({ navigation, route }: TranslationProps) {
  const component = route?.params?.component;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const styles = useThemedStyles(getFilterStyles);
  const own = useThemedStyles(getStyles);
  const colors = useThemeColors();
  // Both the user's right and the preference must say yes. For example, `translate_to: 'en'`
  // without the translations right still shows as off.
  const shown = (preferences: Prefs) =>
    isTranslationAccess(selectRights(store.getState())) && isTranslationEnable(preferences);
  // The function form reads the store on the first render only; later store changes do not move
  // the switch by themselves.
  const [isTranslated, setIsTranslated] = useState(() => shown(store.getState().auth.preferences));

  // Receives the preferences as stored and works the state out again from them and the current
  // rights, instead of merely reversing the last press.
  const onFailed = useCallback(
    (stored: Prefs) => {
      const back = isTranslationAccess(selectRights(store.getState())) && isTranslationEnable(stored);
      // The feed is put back together with the switch, so the cards and this page cannot disagree
      // after a refusal.
      setFeedTranslated(component, back);
      setIsTranslated(back);
    },
    [store, component],
  );
  const write = useStoredWrite(onFailed);

  // Switching on sends true with "en", switching off sends false with null, so the flag and the
  // language change in one write.
  const onSwitch = (on: boolean) => {
    setFeedTranslated(component, on);
    setIsTranslated(on);
    // The feeds reload once the record in the store holds the change: marked at once, they fetched under
    // the old record, stories without the translations the cards were told to show. A refused write puts
    // the switch and the feed back: kept, they showed translation on (or off) against the stored record.
    void write({ translate_all: on, translate_to: on ? 'en' : null }, true).then((ok) => {
      // A refused write skips the reload, since the record is unchanged and `onFailed` has already
      // put things back.
      if (ok) dispatch(refreshStory(true));
    });
  };

  // Undefined while translation is on, so the label keeps its own colour and the icon falls back
  // to the link colour; when off, both take the same grey.
  const greyed = isTranslated ? undefined : { color: colors.TEXT_7 };
  return (
    <View style={styles.screen}>
      <ScreenHeader titleText={TRANSLATION_TEXTS.title} navigation={navigation} />
      <View style={[styles.block, own.box]}>
        <SwitchRow
          label={TRANSLATION_TEXTS.translate}
          value={isTranslated}
          onChange={onSwitch}
          switchLabel={TRANSLATION_TEXTS.switchLabel}
          bold
        />
        <View style={own.language}>
          <AppText fontKey="FILTER_TITLE" style={[own.languageText, greyed]}>
            {TRANSLATION_TEXTS.english}
          </AppText>
          <AppIcon glyph="check-circle" face="solid" size={20} color={greyed?.color ?? colors.LINK_TEXT} />
        </View>
      </View>
    </View>
  );
}

export default Translation;

/**
 * Declared below the component that uses it, which works because `getStyles` is read only when the
 * component renders, after the module has loaded.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  box: { marginTop: 12 },
  language: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: colors.BACKGROUND_ALT,
  },
  languageText: { color: colors.MAIN_TEXT },
}));
