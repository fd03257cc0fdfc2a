import { View, type StyleProp, type ViewStyle } from 'react-native';

import { blue, GREY_TEXT, LIGHT_GREEN_1, LIGHT_RED_1 } from '../../foundation/theme/colors';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign, isPad } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';

export type TransactionLegendProps = {
  buyText?: string;
  hideBuyIndicator?: boolean;
  hideSell?: boolean;
  hideOther?: boolean;
  hideSharePrice?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
};

/** The colour key of buys, sells, other transactions and the average share price. */
export function TransactionLegend(props: TransactionLegendProps) {
  const styles = useThemedStyles(getStyles);
  const square = getPixelFromDesign(12, 12, 12, 24);
  const entry = (label: string, colour?: string) => (
    <View style={styles.entry} key={label}>
      {colour ? (
        <View style={[styles.square, { width: square, height: square, backgroundColor: colour }]} />
      ) : null}
      <AppText fontKey="FONTS_14" style={styles.text}>
        {label}
      </AppText>
    </View>
  );
  return (
    <View style={[isPad() ? styles.row : undefined, props.wrapperStyle]} testID="transaction-legend">
      <View style={styles.row}>
        {entry(props.buyText ?? 'Buy', props.hideBuyIndicator ? undefined : LIGHT_GREEN_1)}
        {props.hideSell ? null : entry('Sell', LIGHT_RED_1)}
        {props.hideOther ? null : entry('Others', GREY_TEXT)}
      </View>
      {props.hideSharePrice ? null : (
        <View style={styles.row}>
          <View style={styles.entry}>
            <View style={styles.lineSymbol}>
              <View style={styles.dash} />
              <View style={styles.dot} />
              <View style={styles.dash} />
            </View>
            <AppText fontKey="FONTS_14" style={styles.text}>
              Avg. Stock Price
            </AppText>
          </View>
          <View style={styles.entry}>
            <AppText fontKey="FONTS_14" style={styles.text}>
              {'Currency: '}
              <AppText fontKey="FONTS_14" style={[styles.text, styles.bold]}>
                USD
              </AppText>
            </AppText>
          </View>
        </View>
      )}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', marginRight: 14, marginVertical: 4 },
  square: { borderRadius: 2, marginRight: 6 },
  text: { fontFamily: ARIAL, color: colors.MAIN_TEXT },
  bold: { fontWeight: 'bold' },
  lineSymbol: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  dash: { width: 6, height: 2, backgroundColor: blue },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: blue },
}));
