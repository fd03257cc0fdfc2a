import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CHECK_CIRCLE_GREEN, GREY_2, LIGHTEST_SKY } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { isPad } from '../foundation/theme/metrics';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { QuestionIcon } from '../foundation/widgets/QuestionIcon';
import {
  COVERAGE_STATUS,
  FEATURES,
  getTotalCount,
  type CoverageFeature,
  type CoverageRow,
  type CoverageStatus,
} from './coverageStatus';
import { LANGUAGE_COVERAGE } from './languageCoverage';

const FIRST_COLUMN = isPad ? 220 : 150;
const VISIBLE_ROWS = 5;
export const headerCellId = (key: string) => `coverageHeader-${key}`;

function StatusIcon({ status, isDark }: { status: CoverageStatus; isDark: boolean }) {
  const colors = useThemeColors();
  if (status !== COVERAGE_STATUS.AVAILABLE && status !== COVERAGE_STATUS.COMING) return null;
  const grey = isDark ? colors.BORDER : GREY_2;
  return (
    <AppIcon
      glyph={0xf00c}
      face="regular"
      designSize={16}
      color={status === COVERAGE_STATUS.AVAILABLE ? CHECK_CIRCLE_GREEN : grey}
      accessibilityLabel={status === COVERAGE_STATUS.AVAILABLE ? 'available' : 'coming'}
    />
  );
}

/** The coverage table: header, the shown rows (five at a time) and, unsearched, the totals. */
export function CoverageTable({
  rows,
  showTotals,
  isDark,
}: {
  rows: readonly CoverageRow[];
  showTotals: boolean;
  isDark: boolean;
}) {
  const styles = useThemedStyles(getStyles);
  const scroller = useRef<ScrollView>(null);
  const [heights, setHeights] = useState<{ [at: number]: number }>({});
  // Each feature column is as wide as its header's text and icon; the "Languages" cell as high as the
  // tallest header (the NLU one's).
  const [widths, setWidths] = useState<{ [key in CoverageFeature]?: number }>({});
  const [headerHeight, setHeaderHeight] = useState<number | undefined>(undefined);
  const columnWidth = (key: CoverageFeature) => (widths[key] === undefined ? null : { width: widths[key] });

  // A short sideways nudge shows that the table scrolls.
  useEffect(() => {
    let back: ReturnType<typeof setTimeout> | undefined;
    const out = setTimeout(() => {
      scroller.current?.scrollTo({ x: 150, animated: true });
      back = setTimeout(() => scroller.current?.scrollTo({ x: 0, animated: true }), 500);
    }, 1000);
    return () => {
      clearTimeout(out);
      if (back) clearTimeout(back);
    };
  }, []);

  const measured = Object.keys(heights).length > 0;
  const maxHeight = measured
    ? Array.from({ length: VISIBLE_ROWS }, (_, at) => heights[at] ?? 0).reduce((a, b) => a + b, 0)
    : undefined;

  return (
    <ScrollView
      ref={scroller}
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      testID="coverageTable"
    >
      <View>
        <View style={styles.row}>
          <View
            style={[styles.cell, styles.first, headerHeight === undefined ? null : { height: headerHeight }]}
          >
            <AppText fontKey="FONTS_14" style={styles.bold}>
              Languages
            </AppText>
          </View>
          {FEATURES.map((f) => (
            <View
              key={f.key}
              testID={headerCellId(f.key)}
              style={[styles.cell, styles.feature, styles.header]}
              onLayout={(e) => {
                const { width, height } = e.nativeEvent.layout;
                if (widths[f.key] !== width) setWidths((old) => ({ ...old, [f.key]: width }));
                if (f.key === 'nlu' && headerHeight !== height) setHeaderHeight(height);
              }}
            >
              <AppText fontKey="FONTS_13" style={[styles.bold, styles.centre]}>
                {f.title}
              </AppText>
              {/* in the header text's colour: the header button's white vanishes on the table */}
              <QuestionIcon screen={f.info} designSize={13} iconAreaOnly iconStyle={styles.help} />
            </View>
          ))}
        </View>
        <ScrollView style={{ maxHeight }} nestedScrollEnabled testID="coverageRows">
          {rows.map((r, at) => (
            <View
              key={r.language}
              style={styles.row}
              onLayout={(e) => {
                const h = e.nativeEvent.layout.height;
                if (at < VISIBLE_ROWS && heights[at] !== h) setHeights((old) => ({ ...old, [at]: h }));
              }}
            >
              <View style={[styles.cell, styles.first]}>
                <AppText fontKey="FONTS_14" style={styles.text}>
                  {r.language}
                </AppText>
              </View>
              {FEATURES.map((f) => (
                <View key={f.key} style={[styles.cell, styles.feature, columnWidth(f.key)]}>
                  <StatusIcon status={r[f.key]} isDark={isDark} />
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
        {showTotals ? (
          <View style={[styles.row, styles.totals]}>
            <View style={[styles.cell, styles.first]}>
              <AppText fontKey="FONTS_14" style={styles.text}>
                Total Coverage
              </AppText>
            </View>
            {FEATURES.map((f) => (
              <View key={f.key} style={[styles.cell, styles.feature, columnWidth(f.key)]}>
                <AppText fontKey="FONTS_14" style={styles.text} testID={`total-${f.key}`}>
                  {String(getTotalCount(LANGUAGE_COVERAGE, f.key))}
                </AppText>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.BORDER },
  cell: {
    paddingVertical: 10,
    paddingHorizontal: 8,
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: colors.BORDER,
  },
  first: { width: FIRST_COLUMN },
  feature: { alignItems: 'center' },
  header: { flexDirection: 'row', justifyContent: 'center' },
  bold: { fontWeight: '700', color: colors.MAIN_TEXT },
  centre: { textAlign: 'center', marginRight: 4 },
  text: { color: colors.MAIN_TEXT },
  help: { color: colors.MAIN_TEXT },
  totals: { backgroundColor: isDark ? colors.LAYOUT_BACKGROUND : LIGHTEST_SKY },
}));
