/*
 * Draws a search field with a status mark at its left, query chips in the advanced tab, a clear
 * button and, when opened from home, a cancel button beside the box. The shown text lives in local
 * state, and edits go out through callbacks; a ref handle lets the host replace the text or blur
 * the field without an edit being reported by this code. A second copy of the text, kept in a ref
 * and updated slightly late, decides which key presses reach the host.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  View,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputKeyPressEventData,
} from 'react-native';

import { setType } from '../data/search/searchStoriesReducer';
import { useAppDispatch } from '../data/store/hooks';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useFontScale, useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText, AppTextInput } from '../foundation/widgets/AppText';
import { LoadingIndicator } from '../foundation/widgets/LoadingIndicator';
import { QueryChip } from './AdvancedQueryRow';
import type { BuildItem, Verdict } from './searchLogic';

/* The search box of both tabs; in the advanced tab the build list stands as chips before the field. */

export const DEFAULT_PLACEHOLDER = 'Enter your search query here';
export const CANCEL_TEXT = 'Cancel';

/**
 * setText changes what is shown without calling onChangeText itself, so a host that sets the text
 * must update its own keyword too.
 */
export type SearchInputHandle = { setText: (text: string) => void; onBlur: () => void };
export type KeyPressEvent = NativeSyntheticEvent<TextInputKeyPressEventData>;

/**
 * searchTabIndex 1 means the advanced tab. advanceKeyword is read at mount to seed the `typed` ref
 * and later changes to it are not picked up; the field itself starts empty until someone types or
 * the host calls setText.
 */
export type SearchInputProps = {
  searchTabIndex: number;
  advanceBuildQuery: readonly BuildItem[];
  advanceKeyword: string;
  isCorrectQuery: Verdict;
  loading?: boolean;
  placeholder?: string;
  onChangeText: (text: string) => void;
  searchNow: () => void;
  onFocusSearchTab?: () => void;
  clearTab?: () => void;
  onKeyPress?: (event: KeyPressEvent) => void;
  fromHome?: boolean;
  closeModal?: () => void;
  ref?: Ref<SearchInputHandle>;
};

export type VerdictIcon = 'spinner' | 'magnifier' | 'check' | 'barred';

/** Which mark stands at the left of the field. */
export function verdictIcon(
  loading: boolean,
  advanced: boolean,
  verdict: Verdict,
  typed: string,
  chips: number,
): VerdictIcon {
  // The order of the cases matters: loading hides any verdict, and the basic tab shows the
  // magnifier whatever the verdict is.
  if (loading) return 'spinner';
  if (!advanced || (verdict === undefined && typed === '' && chips === 0)) return 'magnifier';
  // An undefined verdict with something entered counts as not valid: in the advanced tab, no text
  // and two chips without a verdict give 'barred', while no text and no chips have already given
  // 'magnifier' above.
  return verdict === true ? 'check' : 'barred';
}

