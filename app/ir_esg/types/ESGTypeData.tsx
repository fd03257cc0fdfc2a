/*
 * Shows one report type's ESG documents, or those of the kept types, on slide 0 and the matching
 * ESG news on slide 1. useTypeData supplies the documents, the filter and the network gate, and
 * its onOnline callback also loads the ESG topic that the news list needs. The toolbar,
 * pull-to-refresh and scroll handlers each look at the active slide and pass the action to the
 * documents hook or, through a ref, to the news list. Both slides share the refreshing flag and
 * the scroll button's visibility held by the hook, so the news branches set these themselves.
 */
import { useRef, useState } from 'react';
import { View, type NativeScrollEvent, type ScrollView } from 'react-native';

import { DEVICE_WIDTH } from '../../foundation/theme/metrics';
import type { ScreenProps } from '../../foundation/navigation/navigationService';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { NavTitle } from '../../foundation/widgets/NavTitle';
import { fetchTopicInfoBySlug } from '../../data/topics/topicPageActions';
import type { PresentationType } from '../../data/presentations/PresentationsService';
import { useAppDispatch } from '../../data/store/hooks';
import { FeedSettingTabs } from '../../feed/toolbars/FeedSettingTabs';
import { NoInternetPopup } from '../../widgets/NoInternetPopup';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { EsgNewsStories, wantsMoreNews, type EsgNewsHandle } from '../EsgNewsStories';
import type { EsgTopic } from '../esgQueryHelpers';
import { EDGE_SHIFT, ReportCarousel, type SlideWidths } from '../ReportCarousel';
import { esgTopicSlug } from '../reportKinds';
import { TypeDocuments } from './TypeDocuments';
import { ESG_BY_TYPE } from './typeKinds';
import { useTypeData } from './useTypeData';

// Wider than the tabs' slides: the window less 15 design points, the panel less 20. The panels carry a
// negative side margin of the edge share while centred in their slides, which moves them by half of it.
const BY_TYPE_WIDTHS: SlideWidths = {
  slide: DEVICE_WIDTH - getPixelFromDesign(15, 15, 30, 60),
  area: DEVICE_WIDTH - getPixelFromDesign(20, 20, 40, 80),
  shift: (DEVICE_WIDTH * EDGE_SHIFT) / 2,
};

/**
 * Missing params are valid: the type is then undefined and isAllTypes counts as false.
 */
export type ESGTypeDataParams = { esgType?: PresentationType; isAllTypes?: boolean } | undefined;

/**
 * An answer that is null or not an object becomes an empty topic, so the news list is given an
 * object to read from.
 */
const asTopic = (answer: unknown): EsgTopic =>
  answer !== null && typeof answer === 'object' ? (answer as EsgTopic) : {};

