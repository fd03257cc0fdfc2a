/*
 * Lays out a topic's chart tab: a title, the period bar, the charts with their legend, and a
 * stories sheet for a chosen point. useDetailedChart supplies the points, the loading flags and
 * the selection, and takes back the period and point chosen on screen; the stories come from the
 * store. This component itself keeps the layout state: the tab's height, the space the sheet takes
 * up and whether the sheet is collapsed. A selected value is needed before the sheet mounts, and
 * closing goes through the sheet's own handle.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useAppSelector } from '../data/store/hooks';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { isPad } from '../foundation/theme/metrics';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { getTimeAgo } from '../foundation/utils/timeTexts';
import { AppText } from '../foundation/widgets/AppText';
import { QuestionIcon } from '../foundation/widgets/QuestionIcon';
import type { ChartBodyProps } from '../widgets/topicTabs/tabBody';
import type { ChartStoriesSheetHandle } from '../feed/list/chartStoriesSheet';
import { ChartStoriesSheet } from './chart/ChartStoriesSheet';
import { isVolumeClass } from './chart/chartLogic';
import { GraphTimeFilter } from './chart/GraphTimeFilter';
import { PriceVolumeCharts } from './chart/PriceVolumeCharts';
import { slugOf } from './chart/usePriceCard';
import { useDetailedChart } from './chart/useDetailedChart';

/**
 * Exported so that the tests can look for the same text that the tab shows.
 */
export const NO_CHART_DATA =
  'No data is available for this time period. Causes may be low liquidity or data is missing from the exchange.';

