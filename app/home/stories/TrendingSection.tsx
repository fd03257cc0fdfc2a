/*
 * Shows the trending topics of the user's stored period as a horizontal row of cards, with a
 * spinner until the first answer and a text when the list is empty. A list reaches the row by two
 * paths, the component's own fetch and a change of the store's list, and both end in `take`. The
 * first fetch waits until the section comes into view or the parent sets `shouldCallApi`; a
 * refresh or a return of the network fetches without that gate. Refs keep the last values seen, so
 * a repeated report or an unchanged value starts nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../data/store/hooks';
import { convertEntityType } from '../../data/search/searchQueryBuilder';
import type { TrendingTopicRecord } from '../../data/trending/trendingReducer';
import { scoreLabel } from '../../data/trending/trendingScore';
import { DEFAULT_TRENDING_PERIOD, TrendingService } from '../../data/trending/TrendingService';
import { openDirectoryPage, type Navigation } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';
import { LabelArrow } from '../../foundation/widgets/LabelArrow';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { InViewPort } from '../frame/InViewPort';
import { SectionTitle } from '../frame/SectionTitle';
import { emailOf } from './locationQuery';

export const NO_TRENDING_TEXT = 'No trending topics for the selected trending filters';
/**
 * Wait between taking a new store list and scrolling, so the new cards can be laid out before the
 * row moves back to x = 0.
 */
export const SCROLL_BACK_MS = 200;

/** The highest score of the list, from 0. */
export const maxScoreOf = (list: readonly TrendingTopicRecord[]) =>
  list.reduce((max, t) => (typeof t?.score === 'number' && t.score > max ? t.score : max), 0);

/** The period stored for the user the record names; "hour1" when none is. */
export const trendingPeriodOf = (periods: { readonly [email: string]: string } | undefined, email: string) =>
  periods?.[email] || DEFAULT_TRENDING_PERIOD;

export type TrendingSectionProps = {
  navigation: Navigation;
  setVisibility?: (atTop: boolean) => void;
  shouldCallApi?: boolean;
};

/**
 * What the row draws. The three fields change together in `take`, so `maxScore` belongs to the
 * list beside it; it isn't drawn here but handed to "trendingTopicRoute".
 */
type Shown = { trendingTopics: readonly TrendingTopicRecord[]; maxScore: number; loading: boolean };

