import { View } from 'react-native';

import { useAppSelector } from '../data/store/hooks';
import type { TopicBodyProps } from '../widgets/topicTabs/tabBody';
import { ByDateRows } from './ByDatePresentationCard';
import { ReportCarousel } from './ReportCarousel';
import { ReportTypeCards } from './reports/AllTypesReport';
import { IR_KIND } from './reportKinds';
import { useReportTab, type ReportTabProps } from './useReportTab';

export type InvestorRelationsProps = TopicBodyProps & ReportTabProps;

/** The IR tab body: a company's (or a watchlist's) documents by date and by type. */
export function InvestorRelations(props: InvestorRelationsProps) {
  const { navigation, isAllTab } = props;
  const filterFlag = useAppSelector((s) => s.investorRelationReducer.isIRFilterChange);
  const goToFilter = () => navigation.navigate('irFilterRoute');
  const tab = useReportTab(IR_KIND, props, filterFlag, { goToFilter, reloadName: 'updateData' });

  const openPager = (index: number) =>
    navigation.navigate('irPresentationRoute', {
      index,
      data: tab.byDates,
      fromDates: true,
      fetchNewData: () => void tab.fetchNextPage(),
    });

  const byDate = (
    <ByDateRows
      items={tab.byDates}
      loading={tab.fetchingByDates}
      fromIR
      isAllTab={isAllTab}
      navigation={navigation}
      onOpen={openPager}
    />
  );
  const byType = (
    <View>
      <ReportTypeCards
        kind="ir"
        entries={tab.availableTypes}
        isAllTab={isAllTab}
        companyLists={tab.companyLists}
        identifier={tab.identifier}
        navigation={navigation}
      />
    </View>
  );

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
