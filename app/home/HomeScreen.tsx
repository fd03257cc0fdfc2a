import { useRef, type ComponentType } from 'react';
import { Pressable, RefreshControl, ScrollView, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../data/store/hooks';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { black } from '../foundation/theme/colors';
import { StatusBarHeight } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useIsDark, useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { isIphoneSE, isPad } from '../foundation/utils/scaling';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { floatingButtonsRoom } from '../foundation/widgets/floatingPlacement';
import { ScrollTopButton } from '../foundation/widgets/ScrollTopButton';
import { InViewPort } from './frame/InViewPort';
import { openSectionInfo, QUESTION_CIRCLE } from './frame/sectionInfo';
import { HomeSearchModal, type EmbeddedSearchProps } from './hero/HomeSearchModal';
import { PowerDecisionSection, SEARCH_PILL_TEXT } from './hero/PowerDecisionSection';
import { ChartKitContext, type ChartKit } from './stories/chartKit';
import { ContentForYouSection } from './stories/ContentForYouSection';
import { LocationNewsSection } from './stories/LocationNewsSection';
import { AssetClassNewsSection, BusinessEventsSection } from './stories/TopicCarouselSection';
import { TrendingSection } from './stories/TrendingSection';
import { PreferredLayoutSection } from './sections/PreferredLayoutSection';
import { SentimentAnalysisSection } from './sentiment/SentimentAnalysisSection';
import { PromoCardsSection } from './sections/PromoCardsSection';
import { TrustedBySection } from './sections/TrustedBySection';
import { stickyContent, twoLineGainers } from './stickyBar';
import { useHomeScreen } from './useHomeScreen';
import type { MarketKit } from './markets/marketKit';
import { MarketSections } from './markets/MarketSections';
import type { NewsOnChartsHandle } from './markets/NewsOnChartsSection';

const SEARCH = 0xf002;

export type HomeScreenProps = ScreenProps<'homeRoute'> & {
  /** The search screen the overlay embeds (the search tab's own). */
  SearchComponent: ComponentType<EmbeddedSearchProps>;
  /** The period bar and mini chart the prices card draws with (the charts feature's own). */
  chartKit?: ChartKit;
  /** The filing row and chart parts the company and market sections draw with. */
  marketKit: MarketKit;
};

/** The Home tab: the hero, then the sections in their fixed order, with a sticky bar and the search overlay. */
export function HomeScreen({ navigation, SearchComponent, chartKit, marketKit }: HomeScreenProps) {
  const scrollView = useRef<ScrollView>(null);
  const chartSection = useRef<NewsOnChartsHandle>(null);
  const home = useHomeScreen(navigation, scrollView);
  const colors = useThemeColors();
  const isDark = useIsDark();
  const styles = useThemedStyles(getStyles);
  const fontConst = useAppSelector((s) => s.fontReducer.fontConst);
  const fromOnBoarding = home.token === '';
  const dimmed = !home.collapsed;
  const closeChartPanel = () => {
    home.setCollapsed(true);
    chartSection.current?.setCollapsed();
  };
  const dim = (testID: string) => (
    <Pressable
      testID={testID}
      accessibilityLabel="Close the chart panel"
      style={[styles.dim, styles.fill]}
      onPress={closeChartPanel}
    />
  );
  const sticky = stickyContent({
    isPowerSectionVisible: home.isPowerSectionVisible,
    yOffset: home.yOffset,
    direction: home.direction,
    flags: home.flags,
    names: {
      assetClassName: home.assetClassName,
      businessEvent: home.businessEvent,
      twoLineGainers: twoLineGainers(!isPad(), isIphoneSE(), fontConst),
    },
  });

  return (
    <View testID="screen-homeRoute" style={styles.screen}>
      {home.isRefreshing && <View style={styles.refreshStrip} />}
      <ScrollView
        ref={scrollView}
        onScroll={home.onScroll}
        scrollEventThrottle={16}
        bounces={home.yOffset <= 150}
        overScrollMode="never"
        refreshControl={
          <RefreshControl
            testID="home-refresh"
            refreshing={home.isRefreshing}
            onRefresh={home.onRefresh}
            progressViewOffset={50}
            progressBackgroundColor={colors.BACKGROUND_ALT}
          />
        }
      >
        <InViewPort onChange={home.onHeroVisible}>
          <PowerDecisionSection
            navigation={navigation}
            fromOnBoarding={fromOnBoarding}
            shouldAnimate={home.shouldAnimate}
            displayContent={home.displayContent}
            updateValue={home.updateValue}
            openModal={home.openModal}
            onArrowPress={home.onArrowPress}
          />
        </InViewPort>
        {home.contentShown && (
          <View
            testID="home-content"
            // while dimmed, the content stands over the page's dim and carries its own, under the chart panel
            style={dimmed ? styles.raised : undefined}
            onLayout={(e) => home.onContentLayout(e.nativeEvent.layout.y)}
          >
            <TrustedBySection />
            <ChartKitContext.Provider value={chartKit ?? null}>
              <ContentForYouSection
                navigation={navigation}
                setVisibility={home.setFlag.isContentForYouVisible}
              />
            </ChartKitContext.Provider>
            <LocationNewsSection navigation={navigation} setVisibility={home.setFlag.isLocationNewsVisible} />
            <SentimentAnalysisSection
              navigation={navigation}
              setVisibility={home.setFlag.isSentimentAnalysisVisible}
              shouldCallApi={home.flags.isLocationNewsVisible}
            />
            <TrendingSection
              navigation={navigation}
              setVisibility={home.setFlag.isTrendingVisible}
              shouldCallApi={home.flags.isLocationNewsVisible}
            />
            <View style={styles.divider} />
            <PromoCardsSection navigation={navigation} fromOnBoarding={fromOnBoarding} />
            <View style={styles.divider} />
            <MarketSections
              navigation={navigation}
              flags={home.flags}
              setFlag={home.setFlag}
              kit={marketKit}
              setCollapsed={home.setCollapsed}
              chartRef={chartSection}
              chartRaised={dimmed}
            />
            <PreferredLayoutSection
              navigation={navigation}
              setVisibility={home.setFlag.isSelectLayoutVisible}
            />
            {home.businessEvents.length > 0 && (
              <BusinessEventsSection
                businessEvents={home.businessEvents}
                navigation={navigation}
                setVisibility={home.setFlag.isEventsVisible}
                setAssetTitle={home.setBusinessEvent}
                shouldCallApi={home.flags.isFilingVisible}
              />
            )}
            {home.assetClasses && home.assetClasses.length > 0 && (
              <AssetClassNewsSection
                assetClasses={home.assetClasses}
                navigation={navigation}
                setVisibility={home.setFlag.isAssetClassVisible}
                setAssetTitle={home.setAssetClassName}
                shouldCallApi={home.flags.isFilingVisible}
              />
            )}
            <View style={styles.tabBarRoom} />
            {dimmed && dim('home-content-dim')}
          </View>
        )}
        {dimmed && dim('home-dim')}
      </ScrollView>
      {sticky.kind !== 'none' && (
        <View testID="home-sticky-bar" style={styles.sticky}>
          {sticky.kind === 'title' ? (
            <View style={styles.stickyRow}>
              <AppText fontKey="FONTS_16" style={styles.stickyTitle}>
                {sticky.title}
              </AppText>
              {sticky.showInfo && (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="About this section"
                  onPress={() => openSectionInfo(navigation, sticky.screen)}
                >
                  <AppIcon glyph={QUESTION_CIRCLE} fontKey="FONTS_16" color={colors.SECONDARY_TEXT} />
                </TouchableOpacity>
              )}
            </View>
          ) : (
            <Pressable accessibilityRole="search" style={styles.pill} onPress={home.openModal}>
              <AppIcon glyph={SEARCH} face="solid" fontKey="FONTS_16" color={colors.SECONDARY_TEXT} />
              <AppText numberOfLines={1} fontKey="FONTS_14" style={styles.pillText}>
                {SEARCH_PILL_TEXT}
              </AppText>
            </Pressable>
          )}
        </View>
      )}
      {home.collapsed && (
        <ScrollTopButton
          component={{ yOffset: home.yOffset, scrollBtnVisible: true, isDark }}
          onPress={home.scrollToTop}
          removeFilterSpace
        />
      )}
      {home.isModalVisible && (
        <HomeSearchModal
          navigation={navigation}
          onRequestClose={home.closeModal}
          SearchComponent={SearchComponent}
        />
      )}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  refreshStrip: { height: StatusBarHeight, backgroundColor: colors.BACKGROUND_ALT },
  divider: { height: 1, backgroundColor: colors.BORDER, marginVertical: 20, marginHorizontal: 15 },
  // the last section's "See more" scrolls clear of the tab bar and the scroll-to-top button
  tabBarRoom: { height: Math.max(80, floatingButtonsRoom()) },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: black, opacity: 0.5 },
  fill: { zIndex: 1 },
  raised: { zIndex: 2 },
  sticky: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: StatusBarHeight + 8,
    paddingBottom: 8,
    paddingHorizontal: 15,
    backgroundColor: colors.BACKGROUND_ALT,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
    zIndex: 10,
  },
  stickyRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stickyTitle: { color: colors.MAIN_TEXT, fontWeight: '700' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.BORDER,
    backgroundColor: colors.BACKGROUND,
  },
  pillText: { flex: 1, color: colors.SECONDARY_TEXT },
}));