export function SearchInput(props: SearchInputProps) {
  const { searchTabIndex, advanceBuildQuery, isCorrectQuery, loading = false, ref } = props;
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const { fonts } = useFontScale();
  const dispatch = useAppDispatch();
  const field = useRef<TextInput>(null);
  const strip = useRef<ScrollView>(null);
  const [text, setShownText] = useState('');
  // Kept apart from the text because focusing hides the placeholder even while the field is still
  // empty.
  const [placeholderShown, setPlaceholderShown] = useState(true);
  // A ref, not state, so the key handler can read the newest value without waiting for a render,
  // and updating it draws nothing.
  const typed = useRef(props.advanceKeyword);
  const advanced = searchTabIndex === 1;
  const placeholder = props.placeholder ?? DEFAULT_PLACEHOLDER;

  // There is no dependency list, so the handle is rebuilt after every render and setText sees the
  // current value of `advanced`.
  useImperativeHandle(ref, () => ({
    setText: (value: string) => {
      setShownText(value);
      // Outside the advanced tab key presses are not forwarded, so the ref is left alone there.
      if (advanced) typed.current = value;
    },
    onBlur: () => {
      field.current?.blur();
      setPlaceholderShown(true);
    },
  }));

  const onChange = (value: string) => {
    setShownText(value);
    props.onChangeText(value);
    // The ref is updated one timer turn later so that a key press handled alongside this change
    // still sees the text from before it. When backspace deletes the last letter of "a", the ref
    // still holds "a", and on Android that press is not taken for one made in an empty field.
    setTimeout(() => {
      typed.current = value;
    }, 0);
  };
  const onKeyPress = (event: KeyPressEvent) => {
    if (!advanced) return;
    // On Android a press is forwarded when the field was empty before it; on other platforms every
    // press in the advanced tab goes through.
    if (Platform.OS === 'android' && typed.current !== '') return;
    props.onKeyPress?.(event);
  };
  // Resets the store's type, the native field, the host's keyword and both local copies of the
  // text. It bypasses onChange, so `typed` is emptied at once and the next key press already
  // counts as made in an empty field.
  const clear = () => {
    dispatch(setType('popular'));
    field.current?.clear();
    props.onChangeText('');
    setShownText('');
    typed.current = '';
    props.clearTab?.();
  };

  // The text is trimmed for the mark, so spaces alone count as nothing typed; showClear below
  // tests the raw text, so those spaces can still be cleared.
  const icon = verdictIcon(loading, advanced, isCorrectQuery, text.trim(), advanceBuildQuery.length);
  // The build list may hold items while the basic tab is open, so both conditions are needed to
  // keep chips out of that tab.
  const chips = advanced && advanceBuildQuery.length > 0;
  const showClear = text !== '' || chips;

  const box = (
    <View style={styles.box}>
      <View style={styles.mark} testID={`searchIcon-${icon}`}>
        {icon === 'spinner' ? (
          <LoadingIndicator size="small" />
        ) : icon === 'magnifier' ? (
          <AppIcon glyph="search" face="solid" size={15} color={colors.TEXT_5} />
        ) : icon === 'check' ? (
          <AppIcon
            glyph="check-circle"
            face="solid"
            size={16}
            color={colors.ACTION_GREEN}
            accessibilityLabel="Valid query"
          />
        ) : (
          <AppIcon
            glyph="ban"
            face="solid"
            size={16}
            color={colors.ATTENTION}
            accessibilityLabel="Invalid query"
          />
        )}
      </View>
      {chips ? (
        <ScrollView
          ref={strip}
          testID="searchChips"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={() => setTimeout(() => strip.current?.scrollToEnd({ animated: true }), 150)}
          // the field widens once a word is typed: the strip narrows and keeps its newest chip in view
          onLayout={() => strip.current?.scrollToEnd({ animated: false })}
        >
          {advanceBuildQuery.map((item, i) => (
            <QueryChip key={i} item={item} />
          ))}
        </ScrollView>
      ) : null}
      <AppTextInput
        ref={field}
        testID="searchInput"
        accessibilityLabel="Search"
        value={text}
        placeholder={placeholderShown && !chips ? placeholder : ''}
        placeholderTextColor={colors.TEXT_5}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        returnKeyLabel="Search"
        onChangeText={onChange}
        onSubmitEditing={props.searchNow}
        onKeyPress={onKeyPress}
        onFocus={() => {
          setPlaceholderShown(false);
          props.onFocusSearchTab?.();
        }}
        onBlur={() => setPlaceholderShown(true)}
        style={[
          styles.input,
          { fontSize: fonts.FONTS_15 },
          chips && (text === '' ? styles.caretAfterChips : styles.inputAfterChips),
        ]}
      />
      {showClear ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={clear} hitSlop={8}>
          <AppIcon glyph="times-circle" face="solid" size={16} color={colors.TEXT_5} />
        </Pressable>
      ) : null}
    </View>
  );
  if (!props.fromHome) return <View style={styles.band}>{box}</View>;
  return (
    <View style={[styles.band, styles.homeRow]}>
      <View style={styles.grow}>{box}</View>
      <Pressable accessibilityRole="button" onPress={props.closeModal}>
        <AppText fontKey="FONTS_15" style={styles.cancel}>
          {CANCEL_TEXT}
        </AppText>
      </Pressable>
    </View>
  );
}

export default SearchInput;

/**
 * The box border, padding and minimum height sit on the outer row and not on the input, so the
 * mark, chips and clear button share one frame with the text.
 */
const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  band: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: colors.BACKGROUND },
  homeRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.BORDER,
    backgroundColor: isDark ? colors.BACKGROUND_1 : colors.BACKGROUND_ALT,
    paddingHorizontal: 8,
    minHeight: 40,
  },
  mark: { width: 22, alignItems: 'center' },
  // the chips take the room the field does not need, so they stand whole until they fill the box; then the
  // strip scrolls to its newest chip (a little apart from the icon, so a chip scrolled past reads as cut by
  // the strip's edge, not hidden under the icon)
  strip: { flexGrow: 0, flexShrink: 1, marginLeft: 4 },
  input: { flex: 1, marginLeft: 6, paddingVertical: 8, color: colors.MAIN_TEXT },
  // after the chips an empty field needs room for its caret only; a word typed gets room to be read
  caretAfterChips: { minWidth: 12 },
  inputAfterChips: { minWidth: 60 },
  cancel: { color: colors.LINK_TEXT, marginLeft: 10 },
}));
