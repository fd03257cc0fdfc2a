import { useCallback, useEffect, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { Animated, Platform, Pressable, RefreshControl, View } from 'react-native';

import { getTrustPilotRatings } from '../data/content/contentCache';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import type { Navigation } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { BOTTOM_TAB_NAV_HEIGHT } from '../foundation/theme/metrics';
import { useIsDark, useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { openEmbedWebView } from '../foundation/utils/lists';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import type { TabBodyHandle } from '../widgets/topicTabs/tabBody';
import { getColorAndStatus, type CompanyRatingRecord } from './ratingBands';
import { AllCompanyRatingItem, MoreComingSoon, SingleCompanyRatingItem } from './RatingRows';
import { useSlidingHeader } from './useSlidingHeader';

export const TRUST_PILOT_TITLE = 'Trustpilot Rating';
export const RATING_HELP_LABEL = 'What is Trustpilot Rating?';

export type TrustPilotRatingTabProps = {
  navigation: Navigation;
  /** The company identifier parameter; empty: nothing is asked. */
  identifier?: string;
  /** The watchlist-wide list (rows with names, paged by the host). */
  isAllTab?: boolean;
  onScroll?: (event: unknown) => void;
  fetchingRating?: boolean;
  noMoreRating?: boolean;
  tabHeight: number;
  ref?: Ref<TabBodyHandle>;
};

const asList = (value: unknown): CompanyRatingRecord[] =>
  Array.isArray(value) ? (value as CompanyRatingRecord[]) : [];

/** The review ratings of one company or of a whole watchlist, under the host's sliding header. */
export function TrustPilotRatingTab(props: TrustPilotRatingTabProps) {
  const { navigation, identifier = '', isAllTab, fetchingRating, noMoreRating, tabHeight, ref } = props;
  const hostScroll = props.onScroll;
  const dispatch = useAppDispatch();
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const isDark = useIsDark();
  // one slot serves every host: only the list received for this identifier is this tab's, so a company's
  // tab never shows another company's ratings as its own (a plainly wrong result); without an identifier
  // nothing is loaded, and the list held then belongs to some other company or watchlist, so it is not shown
  const ratings = useAppSelector((s) =>
    s.topicsDirectoryReducer.trustPilotRatingsFor === identifier
      ? s.topicsDirectoryReducer.trustPilotRatings
      : undefined,
  );
  // the identifier whose first load has ended; a new identifier shows the spinner until its own has
  const [loadedFor, setLoadedFor] = useState<string | undefined>();
  const loading = identifier !== '' && loadedFor !== identifier;
  const [isRefreshing, setRefreshing] = useState(false);
  // only the watchlist-wide list marks itself scrolled; one company's list stays at "not scrolled"
  const [scrollBtnVisible, setScrollBtnVisible] = useState(false);
  const [unread] = useState(() => new Animated.Value(0));
  const { scroll, headerY, setHeaderValue } = useSlidingHeader(tabHeight);
  useImperativeHandle(ref, () => ({ headerY, setHeaderValue }), [headerY, setHeaderValue]);

  useEffect(() => {
    if (!identifier) return;
    let live = true;
    void getTrustPilotRatings(identifier, 1, dispatch).finally(() => live && setLoadedFor(identifier));
    return () => {
      live = false;
    };
  }, [identifier, dispatch]);

  const onRefresh = useCallback(() => {
    if (!identifier) return;
    setRefreshing(true);
    void getTrustPilotRatings(identifier, 1, dispatch, true).finally(() => setRefreshing(false));
  }, [identifier, dispatch]);

  const openSite = useCallback(
    (company: CompanyRatingRecord) => {
      if (company.link) openEmbedWebView('', navigation, company.link, company.name ?? '');
    },
    [navigation],
  );

  // The offset drives the header natively: on Android always, on iOS once the list has left its top (so
  // one company's list never moves it there); before that its events go to a value nothing reads. Only the
  // watchlist-wide list tells the host of its scrolling (it pages that list).
  const drives = Platform.OS !== 'ios' || scrollBtnVisible;
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: drives ? scroll : unread } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: isAllTab
          ? (event: { nativeEvent: { contentOffset: { y: number } } }) => {
              setScrollBtnVisible(event.nativeEvent.contentOffset.y > 0);
              hostScroll?.(event);
            }
          : undefined,
      }),
    [drives, scroll, unread, isAllTab, hostScroll],
  );
  // iOS: at its top the whole view stands below the host's header and bounces; once scrolled the header's
  // room is the content's inset and it does not bounce. Android always insets the content.
  const standsBelow = Platform.OS === 'ios' && !scrollBtnVisible;

  const Row = isAllTab ? AllCompanyRatingItem : SingleCompanyRatingItem;
  let footer = null;
  if (fetchingRating) footer = <LoadingSpinner wrapperStyle={styles.footerSpinner} />;
  else if (noMoreRating) footer = <MoreComingSoon />;

  return (
    <Animated.ScrollView
      testID="ratingsTab"
      onScroll={onScroll}
      scrollEventThrottle={16}
      overScrollMode="never"
      style={standsBelow ? { marginTop: tabHeight } : undefined}
      bounces={Platform.OS === 'ios' ? standsBelow : undefined}
      contentContainerStyle={[styles.content, { paddingTop: standsBelow ? 0 : tabHeight }]}
      refreshControl={
        <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} progressViewOffset={tabHeight} />
      }
    >
      <View style={styles.titleBar}>
        <AppText fontKey="FILTER_SUB_TITLE" style={styles.title}>
          {TRUST_PILOT_TITLE}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={RATING_HELP_LABEL}
          hitSlop={12}
          onPress={() => navigation.navigate('trustPilotInfoRoute')}
        >
          <AppIcon glyph={0xf059} face="light" size={16} color={colors.LINK_TEXT} />
        </Pressable>
      </View>
      {loading ? (
        <LoadingSpinner wrapperStyle={styles.footerSpinner} />
      ) : (
        asList(ratings).map((company, i) => (
          <Row
            key={i}
            company={company}
            statusObj={getColorAndStatus(company.ratings?.[0]?.score, isDark)}
            navigateToRatingSite={openSite}
          />
        ))
      )}
      {footer}
    </Animated.ScrollView>
  );
}

export default TrustPilotRatingTab;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  content: { paddingBottom: BOTTOM_TAB_NAV_HEIGHT, backgroundColor: colors.BACKGROUND_ALT, flexGrow: 1 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  title: { fontWeight: 'bold', color: colors.MAIN_TEXT },
  footerSpinner: { paddingVertical: 16, alignItems: 'center' },
}));
