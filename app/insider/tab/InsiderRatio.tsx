import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { TIME_FILTER } from '../../data/insider/insiderTransactionConstants';
import { LIGHT_RED_1, RATIO_BUYING } from '../../foundation/theme/colors';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign, isPad } from '../../foundation/utils/scaling';
import { AppIcon, useIconSize } from '../../foundation/widgets/AppIcon';
import { AppText } from '../../foundation/widgets/AppText';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { insiderRatio } from './cardLogic';
import type { OfficerRecord } from './insiderTransforms';
import { PeriodPills } from './PeriodPills';
import { SectionCard } from './SectionCard';

export const NO_PERIOD_DATA = 'No data for this time period.';
const TRIANGLE = 0xf2ec;

export type InsiderRatioProps = {
  transactionsChartData: readonly OfficerRecord[];
  loading: boolean;
  selectedIndex: number;
  setInsiderChartIndex: (index: number) => void;
};

/** "Insider Buy/Sell Ratio": a marker on a red-to-green bar at the share of buying. */
export function InsiderRatio({
  transactionsChartData,
  loading,
  selectedIndex,
  setInsiderChartIndex,
}: InsiderRatioProps) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const [barWidth, setBarWidth] = useState(0);
  const ratio = useMemo(() => insiderRatio(transactionsChartData), [transactionsChartData]);
  // the glyph's drawn size, so that its middle stands at the ratio
  const marker = useIconSize({ fontKey: 'FONTS_14' }) ?? 0;
  const drawingHeight = getPixelFromDesign(60, 60, 60, 120);
  return (
    <SectionCard
      title="Insider Buy/Sell Ratio"
      testID="insider-ratio"
      textStyle={isPad() ? styles.fixedTitle : undefined}
      rightComponent={() => (
        <PeriodPills data={TIME_FILTER} selectedIndex={selectedIndex} onSelectPeriod={setInsiderChartIndex} />
      )}
    >
      {loading ? (
        <LoadingSpinner wrapperStyle={[styles.centred, { height: drawingHeight }]} />
      ) : ratio === undefined ? (
        <AppText fontKey="FONTS_14" style={styles.empty}>
          {NO_PERIOD_DATA}
        </AppText>
      ) : (
        <View
          accessible
          accessibilityLabel={`Buy/sell ratio ${ratio.toFixed(2)}`}
          onLayout={(e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width)}
        >
          <View style={{ height: marker + 4 }}>
            <AppIcon
              glyph={TRIANGLE}
              face="solid"
              fontKey="FONTS_14"
              color={colors.MAIN_TEXT}
              style={[styles.marker, { left: (barWidth * ratio) / 100 - marker / 2 }]}
            />
          </View>
          <LinearGradient
            colors={[LIGHT_RED_1, RATIO_BUYING]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.bar, { height: getPixelFromDesign(10, 10, 10, 20) }]}
          />
          <View style={styles.ends}>
            <AppText fontKey="FONTS_14" style={styles.endText}>
              More Selling
            </AppText>
            <AppText fontKey="FONTS_14" style={styles.endText}>
              More Buying
            </AppText>
          </View>
        </View>
      )}
    </SectionCard>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  // the title keeps its own width (one line) and the pills follow it
  fixedTitle: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    marginRight: getPixelFromDesign(20, 20, 20, 40),
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: ARIAL, color: colors.MAIN_TEXT, textAlign: 'center', marginVertical: 12 },
  marker: { position: 'absolute', top: 0, transform: [{ rotate: '180deg' }] },
  bar: { borderRadius: 3 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  endText: { fontFamily: ARIAL, color: colors.RATIO_LABEL },
}));
