/*
 * Draws the language page from the state that useLanguagePage returns and hands each tap and
 * search text back to that hook; nothing is kept or decided here beyond the layout. The rows shown
 * are the hook's rows with a "Select All" row put in front, except during a search. While the hook
 * is loading, a spinner takes the place of the search field and the list.
 */
import { FlatList, Pressable, View } from 'react-native';

import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { ResetModal } from '../foundation/widgets/ResetModal';
import { SearchTextInput } from '../foundation/widgets/SearchTextInput';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { getFilterStyles } from './filterStyles';
import { LanguageItem } from './LanguageItem';
import type { LanguageRow } from './languageLogic';
import { LanguageMessageModal } from './LanguageMessageModal';
import { LANGUAGE_TEXTS } from './settingsTexts';
import { useLanguagePage } from './useLanguagePage';

export type LanguageProps = ScreenProps<'languageRoute'>;

/**
 * The selectAll field exists only on the extra row, and its presence, not its name, is what tells
 * the two kinds of row apart when one is tapped.
 */
type ListItem =
  LanguageRow | { readonly name: string; readonly isChecked: boolean; readonly selectAll: true };

/** "Languages": the story languages of every feed, chosen from the service's list, searched or reset. */
export function Language({ navigation }: LanguageProps) {
  const page = useLanguagePage();
  const styles = useThemedStyles(getFilterStyles);
  const own = useThemedStyles(getStyles);
  const colors = useThemeColors();
  // With three languages this gives four rows; a search that matches one gives one row. The tick
  // of "Select All" comes from the hook's own flag and is not worked out from the rows here.
  const items: ListItem[] = page.searching
    ? page.shown
    : [{ name: LANGUAGE_TEXTS.selectAll, isChecked: page.all, selectAll: true }, ...page.shown];
  // Row keys are positions, so after a search or a reset the same row component may show another
  // language; rows must therefore draw from their props alone. Taps persist with the keyboard
  // open, so a search result can be ticked at the first touch instead of that touch closing the
  // keyboard. Both dialogs stand outside the loading choice and can appear in either state.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        titleText={LANGUAGE_TEXTS.title}
        navigation={navigation}
        rightIsWord
        renderRightMenu={
          <Pressable accessibilityRole="button" accessibilityLabel="Reset" onPress={page.openReset}>
            <AppText fontKey="FONTS_16" style={own.resetWord}>
              {LANGUAGE_TEXTS.reset}
            </AppText>
          </Pressable>
        }
      />
      {page.loading ? (
        <LoadingSpinner />
      ) : (
        <View style={own.body}>
          <AppText fontKey="FILTER_SUB_TITLE" style={styles.blockLabel}>
            {LANGUAGE_TEXTS.choose}
          </AppText>
          <SearchTextInput placeholder={LANGUAGE_TEXTS.search} onChangeText={page.searchLanguages} />
          <FlatList
            data={items}
            initialNumToRender={20}
            keyExtractor={(_item, index) => String(index)}
            keyboardShouldPersistTaps="always"
            contentContainerStyle={styles.scrollContent}
            renderItem={({ item }) => (
              <LanguageItem
                item={item}
                keyword={page.keyword}
                colors={colors}
                onSelect={() => ('selectAll' in item ? page.onSelectAll() : page.onSelectLanguage(item))}
              />
            )}
          />
        </View>
      )}
      {page.isResetModalVisible && (
        <ResetModal
          title={LANGUAGE_TEXTS.resetQuestion}
          leftButton={LANGUAGE_TEXTS.cancel}
          rightButton={LANGUAGE_TEXTS.resetButton}
          onLeftPress={page.closeReset}
          onRightPress={page.resetToDefault}
        />
      )}
      {page.isModalVisible && (
        <LanguageMessageModal text={LANGUAGE_TEXTS.atLeastOne} onRequestClose={page.closeModal} />
      )}
    </View>
  );
}

export default Language;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  body: { flex: 1 },
  resetWord: { color: colors.ON_ACCENT, paddingRight: 10 },
}));
