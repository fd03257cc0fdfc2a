/*
 * Builds the ESG tab as a three-slide carousel: documents by year, documents by type and news.
 * `useReportTab` supplies the document lists, the active slide and the refresh state, and this
 * component adds the ESG topic load, the news list and the recentring of the middle slide. Scroll,
 * refresh and filter events arrive here first and go either to the shared tab or to the news
 * list's handle, depending on the slide. `activeRef` holds the last snapped index, so handlers can
 * read it without waiting for a render.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useIsDark } from '../foundation/theme/useTheme';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { ScrollTopButton } from '../foundation/widgets/ScrollTopButton';
import { fetchTopicInfoBySlug } from '../data/topics/topicPageActions';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import type { TopicBodyProps } from '../widgets/topicTabs/tabBody';
import { EsgNewsStories, wantsMoreNews, type EsgNewsHandle } from './EsgNewsStories';
import type { EsgTopic } from './esgQueryHelpers';
import { ReportCarousel, SLIDE_WIDTH } from './ReportCarousel';
import { ESG_KIND, esgTopicSlug } from './reportKinds';
import { reportSlides } from './reportSlides';
import { useReportTab, type ReportTabProps } from './useReportTab';

export type ESGProps = TopicBodyProps & ReportTabProps;

/**
 * A failed or empty answer becomes an empty topic, so the news list always receives an object.
 */
const asTopic = (answer: unknown): EsgTopic =>
  answer !== null && typeof answer === 'object' ? (answer as EsgTopic) : {};

/**
 * These are positions in the `slides` array rendered below; reordering the slides means changing
 * them too.
 */
const BY_TYPE = 1;
const NEWS = 2;
/** How long after leaving By Type for another screen the carousel is put back on it. */
export const RECENTRE_DELAY = 500;

