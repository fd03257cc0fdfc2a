/*
 * Draws one shareholder line with a bar whose length compares the holding with the largest one.
 * The sizes and texts are worked out by the shareholder logic; this component only decides where
 * the label goes. A long bar holds its label inside, a short one has it to the right. The card and
 * the full screen both use this row.
 */
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import type { OwnershipRecord } from '../../data/insider/insiderTransactionReducer';
import { LIGHT_BLUE } from '../../foundation/theme/colors';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';
import { BarRow } from '../aggregated/BarRow';
import type { TopShareholders } from '../tab/useInsiderTab';
import { holderName, holderRole, holdingBar } from './shareholderLogic';

export type ShareholderRowProps = {
  topShareholder: OwnershipRecord;
  /**
   * Only maxValue is read from it, as the scale for the bar. Rows shown together need the same
   * value, or their bars can't be compared.
   */
  topShareholdersData: TopShareholders;
  onPress?: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
};

/** One insider: name and role, and a bar of their holding against the largest. */
export function ShareholderRow({
  topShareholder,
  topShareholdersData,
  onPress,
  wrapperStyle,
}: ShareholderRowProps) {
  const styles = useThemedStyles(getStyles);
  // Undefined when the record has no positive share count; the row then shows name and role
  // without a bar or label.
  const bar = holdingBar(topShareholder, topShareholdersData.maxValue);
  // With a maxValue of 1000, 200 shares give a 20% bar with the label outside, and 201 shares give
  // 20.1% with the label inside. The label is drawn in exactly one of the two places. The bar
  // never falls below 1%, so a tiny holding stays visible.
  return (
    <BarRow
      name={holderName(topShareholder)}
      role={holderRole(topShareholder)}
      onPress={onPress}
      wrapperStyle={wrapperStyle}
      testID="shareholder-row"
    >
      {bar ? (
        <>
          <View
            testID="holding-bar"
            style={[
              styles.bar,
              // at least its share of the line, and as wide as the label it holds (a short bar at 360
              // points would cut "253K / 12M")
              { minWidth: `${bar.percent}%` as DimensionValue, height: getPixelFromDesign(20, 20, 20, 30) },
            ]}
          >
            {bar.inside ? (
              <AppText fontKey="FONTS_12" numberOfLines={1} style={styles.insideLabel}>
                {bar.label}
              </AppText>
            ) : null}
          </View>
          {bar.inside ? null : (
            <AppText fontKey="FONTS_12" numberOfLines={1} testID="holding-label" style={styles.outsideLabel}>
              {bar.label}
            </AppText>
          )}
        </>
      ) : null}
    </BarRow>
  );
}

/**
 * The bar may shrink but the outside label may not, so when a line gets tight the bar gives way
 * and the numbers stay whole.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  bar: {
    flexShrink: 1,
    borderRadius: 4,
    backgroundColor: LIGHT_BLUE,
    justifyContent: 'center',
    alignItems: 'flex-end',
    overflow: 'hidden',
  },
  insideLabel: {
    fontFamily: ARIAL,
    fontWeight: 'bold',
    color: colors.BACKGROUND_ALT,
    textAlign: 'right',
    paddingHorizontal: 4,
  },
  outsideLabel: { fontFamily: ARIAL, fontWeight: 'bold', color: LIGHT_BLUE, marginLeft: 6, flexShrink: 0 },
}));
