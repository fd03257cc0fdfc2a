import { useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  setInsiderTransactionTypes,
  updateInsiderTimePeriod,
  updateOfficersByCompany,
} from '../../data/insider/insiderTransactionFilterReducer';
import { useAppDispatch, useAppSelector } from '../../data/store/hooks';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import { AppText } from '../../foundation/widgets/AppText';
import { BorderButton } from '../../foundation/widgets/BorderButton';
import {
  APPLY_ALL,
  CHANGE_TITLES,
  CHANGE_TRANSACTIONS,
  INCREASE_TIME_PERIOD,
  officerListKey,
  shownSuggestions,
  suggestionOptions,
  type InsiderSubject,
  type SuggestionEntry,
} from './listLogic';

export const NO_CONTENT = 'No content was found that meets your criteria';
const ARROW_RIGHT = 0xf178;

export type InsiderSuggestionsProps = InsiderSubject & {
  fromDirectory?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Shown in place of an empty list: proposals to widen the period, the officers and the types. */
export function InsiderSuggestions({ fromDirectory = false, style, ...subject }: InsiderSuggestionsProps) {
  const dispatch = useAppDispatch();
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const filters = useAppSelector((s) => s.insiderTransactionFilterReducer);
  // The proposals' texts are those of the filters when the box appeared.
  const [entries] = useState(() => suggestionOptions(filters, subject, fromDirectory));
  const shown = shownSuggestions(entries, filters, subject, fromDirectory);

  const updateFilter = (entry: SuggestionEntry) => {
    const all = entry.isAll === true;
    if (all || entry.title === INCREASE_TIME_PERIOD) {
      dispatch(updateInsiderTimePeriod(true, filters.insiderFromDate, filters.insiderToDate));
    }
    if ((all && !fromDirectory) || entry.title === CHANGE_TITLES) {
      const key = officerListKey(subject);
      const officers = filters.officersByCompany[key] ?? [];
      dispatch(
        updateOfficersByCompany(
          key,
          officers.map((o) => ({ ...o, selected: true })),
        ),
      );
    }
    if (all || entry.title === CHANGE_TRANSACTIONS) {
      dispatch(
        setInsiderTransactionTypes(
          filters.insiderTransactionTypes.map((t) => ({ ...t, selected: true })),
          true,
        ),
      );
    }
  };

  return (
    <View style={[styles.box, style]} testID="insider-suggestions">
      <AppText fontKey="FONTS_16" style={styles.text}>
        {NO_CONTENT}
      </AppText>
      {shown.length > 0 ? (
        <>
          <AppText fontKey="FONTS_14" style={[styles.text, styles.hint]}>
            Try these filter settings:
          </AppText>
          <View style={styles.divider} />
        </>
      ) : null}
      {shown.map((entry) =>
        entry.isAll ? (
          <BorderButton
            key={entry.title}
            title={APPLY_ALL}
            hideIcon
            buttonStyle={styles.button}
            buttonProps={{ onPress: () => updateFilter(entry) }}
          />
        ) : (
          <Pressable
            key={entry.title}
            accessibilityRole="button"
            onPress={() => updateFilter(entry)}
            style={styles.entry}
          >
            <AppText fontKey="FONTS_16" style={styles.link}>
              {entry.title}
            </AppText>
            <AppText fontKey="FONTS_14" style={styles.text}>
              {`${entry.currentValue}  `}
              <AppIcon glyph={ARROW_RIGHT} face="solid" fontKey="FONTS_12" color={colors.MAIN_TEXT} />
              {`  ${entry.replaceValue}`}
            </AppText>
          </Pressable>
        ),
      )}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  box: { paddingVertical: 12 },
  text: { fontFamily: ARIAL, color: colors.MAIN_TEXT, textAlign: 'center' },
  hint: { marginTop: 10 },
  divider: { height: 1, backgroundColor: colors.BORDER, marginVertical: 10 },
  entry: { paddingVertical: 8, alignItems: 'center' },
  link: { fontFamily: ARIAL, color: colors.LINK_TEXT, marginBottom: 4 },
  button: { marginTop: 10, marginLeft: 0, marginRight: 0 },
}));
