/*
 * Puts a period filter, the price and volume charts and a sheet of stories together for one topic.
 * Data, loading and selection come from `useHomeChart`, while the drawn parts come from the kit in
 * the props. This component itself holds the layout side: whether the sheet is open, how much room
 * it needs below the charts, and how tall it may grow. Opening and closing is reported to the
 * parent, which can also close the sheet through the ref.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { black } from '../../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';
import { slugOf } from './homeChart';
import type { ChartKit, ChartSheetHandle, HomeChartCardHandle, KitChartCardProps } from './marketKit';
import { useHomeChart } from './useHomeChart';

export const NO_CHART_DATA =
  'No data is available for this time period. Causes may be low liquidity or data is missing from the exchange.';

export type { HomeChartCardHandle };

export type HomeChartCardProps = KitChartCardProps & { kit: ChartKit };

/**
 * Stands at module level so that the sheet gets the same function on each render. The sheet is
 * told it is connected, whatever the network's state.
 */
const alwaysOnline = () => undefined;

/** One topic's price line and volume bars by period, with the stories of the selected point in a sheet. */
export function HomeChartCard(props: HomeChartCardProps) {
  const { ref, topic, navigation, kit } = props;
  const { GraphTimeFilter, PriceVolumeCharts, ChartStoriesSheet, usePriceChart } = kit;
  // `usePriceChart` is a hook passed as a value, so a mounted card should keep the same kit;
  // exchanging it could change React's hook order.
  const chart = useHomeChart({ ...props, usePriceChart });
  const styles = useThemedStyles(getStyles);
  const sheet = useRef<ChartSheetHandle>(null);
  const [collapsed, setCollapsedState] = useState(true);
  // Set by the sheet's first layout and then kept: heights of 120 and later 400 leave 120. The
  // charts are thus padded for the sheet's first height and don't move when it grows.
  const [bottomViewHeight, setBottomViewHeight] = useState<number | undefined>(undefined);
  // The height of the whole card, including the padding reserved for the sheet, so it is measured
  // again once that padding appears.
  const [maxHeight, setMaxHeight] = useState<number | undefined>(undefined);
  const volumeClass = ['stocks', 'cryptocurrencies'].includes(slugOf(topic));

  // The sheet calls this as well as `close`, so the local cover and the parent's view of the sheet
  // change together.
  const report = (value: boolean) => {
    setCollapsedState(value);
    props.setCollapsed(value);
  };
  // The sheet is mounted only with a selected point and data, so the ref may be null; the
  // collapsed state is reported even then.
  const close = () => {
    sheet.current?.closeModal();
    report(true);
  };
  // Without a dependency list the handle is rebuilt on each render and carries the current
  // `refreshStories`. Its `setCollapsed` closes the sheet, whereas the prop of that name tells the
  // parent about a change.
  useImperativeHandle(ref, () => ({ refreshData: chart.refreshStories, setCollapsed: close }));

  const { activeTimeFilter } = chart;

  return (
    <View testID="homeChartCard" onLayout={(e) => setMaxHeight(e.nativeEvent.layout.height)}>
      <View style={{ paddingBottom: bottomViewHeight ?? 0 }}>
        <GraphTimeFilter activeTimeFilter={activeTimeFilter} isUpperCase callBack={chart.onPeriod} />
        {chart.noDataAvailable ? (
          <AppText fontKey="FONTS_14" style={styles.noData}>
            {NO_CHART_DATA}
          </AppText>
        ) : (
          <PriceVolumeCharts
            points={chart.chartStats}
            period={chart.activeTimeFilter}
            volumeClass={volumeClass}
            loading={chart.loading}
            highlights={chart.highlights}
            onSelectChart={chart.onSelectChart}
            fromHome
            utcTimes
          />
        )}
      </View>
      {!collapsed && <Pressable testID="homeChartCover" style={styles.cover} onPress={close} />}
      {chart.selectedValue && !chart.noDataAvailable && (
        <ChartStoriesSheet
          ref={sheet}
          selectedValue={chart.selectedValue}
          chartStories={chart.chartStories}
          storyLoading={chart.storyLoading}
          activeTimeFilter={activeTimeFilter}
          isPublic={volumeClass}
          isStartDateAcceptable={chart.isStartDateAcceptable}
          isAllowed={chart.isAllowed}
          topic={topic}
          startDate={chart.startDate}
          endDate={chart.endDate}
          navigation={navigation}
          isNetConnected
          showNetworkModal={alwaysOnline}
          disableSwipe
          duration={500}
          maxHeight={maxHeight}
          setCollapsed={report}
          onLayout={(height) => setBottomViewHeight((h) => h ?? height)}
        />
      )}
    </View>
  );
}

/**
 * The cover is drawn after the charts and before the sheet, so it dims the charts and takes their
 * touches while the sheet stays usable above it.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  noData: { color: colors.MAIN_TEXT, textAlign: 'center', margin: 15 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: black, opacity: 0.5 },
}));