/** The ESG tab body: ESG documents by year and by type, and ESG news about the company or watchlist. */
export function ESG(props: ESGProps) {
  const { navigation, isAllTab } = props;
  const dispatch = useAppDispatch();
  const filterFlag = useAppSelector((s) => s.esgReducer.isESGFilterChange);
  const [esgTopic, setEsgTopic] = useState<EsgTopic>({});
  // Starts true and is cleared only when `loadTopic` finishes, so the news list isn't mounted
  // before the topic answer is in.
  const [isEsgTopicLoading, setIsEsgTopicLoading] = useState(true);
  const news = useRef<EsgNewsHandle | null>(null);
  // Scroll views by slide index, filled in by the carousel's `slideRefs` callback. An entry may be
  // null, which is why `scrollToTop` uses optional calls.
  const slideRefs = useRef<{ [index: number]: { scrollTo(o: { y: number }): void } | null }>({});
  const activeRef = useRef(0);
  const isDark = useIsDark();

  // Starts as a no-op because `goToFilter` and `onOpenPager` are handed to `useReportTab` before
  // `tab` exists; an effect further down puts the real function in.
  const recentre = useRef<() => void>(() => undefined);
  const goToFilter = () => {
    // The ref and the state are both checked, since the ref changes at the snap while the state
    // catches up with a later render.
    if (activeRef.current === NEWS || tab.activeSlide === NEWS) {
      news.current?.goToFilter();
      return;
    }
    // Starts the timer before leaving the screen; on a slide other than By Type it does nothing.
    recentre.current();
    navigation.navigate('esgFilterRoute');
  };
  const loadTopic = async () => {
    const answer = await dispatch(fetchTopicInfoBySlug(esgTopicSlug()));
    setEsgTopic(asTopic(answer));
    setIsEsgTopicLoading(false);
  };
  const tab = useReportTab(ESG_KIND, props, filterFlag, {
    goToFilter,
    onOpenPager: () => recentre.current(),
    reloadName: 'updatedData',
    onOnline: () => void loadTopic(),
  });

  // Three slides do not always rest on the middle one's snap point: the carousel is put back on By Type
  // when it snaps there, and shortly after the filter screen or the pager is opened from it.
  const recentreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending recentring on unmount, so the timer doesn't fire for a carousel that is
  // gone.
  useEffect(() => () => clearTimeout(recentreTimer.current), []);
  const centreByType = () => tab.carousel.current?.scrollTo({ x: SLIDE_WIDTH, animated: false });
  // Has no dependency list, so after every render the ref holds a function that closes over the
  // current `tab`.
  useEffect(() => {
    recentre.current = () => {
      if (activeRef.current !== BY_TYPE) return;
      // Restarts the wait instead of adding a second timer: openings at 0 and 300 ms give a single
      // scroll at 800 ms.
      clearTimeout(recentreTimer.current);
      recentreTimer.current = setTimeout(centreByType, RECENTRE_DELAY);
    };
  });

  const scrollToTop = () => slideRefs.current[activeRef.current]?.scrollTo({ y: 0 });

  const { byDate: byYear, byType } = reportSlides(ESG_KIND, tab, props);
  const newsList = isEsgTopicLoading ? (
    <LoadingSpinner wrapperStyle={{ padding: 20 }} />
  ) : (
    <EsgNewsStories
      ref={news}
      esgTopic={esgTopic}
      isAllTab={isAllTab}
      currentWL={props.currentWL}
      topic={props.topic as { id?: number | string; name?: unknown }}
      navigation={navigation}
      scrollBtnVisible={tab.scrollBtnVisible}
      scrollToTop={scrollToTop}
      updateRefresh={() => tab.setIsRefreshing(false)}
    />
  );

  // The shared handler runs first for every slide. Only the news slide goes on to ask for more
  // stories, and only when that handler reported a movement and the list is mounted.
  const onScroll: typeof tab.onScroll = (slide, event) => {
    const moved = tab.onScroll(slide, event);
    const list = news.current;
    if (slide !== NEWS || moved === undefined || list === null) return moved;
    if (wantsMoreNews(list, event, moved.down)) list.setFetchStories();
    return moved;
  };
  const onRefresh = (slide: number) => {
    // Document slides use the shared pull. For news the refreshing flag is raised here and lowered
    // by the list through `updateRefresh`.
    if (slide !== NEWS) return tab.pullToRefresh(slide);
    tab.setIsRefreshing(true);
    tab.setScrollBtnVisible(false);
    news.current?.refreshStories();
  };
  const onSnap = (index: number) => {
    // Compared before the ref is overwritten, otherwise it would always be false. Moving from 0 to
    // 1 centres the slide; a repeated snap on 1 does not, so the centring scroll can't set off
    // another.
    const changed = index !== activeRef.current;
    activeRef.current = index;
    tab.onSnap(index);
    // the browser build reports every scroll as a snap, and its own scroll snapping keeps the slide
    if (changed && index === BY_TYPE && Platform.OS !== 'web') centreByType();
  };

  return (
    <ReportCarousel
      testID="ESGBody"
      slides={[
        { title: 'By Year', empty: tab.byDates.length === 0, content: byYear, testID: 'esgByYear' },
        { title: 'By Type', empty: tab.availableTypes.length === 0, content: byType, testID: 'esgByType' },
        { title: 'ESG News', empty: false, content: newsList, testID: 'esgNews' },
      ]}
      loading={tab.fetchByDateLoading || tab.fetchByTypeLoading || isEsgTopicLoading}
      activeSlide={tab.activeSlide}
      tabHeight={tab.tabHeight}
      isRefreshing={tab.isRefreshing}
      carouselRef={tab.carousel}
      slideRefs={(index, view) => {
        slideRefs.current[index] = view;
      }}
      onScroll={onScroll}
      onSnap={onSnap}
      onRefresh={onRefresh}
      goToFilter={goToFilter}
      scrollBtnVisible={tab.scrollBtnVisible}
      overlay={
        tab.activeSlide === NEWS ? (
          <ScrollTopButton
            component={{
              yOffset: tab.scrollBtnVisible ? 2 : 0,
              scrollBtnVisible: tab.scrollBtnVisible,
              isDark,
            }}
            onPress={scrollToTop}
          />
        ) : null
      }
    />
  );
}

export default ESG;