/** The ESG documents of every company for one type or the kept types, beside the ESG news of that type. */
export function ESGTypeData({ navigation, route }: ScreenProps<'esgTypeDataRoute'>) {
  const esgType = route?.params?.esgType;
  const isAllTypes = route?.params?.isAllTypes === true;
  const dispatch = useAppDispatch();
  const [esgTopic, setEsgTopic] = useState<EsgTopic>({});
  // Starts true, as the topic is asked for only from onOnline. Until its answer arrives the news
  // list is not mounted and news.current stays null.
  const [isEsgTopicLoading, setIsEsgTopicLoading] = useState(true);
  const [activeSlide, setActiveSlide] = useState(0);
  const news = useRef<EsgNewsHandle | null>(null);
  const slides = useRef<{ [index: number]: { scrollTo(o: { y: number; animated?: boolean }): void } | null }>(
    {},
  );
  // Holds the same index as activeSlide, but changes at once. Handlers read this ref, while the
  // state exists to redraw the toolbar and the carousel.
  const active = useRef(0);
  const carousel = useRef<ScrollView | null>(null);

  const loadTopic = async () => {
    const answer = await dispatch(fetchTopicInfoBySlug(esgTopicSlug()));
    setEsgTopic(asTopic(answer));
    setIsEsgTopicLoading(false);
  };
  const data = useTypeData(ESG_BY_TYPE, { type: esgType, isAllTypes }, navigation, {
    onOnline: () => void loadTopic(),
  });
  const { network } = data;

  // The optional call makes this a no-op while the slide has no registered view.
  const scrollToTop = () => slides.current[active.current]?.scrollTo({ y: 0, animated: true });
  const onNewsSlide = () => active.current === 1;

  // Checks the slide inside whenOnline, so the choice is made when the action runs. The news
  // branch hides the scroll button itself before it fetches.
  const refresh = () =>
    network.whenOnline(() => {
      if (!onNewsSlide()) return data.refresh();
      data.setScrollBtnVisible(false);
      news.current?.fetchStories();
    });
  const goToFilter = () =>
    network.whenOnline(() => (onNewsSlide() ? news.current?.goToFilter() : data.goToFilter()));
  const onRefresh = () =>
    network.whenOnline(() => {
      if (!onNewsSlide()) return data.pullToRefresh();
      data.setScrollBtnVisible(false);
      // The news list ends this spinner through updateRefresh. On the documents slide
      // pullToRefresh takes over the whole job.
      data.setIsRefreshing(true);
      news.current?.refreshStories();
    });
  const onScroll = (slide: number, event: NativeScrollEvent) => {
    // Scroll events of the slide that is not showing are dropped, so they cannot move the shared
    // scroll button or ask for another page.
    if (slide !== active.current) return;
    if (slide === 0) return data.onDocumentsScroll(event);
    // Runs before the null check, so the scroll is tracked even while no news list is mounted.
    const down = data.trackScroll(event);
    const list = news.current;
    if (list !== null && wantsMoreNews(list, event, down)) list.setFetchStories();
  };
  const onSnap = (index: number) => {
    if (index === active.current) return;
    // Must come before scrollToTop, which reads this ref. Going from slide 0 to 1 sets it to 1 and
    // then scrolls slide 1 to its top, not the one just left.
    active.current = index;
    setActiveSlide(index);
    scrollToTop();
  };

  const documents = (
    <TypeDocuments
      items={data.typeData}
      fetching={data.fetchingTypes}
      navigation={navigation}
      onOpen={data.openPager}
    />
  );
  const newsList = isEsgTopicLoading ? (
    <LoadingSpinner wrapperStyle={{ padding: 20 }} />
  ) : (
    <EsgNewsStories
      ref={news}
      esgTopic={esgTopic}
      fromESGTypes
      esgType={esgType}
      isAllTypes={isAllTypes}
      navigation={navigation}
      scrollBtnVisible={data.scrollBtnVisible}
      scrollToTop={scrollToTop}
      updateRefresh={() => data.setIsRefreshing(false)}
    />
  );
  // The toolbar waits for both loads, so its buttons do not appear before the news list can mount.
  const loading = data.isTypeDataLoading || isEsgTopicLoading;

  return (
    <View style={{ flex: 1 }} testID="esgTypeDataScreen">
      <ScreenHeader
        navigation={navigation}
        renderTitle={
          <NavTitle title={ESG_BY_TYPE.title} subTitle={isAllTypes ? data.subtitle : esgType?.name} />
        }
      />
      {!loading && (
        <FeedSettingTabs
          navigation={navigation}
          refreshStories={refresh}
          goToFilter={goToFilter}
          disabledLayout={activeSlide === 0}
        />
      )}
      <ReportCarousel
        testID="esgTypeData"
        widths={BY_TYPE_WIDTHS}
        slides={[
          {
            title: 'Company Data',
            empty: data.typeData.length === 0,
            content: documents,
            testID: 'esgTypeDocuments',
          },
          { title: 'ESG News', empty: false, content: newsList, testID: 'esgTypeNews' },
        ]}
        loading={loading}
        activeSlide={activeSlide}
        tabHeight={0}
        isRefreshing={data.isRefreshing}
        carouselRef={carousel}
        slideRefs={(index, view) => {
          slides.current[index] = view;
        }}
        onScroll={onScroll}
        onSnap={onSnap}
        onRefresh={onRefresh}
        goToFilter={goToFilter}
        scrollBtnVisible={data.scrollBtnVisible}
      />
      {network.showNetworkFailModal && (
        <NoInternetPopup isShowPopup onClosePopup={network.closeNetworkModal} />
      )}
    </View>
  );
}
