import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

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
  /** While the page is dimmed the chart panel stands over the dim, so its open sheet takes the touches. */
  chartRaised?: boolean;
};

/** The company and market sections of Home, in their order, each started early by an earlier section. */
export function MarketSections(props: MarketSectionsProps) {
  const { navigation, flags, setFlag, kit, setCollapsed, chartRef, chartRaised } = props;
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
      {/* always wrapped, so raising the panel never builds it anew */}
      <View testID="homeChartPanel" style={chartRaised ? styles.raised : undefined}>
        <NewsOnChartsSection
          ref={chartRef}
          navigation={navigation}
          setVisibility={setFlag.isTopicsChartVisible}
          shouldCallApi={flags.isIRVisible}
          setCollapsed={setCollapsed}
          ChartCard={kit.ChartCard}
        />
      </View>
    </>
  );
}

// above the content's dim (zIndex 1), which lies above the other sections
const styles = StyleSheet.create({ raised: { zIndex: 2 } });
