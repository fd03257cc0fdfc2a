import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { ChartPointRecord } from '../../data/topics/chartActions';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { LoadingIndicator } from '../../foundation/widgets/LoadingIndicator';
import { AppText } from '../../foundation/widgets/AppText';
import { BarChartScreen } from './BarChartScreen';
import { axisLabelWidth, chartSeries, sameSeries, type ChartSeriesData, type Highlight } from './chartLogic';
import { FULL_WINDOW, type ChartWindow, type Span } from './chartWindow';
import { PriceLineChart, priceLabelStyles } from './PriceLineChart';

export type PriceVolumeChartsProps = {
  points: readonly ChartPointRecord[];
  period: string;
  /** Stocks and cryptocurrencies: the volume bars under the price line. */
  volumeClass: boolean;
  loading: boolean;
  highlights: readonly Highlight[];
  onSelectChart: (position?: number) => void;
  fromHome?: boolean;
  /** Point times without a zone are UTC (else device local). */
  utcTimes?: boolean;
};

type Measured = { readonly text: string; readonly width: number };
/** The two charts show the same points (one time window), each with its own value window. */
type Windows = { readonly x: Span; readonly price: Span; readonly volume: Span };
const WHOLE: Windows = { x: FULL_WINDOW.x, price: FULL_WINDOW.y, volume: FULL_WINDOW.y };

const NO_SERIES: ChartSeriesData = { prices: [], volumes: [], labels: [], colours: [], widest: '' };

/**
 * The price line and, for the volume classes, the volume bars of one series. The price axis needs the
 * width of its widest label before it can lay out, and a second layout of a year of points costs as much
 * as the first: so a series whose widest label has not been measured yet waits (the charts keep what they
 * drew before) until its invisible twin has been laid out, and the charts draw once.
 */
export const PriceVolumeCharts = memo(function PriceVolumeCharts(props: PriceVolumeChartsProps) {
  const { points, period, volumeClass, loading, highlights, onSelectChart, fromHome, utcTimes } = props;
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const labelStyles = useThemedStyles(priceLabelStyles);
  const labelStyle = fromHome ? labelStyles.homeLabel : labelStyles.label;

  // Equal values keep the arrays of the series before, so that a refresh with the same points draws nothing.
  const previous = useRef<ChartSeriesData | undefined>(undefined);
  const series = useMemo(() => {
    const next = chartSeries(points, period, volumeClass, colors.VOLUME_UP, colors.VOLUME_DOWN, utcTimes);
    const kept = sameSeries(previous.current, next);
    previous.current = kept;
    return kept;
  }, [points, period, volumeClass, colors, utcTimes]);

  const [measured, setMeasured] = useState<Measured>({ text: '', width: 0 });
  const ready = series.widest === '' || measured.text === series.widest;
  const width = series.widest === '' ? 0 : measured.width;
  const [drawn, setDrawn] = useState<{ series: ChartSeriesData; width: number }>(() => ({
    series: ready ? series : NO_SERIES,
    width,
  }));
  if (ready && (drawn.series !== series || drawn.width !== width)) {
    // adjusting state while rendering: the charts below draw the new series in this same pass
    setDrawn({ series, width });
  }
  const shown = ready ? series : drawn.series;

  // A new period (loading) shows its whole series again.
  const [windows, setWindows] = useState<Windows>(WHOLE);
  const [wasLoading, setWasLoading] = useState(loading);
  if (loading !== wasLoading) {
    setWasLoading(loading);
    if (loading) setWindows(WHOLE);
  }
  const priceWindow = useMemo<ChartWindow>(
    () => ({ x: windows.x, y: windows.price }),
    [windows.x, windows.price],
  );
  const volumeWindow = useMemo<ChartWindow>(
    () => ({ x: windows.x, y: windows.volume }),
    [windows.x, windows.volume],
  );
  const onPriceWindow = useCallback(
    (w: ChartWindow) => setWindows((v) => ({ ...v, x: w.x, price: w.y })),
    [],
  );
  const onVolumeWindow = useCallback(
    (w: ChartWindow) => setWindows((v) => ({ ...v, x: w.x, volume: w.y })),
    [],
  );
  const textWidth = ready ? width : drawn.width;

  return (
    <View>
      {loading && <LoadingIndicator style={styles.spinner} />}
      <PriceLineChart
        data={shown.prices}
        dateLabels={shown.labels}
        highlights={highlights}
        isPublic={volumeClass}
        loading={loading}
        fromHome={fromHome}
        labelWidth={textWidth ? axisLabelWidth(textWidth) : undefined}
        onSelectChart={onSelectChart}
        window={priceWindow}
        onWindow={onPriceWindow}
      />
      {volumeClass && (
        <BarChartScreen
          data={shown.volumes}
          barColor={shown.colours}
          dateLabels={shown.labels}
          highlights={highlights}
          activeTimeFilter={period}
          textWidth={textWidth}
          fromHome={fromHome}
          onSelectChart={onSelectChart}
          window={volumeWindow}
          onWindow={onVolumeWindow}
        />
      )}
      {!ready && (
        // drawn exactly as the axis draws its labels, so that the measured width is the one the axis needs
        <AppText
          key={series.widest}
          style={[labelStyle, styles.measure]}
          onLayout={(e) => setMeasured({ text: series.widest, width: Math.ceil(e.nativeEvent.layout.width) })}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID="PriceLabelMeasure"
        >
          {series.widest}
        </AppText>
      )}
    </View>
  );
});

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  spinner: { position: 'absolute', alignSelf: 'center', top: 60, zIndex: 1 },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0, color: colors.BACKGROUND },
}));
