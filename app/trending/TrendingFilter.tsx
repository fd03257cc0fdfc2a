/*
 * Lists the trending filters, one row each with a summary of the stored value, opens the tapped
 * filter's own screen and clears all filters after a confirmation. The rows sit in local state and
 * are rebuilt by setTrendingFilters from the stored choices and the period in the store. That one
 * function runs on mount, goes to the opened screen as a route param and is handed to the reset,
 * so whichever of them changes a filter can bring the rows up to date. Opening a row and
 * confirming the reset both need a connection and raise the no-internet popup without one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { readTrendingChoices } from '../data/trending/trendingFilters';
import { resetAllTrendingFilters, trendingEmail, userTrendingPeriod } from '../data/trending/trendingResets';
import { navigateToRoute, type ScreenProps } from '../foundation/navigation/navigationService';
import { ratio } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { isLocationAccess } from '../foundation/utils/rights';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { BackIcon } from '../foundation/widgets/BackIcon';
import { QuestionIcon } from '../foundation/widgets/QuestionIcon';
import { ResetModal } from '../foundation/widgets/ResetModal';
import { CustomNav } from '../widgets/CustomNav';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { trendingFilterOptions, type TrendingFilterOption } from './filterSummaries';

/* "Trending Filters": one row per trending filter with a summary of what is stored, and a reset. */

export const FILTER_OPTION_LABEL = 'id_trendingFilterOption';
export const TRENDING_FILTER_TEXTS = {
  title: 'Trending Filters',
  reset: ' Reset ',
  resetQuestion: 'Do you want to reset your filters?',
  cancel: 'Cancel',
  confirm: 'Reset',
} as const;

type Props = ScreenProps<'trendingFilterRoute'>;

/**
 * The permissions arrive untyped, so a missing object or an access_levels that is no array counts
 * as "no silver" instead of throwing.
 */
const hasSilver = (permissions: unknown) => {
  const levels = (permissions as { access_levels?: unknown } | undefined)?.access_levels;
  return Array.isArray(levels) && levels.includes('silver');
};

export function TrendingFilter({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const userPermissions = useAppSelector((s) => s.userPermissionsReducer?.userPermissions);
  // Empty until the first read of the stored choices resolves, so the first render shows the
  // header and no rows.
  const [options, setOptions] = useState<readonly TrendingFilterOption[]>([]);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Lets a read that ends after the screen has gone drop its result. The opened filter screen and
  // the reset hold setTrendingFilters too, so it can be called or finish late.
  const mounted = useRef(true);

  /** The rows again, from what is stored now. */
  const setTrendingFilters = useCallback(async () => {
    // This state only gives the user's e-mail for the read. The period is taken from a fresh
    // getState after the await, so a period saved while the choices were loading still reaches the
    // rows.
    const state = store.getState();
    const choices = await readTrendingChoices(trendingEmail(state.auth.preferences as never));
    if (mounted.current) setOptions(trendingFilterOptions(userTrendingPeriod(store.getState()), choices));
  }, [store]);

  useEffect(() => {
    // Set on every run, not just by useRef: a cleanup followed by another run would otherwise
    // leave it false, and each later read would be thrown away.
    mounted.current = true;
    void setTrendingFilters();
    return () => {
      mounted.current = false;
    };
  }, [setTrendingFilters]);

  // The row's summary text doubles as the value passed on: the period screen ticks the row whose
  // name equals alreadyData, so "1 day" here opens with "1 day" ticked there.
  const openOption = (option: TrendingFilterOption) => {
    if (!isConnected) return setShowNetworkFailModal(true);
    navigateToRoute(navigation, option.screen, { alreadyData: option.detail, setTrendingFilters });
  };

  const confirmReset = () => {
    // Reads the connection at the moment of the press. Offline it returns before the dialog is
    // closed, so the question is still there once the popup is dismissed.
    if (!store.getState().networkReducer.networkConnected) return setShowNetworkFailModal(true);
    setConfirming(false);
    // getState goes in as a function, not as a snapshot, so the reset can look at the state as it
    // stands at each step. The rows are refreshed through the callback.
    void resetAllTrendingFilters(dispatch, store.getState, setTrendingFilters);
  };

  // Decides on the arrow alone: a row without it can still be pressed, as openOption does not look
  // at rights. The location test comes first, then the event one; any other row has the arrow.
  const showsArrow = (option: TrendingFilterOption) =>
    option.isLocation
      ? isLocationAccess(userPermissions as never)
      : option.isEvent
        ? hasSilver(userPermissions)
        : true;

  // Widens the small Reset label's touch area on all four sides, scaled with the same ratio as the
  // theme's metrics.
  const hit = 10 * ratio;
  return (
    <View style={styles.screen}>
      <CustomNav
        titleText={TRENDING_FILTER_TEXTS.title}
        renderLeftMenu={<BackIcon navigation={navigation} />}
        renderRightMenu={
          <View style={styles.headerRight}>
            <QuestionIcon navigation={navigation} screen="TRENDING" />
            <Pressable
              accessibilityRole="button"
              hitSlop={{ top: hit, bottom: hit, left: hit, right: hit }}
              onPress={() => setConfirming(true)}
              style={styles.resetButton}
            >
              <AppText fontKey="FILTER_SUB_TITLE" style={styles.resetText}>
                {TRENDING_FILTER_TEXTS.reset}
              </AppText>
            </Pressable>
          </View>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.block}>
          {options.map((option) => (
            <Pressable
              key={option.screen}
              accessibilityLabel={FILTER_OPTION_LABEL}
              testID={FILTER_OPTION_LABEL}
              onPress={() => openOption(option)}
              style={styles.row}
            >
              <View style={styles.rowTexts}>
                <AppText fontKey="FILTER_TITLE" style={styles.title}>
                  {option.name}
                </AppText>
                <AppText fontKey="FILTER_SUB_TITLE" numberOfLines={1} style={styles.value}>
                  {option.detail}
                </AppText>
              </View>
              {showsArrow(option) ? (
                <AppIcon
                  testID="trendingFilterArrow"
                  glyph="chevron-right"
                  face="solid"
                  size={14}
                  color={colors.TEXT_1}
                />
              ) : null}
            </Pressable>
          ))}
        </View>
      </ScrollView>
      {confirming ? (
        <ResetModal
          title={TRENDING_FILTER_TEXTS.resetQuestion}
          leftButton={TRENDING_FILTER_TEXTS.cancel}
          rightButton={TRENDING_FILTER_TEXTS.confirm}
          onLeftPress={() => setConfirming(false)}
          onRightPress={confirmReset}
        />
      ) : null}
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

/**
 * In a row the texts may shrink while the arrow keeps its size, so a long summary, held to one
 * line, is cut off instead of pushing the arrow out.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { paddingBottom: 120 },
  block: { backgroundColor: colors.BACKGROUND_ALT },
  // the plain header's right slot has no inset of its own: the icons kept off the screen's edge
  headerRight: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  resetButton: { marginLeft: 12 },
  resetText: { color: colors.ON_ACCENT },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.BORDER,
  },
  rowTexts: { flexShrink: 1, paddingRight: 10 },
  title: { fontWeight: 'bold', color: colors.MAIN_TEXT },
  value: { marginTop: 2, color: colors.TEXT_1 },
}));

export default TrendingFilter;
