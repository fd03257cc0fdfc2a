/*
 * Draws the pressable summary bar and passes a finished summary on to the summary screen. The
 * store values and the props go into `useSummaryBar`, which returns the loading flag, progress,
 * key and endpoint, and which also receives the ref for outside callers. After the hooks have run,
 * the component decides whether to show anything, based on `showSummary`, the curator setting,
 * language, access and the summaries switch. A press then navigates with the hook's current
 * values, or calls the host's network pop-up when offline.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../data/store/hooks';
import type { QueryRecord } from '../../foundation/utils/queryText';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useIsDark, useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import { AppText } from '../../foundation/widgets/AppText';
import type { WidgetNavigation } from '../../foundation/widgets/BackButton';
import { QuestionIcon } from '../../foundation/widgets/QuestionIcon';
import { isENLangSelected, isSummarizationAccess } from '../../foundation/utils/rights';
import { ENABLE_ONLY_CURATOR } from '../../foundation/constants/appConstants';
import type { SummaryTopic } from './summaryEndpoint';
import { STRIP_GONE, useSummaryBar, type SummaryBarHandle } from './useSummaryBar';
import { selectRights } from '../../data/account/userPermissionsReducer';

/* The "Automated Summary" bar above a feed. */

export const SUMMARY_BAR_TITLE = 'Automated Summary';
export const SUMMARY_PROGRESS_ID = 'summary-progress';
export const SUMMARIZATION_ROUTE = 'summarizationRoute';
export const SUMMARY_HELP_CODE = 'SUMMARY';

export type SummaryBarNavigation = WidgetNavigation & { isFocused?: () => boolean };

/**
 * The component itself never reads `topic`, `startDate`, `endDate`, `params`, `allTopics` or
 * `fromHome`; they reach `useSummaryBar` through the spread of the props.
 */
export type SummaryBarProps = {
  parentScreen?: string;
  showSummary?: boolean;
  query?: string;
  topic?: SummaryTopic | null;
  startDate?: unknown;
  endDate?: unknown;
  params?: QueryRecord | null;
  allTopics?: boolean;
  fromHome?: boolean;
  /**
   * Makes the bar inert: presses are ignored, the progress strip is left out and the title is not
   * dimmed while loading.
   */
  fromLayout?: boolean;
  /**
   * `true` replaces the user's own switch but not the language and access checks. `false` does not
   * hide the bar when the preference is on.
   */
  summaryEnabled?: boolean;
  displayBottomView?: boolean;
  displayBreakLine?: boolean;
  /**
   * A numeric `width` here is also the base for the progress strip's width.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  navigation?: SummaryBarNavigation;
  /**
   * Only an explicit `false` counts as offline; left undefined, a press navigates as usual.
   */
  isNetConnected?: boolean;
  showNetworkModal?: () => void;
};

/**
 * What a press hands to the summary route, taken from the hook's state at that moment; a later
 * change of key in the bar does not alter params already sent.
 */
export type SummarizationParams = {
  parentScreen?: string;
  query?: string;
  summaries_key: string;
  endpoint: string;
  finalPref: { readonly [field: string]: unknown };
};

