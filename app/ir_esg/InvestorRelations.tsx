/*
 * Joins the parts of the IR tab: the report hook holds the lists, loading and scroll state, the
 * slide builder turns them into content, and the carousel lays that out. All the state comes from
 * the one hook call, so the two slides share a loading flag and a refresh.
 */
import { useAppSelector } from '../data/store/hooks';
import type { TopicBodyProps } from '../widgets/topicTabs/tabBody';
import { ReportCarousel } from './ReportCarousel';
import { IR_KIND } from './reportKinds';
import { reportSlides } from './reportSlides';
import { useReportTab, type ReportTabProps } from './useReportTab';

export type InvestorRelationsProps = TopicBodyProps & ReportTabProps;

/** The IR tab body: a company's (or a watchlist's) documents by date and by type. */
export function InvestorRelations(props: InvestorRelationsProps) {
  const { navigation } = props;
  const filterFlag = useAppSelector((s) => s.investorRelationReducer.isIRFilterChange);
  const goToFilter = () => navigation.navigate('irFilterRoute');
  const tab = useReportTab(IR_KIND, props, filterFlag, { goToFilter, reloadName: 'updateData' });

  // Needs the tab's state, so it runs after the hook. Whether a slide counts as empty is decided
  // below from the tab's lists, not from this content.
  const { byDate, byType } = reportSlides(IR_KIND, tab, props);

  return (
    <ReportCarousel
      testID="InvestorRelationsBody"
      slides={[
        { title: 'By Date', empty: tab.byDates.length === 0, content: byDate, testID: 'irByDate' },
        { title: 'By Type', empty: tab.availableTypes.length === 0, content: byType, testID: 'irByType' },
      ]}
      loading={tab.fetchByDateLoading || tab.fetchByTypeLoading}
      activeSlide={tab.activeSlide}
      tabHeight={tab.tabHeight}
      isRefreshing={tab.isRefreshing}
      carouselRef={tab.carousel}
      onScroll={tab.onScroll}
      onSnap={tab.onSnap}
      onRefresh={tab.pullToRefresh}
      goToFilter={goToFilter}
      scrollBtnVisible={tab.scrollBtnVisible}
    />
  );
}

export default InvestorRelations;
