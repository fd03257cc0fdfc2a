/*
 * Builds the two slides shared by the IR and ESG tabs out of the tab's state, with the kind
 * supplying the route and name that differ. It keeps no state of its own, so the slides are as
 * current as the tab passed in.
 */
import { View } from 'react-native';

import { ByDateRows } from './ByDatePresentationCard';
import type { ReportKind } from './reportKinds';
import { ReportTypeCards } from './reports/AllTypesReport';
import type { ReportTabProps, useReportTab } from './useReportTab';
import { navigateToRoute } from '../foundation/navigation/navigationService';

type ReportTab = ReturnType<typeof useReportTab>;

/** The two slides both report tabs open with: the documents by date, and the cards by type. */
export function reportSlides(kind: ReportKind, tab: ReportTab, { navigation, isAllTab }: ReportTabProps) {
  // The tab hears of the opening before navigation starts. The pager gets the documents loaded at
  // the moment of the tap, plus a way to ask for more.
  const openPager = (index: number) => {
    tab.onOpenPager();
    navigateToRoute(navigation, kind.pagerRoute, {
      index,
      data: tab.byDates,
      fromDates: true,
      // The promise is dropped, so the pager gets nothing back from this call.
      fetchNewData: () => void tab.fetchNextPage(),
    });
  };
  const byDate = (
    <ByDateRows
      items={tab.byDates}
      loading={tab.fetchingByDates}
      fromIR={kind.name === 'ir'}
      isAllTab={isAllTab}
      navigation={navigation}
      onOpen={openPager}
    />
  );
  const byType = (
    <View>
      <ReportTypeCards
        kind={kind.name}
        entries={tab.availableTypes}
        isAllTab={isAllTab}
        companyLists={tab.companyLists}
        identifier={tab.identifier}
        navigation={navigation}
        onOpenPager={tab.onOpenPager}
      />
    </View>
  );
  return { byDate, byType };
}