export const SummaryBar = forwardRef<SummaryBarHandle, SummaryBarProps>(function SummaryBar(props, ref) {
  const { parentScreen, showSummary, query, fromLayout, summaryEnabled, navigation } = props;
  const {
    displayBottomView,
    displayBreakLine,
    wrapperStyle,
    containerStyle,
    isNetConnected,
    showNetworkModal,
  } = props;
  const token = useAppSelector((s) => s.auth?.token ?? '');
  // The fallback is one shared object because a fresh `{}` per call would look like a changed
  // value to the selector and cause needless renders.
  const preferences = useAppSelector((s) => s.auth?.preferences ?? EMPTY);
  const permissions = useAppSelector((s) => selectRights(s) ?? EMPTY);
  const watchlistId = useAppSelector((s) => s.watchlistDetailsReducer?.id);
  // A store without this slice counts as still loading.
  const storyLoading = useAppSelector((s) => s.trendingReducer?.storyLoading ?? true);
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const isDark = useIsDark();
  const styles = useThemedStyles(getStyles);

  // Must stay above the early returns below, since hooks have to run in the same order on each
  // render. The hook therefore also runs while the bar is hidden. The store values come after
  // `...props`, so they win over props of the same name.
  const state = useSummaryBar(
    { ...props, token, preferences, permissions, watchlistId, storyLoading, dispatch },
    ref,
  );

  if (!showSummary) return null;
  if (ENABLE_ONLY_CURATOR && !state.is_curator) return null;
  // Strict comparison with `true`, so a missing or merely truthy preference does not enable the
  // bar.
  const enabled = summaryEnabled === true || preferences?.summarization_enabled === true;
  if (!(isENLangSelected(preferences) && isSummarizationAccess(permissions) && enabled)) return null;

  const onPress = () => {
    // This check is what stops the press: the `Pressable` gets no `disabled` prop, and its
    // accessibility state only informs assistive technology.
    if (fromLayout || state.loading) return;
    if (isNetConnected === false) {
      showNetworkModal?.();
      return;
    }
    const params: SummarizationParams = {
      parentScreen,
      query,
      summaries_key: state.summaries_key,
      endpoint: state.endpoint,
      finalPref: state.finalPref,
    };
    navigation?.navigate(SUMMARIZATION_ROUTE, params);
  };

  // The compact view overrides the tile look even when the feed view is set to tiles.
  const tiles =
    preferences?.user_newsfeed_view === 'tiles' && preferences?.user_newsfeed_compactview !== true;
  const dimmed = state.loading && !fromLayout;
  // `STRIP_GONE` is the progress value at which the strip is removed rather than drawn full.
  const strip = !fromLayout && state.progress !== STRIP_GONE;
  const half = tiles || displayBreakLine;
  // With a width of 300 and progress 40 the strip is 300 * 40 / 100 = 120 wide; without a numeric
  // width it is `40%`. Progress above 100 is capped, so the strip never outgrows its base.
  const widthOf = StyleSheet.flatten(wrapperStyle)?.width;

  return (
    <View style={wrapperStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SUMMARY_BAR_TITLE}
        accessibilityState={{ disabled: state.loading || fromLayout === true, busy: state.loading }}
        onPress={onPress}
        style={[
          styles.row,
          tiles && styles.tiles,
          tiles && !fromLayout && styles.inset,
          tiles && isDark && styles.darkTile,
          containerStyle,
        ]}
      >
        <AppText fontKey="MENU_LABEL" style={[styles.title, dimmed && styles.dimmed]}>
          {SUMMARY_BAR_TITLE}
        </AppText>
        <QuestionIcon
          navigation={navigation}
          screen={SUMMARY_HELP_CODE}
          iconView={styles.question}
          iconStyle={styles.questionGlyph}
          iconAreaOnly
        />
        <View style={styles.spacer} />
        <AppIcon glyph={0xf054} face="solid" size={14} color={colors.SECONDARY_TEXT} />
        {strip && (
          <View
            testID={SUMMARY_PROGRESS_ID}
            accessibilityValue={{ min: 0, max: 100, now: Math.min(state.progress, 100) }}
            style={[
              styles.strip,
              {
                width:
                  typeof widthOf === 'number'
                    ? (widthOf * Math.min(state.progress, 100)) / 100
                    : `${Math.min(state.progress, 100)}%`,
              },
            ]}
          />
        )}
      </Pressable>
      <View
        style={[
          styles.below,
          half && styles.belowHalf,
          displayBottomView ? styles.belowClear : styles.belowFilled,
        ]}
      />
    </View>
  );
});

/**
 * Declared after the component, which works because it is read during render, when the module has
 * finished loading.
 */
const EMPTY = {} as const;

export default SummaryBar;

/**
 * The strip is positioned absolutely along the row's bottom edge, so its appearance and removal do
 * not change the bar's height. The row's hidden overflow clips it to the rounded corners of the
 * tile look.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    overflow: 'hidden',
    backgroundColor: colors.BACKGROUND_ALT,
  },
  tiles: { borderRadius: 8 },
  inset: { marginHorizontal: 10 },
  darkTile: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.DARK_BORDER },
  title: { fontFamily: ARIAL, fontWeight: 'bold', color: colors.MAIN_TEXT },
  dimmed: { opacity: 0.4 },
  question: { marginLeft: 8 },
  questionGlyph: { color: colors.SECONDARY_TEXT },
  spacer: { flex: 1 },
  strip: { position: 'absolute', left: 0, bottom: 0, height: 3, backgroundColor: colors.LINK_TEXT },
  below: { height: 10 },
  belowHalf: { height: 5 },
  belowClear: { backgroundColor: 'transparent' },
  belowFilled: { backgroundColor: colors.BACKGROUND },
}));
