import type { Ref } from 'react';

import type { Navigation } from '../../foundation/navigation/navigationService';
import type { SectionFlag, SectionFlags } from '../stickyBar';
import { FilingsSection } from './FilingsSection';
import { MarketGainerLoserSection } from './MarketGainerLoserSection';
import type { MarketKit } from './marketKit';
import { NewsOnChartsSection, type NewsOnChartsHandle } from './NewsOnChartsSection';
import { EsgReportsSection, InvestorRelationsSection } from './ReportsSection';

export type MarketSectionsProps = {
  navigation: Navigation;
  flags: SectionFlags;
  setFlag: { readonly [flag in SectionFlag]: (value: boolean) => void };
  kit: MarketKit;
  /** Told false while the chart's stories sheet is open (the page dims), true once closed. */
  setCollapsed: (collapsed: boolean) => void;
  /** Closes the chart's sheet when the dimmed page is touched. */
  chartRef?: Ref<NewsOnChartsHandle>;
};

/** The company and market sections of Home, in their order, each started early by an earlier section. */
export function MarketSections(props: MarketSectionsProps) {
  const { navigation, flags, setFlag, kit, setCollapsed, chartRef } = props;
  return (
    <>
      <InvestorRelationsSection
        navigation={navigation}
        setVisibility={setFlag.isIRVisible}
        shouldCallApi={flags.isSentimentAnalysisVisible}
      />
      <FilingsSection
        navigation={navigation}
        kit={kit}
        setVisibility={setFlag.isFilingVisible}
        shouldCallApi={flags.isTrendingVisible}
      />
      <EsgReportsSection
        navigation={navigation}
        setVisibility={setFlag.isESGVisible}
        shouldCallApi={flags.isTrendingVisible}
      />
      <MarketGainerLoserSection
        navigation={navigation}
        setVisibility={setFlag.isMarketGainerVisible}
        shouldCallApi={flags.isIRVisible}
      />
      <NewsOnChartsSection
        ref={chartRef}
        navigation={navigation}
        setVisibility={setFlag.isTopicsChartVisible}
        shouldCallApi={flags.isIRVisible}
        setCollapsed={setCollapsed}
        kit={kit.chart}
      />
    </>
  );
}