/** The Charts & Data tab body of a topic page: price and volume by period and the stories of a chosen point. */
export function DetailedChart(props: ChartBodyProps) {
  // tabHeight is used twice below: as padding that starts the scrolled content under the host's
  // strip, and as the amount taken off the sheet's greatest height.
  const { ref, topic, navigation, tabHeight } = props;
  const chart = useDetailedChart(props);
  const styles = useThemedStyles(getStyles);
  const chartStories = useAppSelector((s) => s.topicsDirectoryReducer.chartStories);
  // Null until a point has been chosen, because the sheet is not mounted before that; hence the
  // optional calls on it.
  const sheet = useRef<ChartStoriesSheetHandle>(null);
  // Starts as true so that no tap cover lies over the charts before the sheet has reported itself
  // open.
  const [collapsed, setCollapsedState] = useState(true);
  // Bottom padding of the scrolled content. It starts at 20 and then follows the height the sheet
  // reports, so that the last rows can be scrolled clear of it.
  const [bottomViewHeight, setBottomViewHeight] = useState(20);
  // The tab's height. The host's header and tab strip lie over the tab's top `tabHeight` (with a tap cover
  // while the sheet is open), so a sheet opened to the tab's full height would have its handle, title and date
  // hidden under them and out of reach: the fully open sheet stops below them (`maxHeight - tabHeight`).
  const [maxHeight, setMaxHeight] = useState<number | undefined>(undefined);
  // The handle is made once, yet it reads sheet.current at call time, so it reaches whichever
  // sheet is mounted then. Without one, closeModal does nothing.
  useImperativeHandle(ref, () => ({ closeModal: () => sheet.current?.closeModal() }), []);

  // One flag decides the title, the volume entry of the legend, how the charts are drawn and the
  // sheet's isPublic, so these cannot disagree for a topic.
  const volumeClass = isVolumeClass(slugOf(topic));
  const { chartStats, activeTimeFilter } = chart;

  // Both copies have to change together: the local one shows or removes the tap cover, and the
  // host is told through its own callback.
  const setCollapsed = (value: boolean) => {
    setCollapsedState(value);
    props.setCollapsed(value);
  };
  // seconds since the epoch; a service that writes a date text instead is read as such (taken as seconds it
  // would show a wrong or unreadable "Updated:" time)
  const stamp = chart.record?.created_at ?? chart.record?.updated_at;
  // A stamp of 1700000000 becomes 1700000000000 milliseconds, while a text such as
  // '2024-05-01T00:00:00Z' is not a finite number and is passed on unchanged. The missing cases
  // are sorted out first, because Number(null) is 0 and would otherwise be shown as a time in
  // 1970. When the result is undefined, the "Updated:" line is left out.
  const updatedAt =
    stamp === undefined || stamp === null || stamp === ''
      ? undefined
      : Number.isFinite(Number(stamp))
        ? Number(stamp) * 1000
        : String(stamp);

  // The order of the children matters, as later siblings draw on top: the cover lies over the
  // scrolled charts and under the sheet. A tap beside the sheet therefore closes it, while the
  // sheet itself stays usable. Until the first layout the sheet gets an undefined limit, not a
  // negative one from subtracting tabHeight.
  return (
    <View
      style={styles.tab}
      onLayout={(e) => setMaxHeight(e.nativeEvent.layout.height)}
      testID="DetailedChartBody"
    >
      <ScrollView contentContainerStyle={{ paddingTop: tabHeight, paddingBottom: bottomViewHeight }}>
        <View style={styles.titleRow}>
          <AppText designSize={16} style={styles.title}>
            {volumeClass ? 'Price and Volume' : 'Price'}
          </AppText>
          <QuestionIcon navigation={navigation} screen="CHART_TAB" iconStyle={styles.help} />
        </View>
        <GraphTimeFilter activeTimeFilter={activeTimeFilter} callBack={chart.onPeriod} />
        {chart.noDataAvailable ? (
          <View style={styles.noData}>
            <AppText designSize={14} style={styles.noDataText}>
              {NO_CHART_DATA}
            </AppText>
          </View>
        ) : (
          <>
            <PriceVolumeCharts
              points={chartStats}
              period={activeTimeFilter}
              volumeClass={volumeClass}
              loading={chart.loading}
              highlights={chart.highlights}
              onSelectChart={chart.onSelectChart}
            />
            <View style={isPad ? styles.legendRow : undefined}>
              <View style={styles.legendRow}>
                {volumeClass && (
                  <>
                    <AppText designSize={12} style={styles.legend}>
                      Volume
                    </AppText>
                    <View style={[styles.swatch, styles.up]} />
                    <View style={[styles.swatch, styles.down]} />
                  </>
                )}
                <AppText designSize={12} style={styles.legend}>
                  Price
                </AppText>
                <View style={styles.line} />
              </View>
              {updatedAt !== undefined && (
                <AppText
                  designSize={12}
                  style={[styles.legend, !isPad && styles.updated]}
                >{`Updated: ${getTimeAgo(updatedAt)}`}</AppText>
              )}
            </View>
          </>
        )}
      </ScrollView>
      {!collapsed && (
        <Pressable
          style={styles.cover}
          onPress={() => sheet.current?.closeModal()}
          testID="ChartSheetCover"
        />
      )}
      {chart.selectedValue && (
        <ChartStoriesSheet
          ref={sheet}
          selectedValue={chart.selectedValue}
          chartStories={chartStories}
          storyLoading={chart.storyLoading}
          activeTimeFilter={activeTimeFilter}
          isPublic={volumeClass}
          isStartDateAcceptable={chart.isStartDateAcceptable}
          isAllowed={chart.isAllowed}
          topic={topic}
          startDate={chart.startDate}
          endDate={chart.endDate}
          navigation={navigation}
          isNetConnected={props.isNetConnected}
          showNetworkModal={props.showNetworkModal}
          includeBottomPadding
          maxHeight={maxHeight === undefined ? undefined : maxHeight - tabHeight}
          setCollapsed={setCollapsed}
          onLayout={setBottomViewHeight}
        />
      )}
    </View>
  );
}

/**
 * The swatches and the price line are plain coloured views, so their sizes are set here. The cover
 * is pinned to all four edges and so fills the tab whatever its height.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  tab: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 10 },
  title: { fontWeight: 'bold', color: colors.MAIN_TEXT, marginRight: 6 },
  // the help icon is a header's (white) unless told: here it stands on the page, in the title's colour
  help: { color: colors.MAIN_TEXT },
  noData: { margin: 12, padding: 16, borderWidth: 1, borderColor: colors.DARK_BORDER, borderRadius: 6 },
  noDataText: { textAlign: 'center', color: colors.MAIN_TEXT },
  legendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 6,
    flexWrap: 'wrap',
  },
  legend: { color: colors.TEXT_1, marginRight: 6 },
  updated: { marginHorizontal: 12, marginTop: 2 },
  swatch: { width: 6, height: 12, marginRight: 3 },
  line: { width: 16, height: 3, marginRight: 8, backgroundColor: colors.LINK_TEXT },
  up: { backgroundColor: colors.CHART_UP },
  down: { backgroundColor: colors.CHART_DOWN },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
}));

export default DetailedChart;