/** "Trending": the trending topics of the stored period as a row of cards. */
export function TrendingSection({ navigation, setVisibility, shouldCallApi }: TrendingSectionProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const styles = useThemedStyles(getStyles);
  const storeTopics = useAppSelector((s) => s.trendingReducer.trendingTopics);
  const refresh = useAppSelector((s) => s.commonReducer.refreshData);
  const online = useAppSelector((s) => s.networkReducer.networkConnected);
  // `loading` starts true so that the spinner, not the empty text, stands here before the first
  // answer.
  const [shown, setShown] = useState<Shown>({ trendingTopics: [], maxScore: 0, loading: true });
  // Closes `lazyFetch` after its first run. It is a ref because changing it needs no redraw.
  const isApiCallDone = useRef(false);
  const lastVisible = useRef(false);
  const lastTop = useRef<boolean | undefined>(undefined);
  const row = useRef<ScrollView>(null);
  const mounted = useRef(true);
  // Set to true in the effect as well as in the ref's initial value, so that an effect run again
  // after its cleanup finds the component mounted. `fetchTopics` reads it after its await.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // An undefined list changes nothing, so a spinner keeps turning and a drawn row stays. An empty
  // list is an answer: it ends the loading and brings up the empty text.
  const take = useCallback((list: readonly TrendingTopicRecord[] | undefined) => {
    if (!list) return;
    setShown({ trendingTopics: list, maxScore: maxScoreOf(list), loading: false });
  }, []);

  // Reads the period from the store at the moment of the call, so the callback keeps its identity
  // when the period changes and the effects depending on it don't run again. `loading` isn't set
  // back to true: during a later fetch the row or the empty text stays in place.
  const fetchTopics = useCallback(async () => {
    const state = store.getState();
    const period = trendingPeriodOf(
      state.offlineReducer.trendingPeriod,
      emailOf(state.auth?.preferences as never),
    );
    try {
      const list = await TrendingService.getTrendingTopics(period, dispatch);
      if (mounted.current) take(list);
    } catch {
      // No answer at all: the spinner ends (else it would turn until the next trigger, perhaps never) and
      // the list shown stays.
      if (mounted.current) setShown((s) => ({ ...s, loading: false }));
    }
  }, [dispatch, store, take]);

  // The flag is set before the request starts, so coming into view and `shouldCallApi` together
  // cause one fetch. It isn't cleared on failure; after that a refresh or a reconnect asks again,
  // since both call `fetchTopics` directly.
  const lazyFetch = useCallback(() => {
    if (isApiCallDone.current) return;
    isApiCallDone.current = true;
    void fetchTopics();
  }, [fetchTopics]);

  useEffect(() => {
    if (shouldCallApi) lazyFetch();
  }, [shouldCallApi, lazyFetch]);

  // The store's list, whoever fetched it, replaces the row and scrolls it back to the start.
  const seenStore = useRef(storeTopics);
  // The ref starts with the list present at mount, so the first run returns early and that list is
  // not drawn from here. The cleanup drops a pending scroll when another list arrives within the
  // 200 ms or the section unmounts.
  useEffect(() => {
    if (seenStore.current === storeTopics) return;
    seenStore.current = storeTopics;
    take(storeTopics);
    const timer = setTimeout(() => row.current?.scrollTo({ x: 0, animated: true }), SCROLL_BACK_MS);
    return () => clearTimeout(timer);
  }, [storeTopics, take]);

  const seen = useRef({ refresh, online });
  // Compares with the values of the previous run, so mounting fetches nothing. Going from offline
  // to online fetches, going offline does not, and a changed `refresh` value fetches whatever the
  // network state.
  useEffect(() => {
    const before = seen.current;
    seen.current = { refresh, online };
    if (before.refresh !== refresh || (online && !before.online)) void fetchTopics();
  }, [refresh, online, fetchTopics]);

  const { trendingTopics, maxScore, loading } = shown;
  return (
    <InViewPort
      testID="home-trending"
      onChange={(visible) => {
        // Repeated reports of the same visibility stop here. The ref starts false, so a first
        // report of "not visible" is dropped too.
        if (visible === lastVisible.current) return;
        lastVisible.current = visible;
        if (visible) lazyFetch();
      }}
      changeTopValue={(atTop) => {
        // This ref starts undefined rather than false, so the first report reaches the parent even
        // when it is false.
        if (atTop === lastTop.current) return;
        lastTop.current = atTop;
        setVisibility?.(atTop);
      }}
    >
      <SectionTitle
        title="Trending"
        navigation={navigation}
        screen="TRENDING"
        goToFilter={() => navigation.navigate('trendingFilterRoute')}
      />
      {trendingTopics.length > 0 ? (
        <>
          <ScrollView
            ref={row}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.row}
          >
            {trendingTopics.map((entry, i) => (
              <TouchableOpacity
                key={`${String(entry.id)}_${i}`}
                accessibilityRole="button"
                testID="trending-topic-card"
                style={styles.card}
                onPress={() => openDirectoryPage(navigation, 'singleTopicInfoRoute', { topic: entry.topic })}
              >
                <View style={styles.names}>
                  <AppText numberOfLines={2} fontKey="FONTS_14" style={styles.name}>
                    {String(entry.topic?.name ?? '')}
                  </AppText>
                  <AppText numberOfLines={1} fontKey="FONTS_12" style={styles.kind}>
                    {convertEntityType(
                      String((entry.topic?.asset_class as { title?: unknown })?.title ?? ''),
                    )}
                  </AppText>
                </View>
                <AppText fontKey="FONTS_16" style={styles.score}>
                  {scoreLabel(entry.score)}
                </AppText>
              </TouchableOpacity>
            ))}
          </ScrollView>
          <LabelArrow
            onPress={() => navigation.navigate('trendingTopicRoute', { trendingTopics, maxScore })}
          />
        </>
      ) : loading ? (
        <LoadingSpinner />
      ) : (
        <View style={styles.empty}>
          <AppText fontKey="FONTS_14" style={styles.emptyText}>
            {NO_TRENDING_TEXT}
          </AppText>
        </View>
      )}
    </InViewPort>
  );
}

/**
 * A card is 220 wide. Borders (2), padding (24) and the gap (12) leave 182 for names and score;
 * the names flex into what the score doesn't take, and long ones are cut at two lines.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: { paddingHorizontal: 15, gap: 10, paddingVertical: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    width: 220,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.BACKGROUND_ALT,
    borderWidth: 1,
    borderColor: colors.BORDER,
  },
  names: { flex: 1 },
  name: { color: colors.MAIN_TEXT, fontWeight: '700' },
  kind: { color: colors.SECONDARY_TEXT, marginTop: 4 },
  score: { color: colors.LINK_TEXT, fontWeight: '700' },
  empty: {
    marginHorizontal: 15,
    padding: 20,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.BORDER,
    alignItems: 'center',
  },
  emptyText: { color: colors.SECONDARY_TEXT, textAlign: 'center' },
}));
