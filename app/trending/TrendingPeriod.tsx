/*
 * Lets the user choose the trending period from a short list of radio rows. A tap moves the tick
 * at once and queues the slower work: fetch the topics for the new period, save it under the
 * user's e-mail, then have the filters screen rebuild its rows. The queue takes the taps one at a
 * time, so the saves happen in the order of the taps.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { saveTrendingPeriod } from '../data/appState/offlineReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { trendingEmail } from '../data/trending/trendingResets';
import { TrendingService } from '../data/trending/TrendingService';
import { SELECTION_ALL, SELECTION_NONE } from '../foundation/constants/appConstants';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { AppText } from '../foundation/widgets/AppText';
import { SelectionIcon } from '../foundation/widgets/SelectionIcon';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { TRENDING_PERIODS } from './filterSummaries';
import { useTapQueue } from './tapQueue';

/* "Trending Period": the period the trending topics are ranked over, kept per user. */

export const PERIOD_ROW_LABEL = 'id_timePeriodRow';

/**
 * alreadyData is a period's display name, such as "1 hour", and not its code. Both params may be
 * missing.
 */
export type Params = { alreadyData?: string; setTrendingFilters?: () => Promise<void> | void };
type Props = ScreenProps<'trendingPeriodRoute'>;

export function TrendingPeriod({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const styles = useThemedStyles(getStyles);
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  // The route param gives only the starting tick; from then on it moves by taps alone. Without the
  // param no row is ticked.
  const [ticked, setTicked] = useState<string | undefined>(route.params?.alreadyData);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const taps = useTapQueue();

  // Offline it returns first, so the tick stays, nothing is tracked and nothing is queued.
  const _updateTimePeriod = (row: (typeof TRENDING_PERIODS)[number]) => {
    if (!isConnected) return setShowNetworkFailModal(true);
    gaTrackEvent('Trending filters', 'Trending period', row.name, 0);
    setTicked(row.name);
    // Suppose "1 hour" and "1 day" are tapped while "15 minutes" is still loading. The first and
    // third tap send requests, the second sends none, and all three save in turn, which leaves "1
    // day" stored.
    void taps(async (isLatest) => {
      // A later tap's topics would replace these at once: only the latest tap asks for them.
      if (isLatest()) {
        // Both outcomes become a boolean, so a rejected request ends this tap quietly and does not
        // surface as an unhandled rejection.
        const answered = await TrendingService.getTrendingTopics(row.patchCode, dispatch).then(
          () => true,
          () => false,
        );
        // No answer: the period is not stored and the filters screen keeps its row (the tick stays).
        if (!answered) return;
      }
      // Read when the tap's turn comes, after any wait, so the period goes to the user signed in
      // by then.
      const email = trendingEmail(store.getState().auth.preferences as never);
      // Carries this user's entry alone; the periods stored for other users are kept.
      dispatch(saveTrendingPeriod({ [email]: row.patchCode }));
      // Has to follow the save, because the filters screen reads the period from the store.
      // Awaiting it keeps the next queued tap back until the rows are rebuilt.
      await route.params?.setTrendingFilters?.();
    });
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader titleText="Trending Period" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.block}>
          {TRENDING_PERIODS.map((row) => {
            // Compares names because alreadyData carries one; a name that fits no period leaves
            // all rows unticked.
            const checked = row.name === ticked;
            return (
              <Pressable
                key={row.patchCode}
                accessibilityLabel={PERIOD_ROW_LABEL}
                testID={PERIOD_ROW_LABEL}
                accessibilityRole="radio"
                aria-checked={checked}
                onPress={() => _updateTimePeriod(row)}
                style={styles.row}
              >
                <SelectionIcon select={checked ? SELECTION_ALL : SELECTION_NONE} />
                <AppText fontKey="FILTER_TITLE" style={styles.label}>
                  {row.name}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { paddingBottom: 120 },
  block: { backgroundColor: colors.BACKGROUND_ALT },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.BORDER,
  },
  label: { marginLeft: 12, color: colors.MAIN_TEXT },
}));

export default TrendingPeriod;
