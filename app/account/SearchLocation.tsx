/*
 * Shows a search field, a Cancel button and the list of matching cities, with useSearchLocation
 * doing the work behind them. Each change of the text goes to applyText and returns as keySearch,
 * while the matches arrive separately as listShow. LocationLine draws one city, colouring the part
 * that matches keySearch, and a tap hands the whole city record to selectLocation.
 */
import { FlatList, Pressable, View } from 'react-native';

import type { CityRecord } from '../data/search/citySearch';
import { convertStringBySubString } from '../data/search/searchQueryBuilder';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText, AppTextInput } from '../foundation/widgets/AppText';
import { locationLine, useSearchLocation } from './useSearchLocation';

/* The account's location picker: type part of a city's or a country's name, tap a city. */

const SEARCH = 0xf002;

export function SearchLocation({ navigation }: ScreenProps<'searchLocationRoute'>) {
  // The field shows keySearch at once, but listShow changes only after a search has run. In
  // between, the old results are highlighted by the new text, so a line may briefly show no match.
  const { keySearch, listShow, applyText, selectLocation, cancel } = useSearchLocation(navigation);
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  // The "handled" setting lets the first tap on a city count while the keyboard is open; by
  // default that tap would only close the keyboard. Dragging the list hides it. Rows are keyed by
  // geonameid, since different cities can share a name. Capitalising and correcting are off, so
  // the text searched is the text typed.
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <View style={styles.field}>
          <AppIcon glyph={SEARCH} face="regular" designSize={15} color={colors.TEXT_5} />
          <AppTextInput
            value={keySearch}
            onChangeText={applyText}
            placeholder="Type your location"
            placeholderTextColor={colors.TEXT_5}
            accessibilityLabel="Type your location"
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            returnKeyLabel="Search"
            fontKey="FONTS_16"
            style={styles.input}
          />
        </View>
        <Pressable accessibilityRole="button" onPress={cancel} style={styles.cancel}>
          <AppText fontKey="FONTS_16" style={styles.cancelText}>
            Cancel
          </AppText>
        </Pressable>
      </View>
      <FlatList
        data={listShow}
        keyExtractor={(city) => String(city.geonameid)}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <LocationLine city={item} keySearch={keySearch} onPress={selectLocation} styles={styles} />
        )}
      />
    </View>
  );
}

/**
 * Only the type of getStyles is used here, so it does not matter that the constant is declared
 * further down.
 */
type Styles = ReturnType<typeof getStyles>;

/**
 * Draws one result as nested text pieces. For "Verviers, Belgium" and the text "vie" the pieces
 * are "Ver", "vie" and "rs, Belgium", and the middle one gets the match colour and the test id.
 * The styles come from the parent, so the lines need not look up the theme one by one.
 */
function LocationLine({
  city,
  keySearch,
  onPress,
  styles,
}: {
  city: CityRecord;
  keySearch: string;
  onPress: (city: CityRecord) => void;
  styles: Styles;
}) {
  // The same string serves as accessibility label and as the text to split, so a screen reader
  // gets the whole line and not its pieces.
  const line = locationLine(city);
  // The index is good enough as a key for the pieces: they are rebuilt from the line on each
  // render and hold no state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={line}
      onPress={() => onPress(city)}
      style={styles.line}
    >
      <AppText fontKey="FONTS_16" style={styles.lineText}>
        {convertStringBySubString(line, keySearch).map((part, i) => (
          <AppText
            key={i}
            fontKey="FONTS_16"
            style={part.hightlight ? styles.match : styles.lineText}
            testID={part.hightlight ? 'location-match' : undefined}
          >
            {part.subStr}
          </AppText>
        ))}
      </AppText>
    </Pressable>
  );
}

/**
 * The component can be imported by name or as the default; both give the same function.
 */
export default SearchLocation;

/**
 * The input's flex 1 gives it the width left beside the icon, and the field in turn takes what
 * Cancel leaves. The match style differs from lineText in colour only, so highlighting does not
 * shift the text.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.STATUS_BAR,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 8,
    backgroundColor: colors.BACKGROUND_ALT,
  },
  input: { flex: 1, marginLeft: 8, paddingVertical: 7, color: colors.MAIN_TEXT },
  cancel: { paddingLeft: 12, paddingVertical: 6 },
  cancelText: { color: colors.BACKGROUND_ALT },
  line: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  lineText: { color: colors.MAIN_TEXT },
  match: { color: colors.LINK_TEXT },
}));
