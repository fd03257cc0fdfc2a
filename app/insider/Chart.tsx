/*
 * Draws a compact price card from a topic's price records and the week's points, both supplied by
 * usePriceCard. The first record becomes the price and change texts through cardTexts, and the
 * points feed the sparkline on tablets. A press on either part goes through one handler to the
 * host, which also receives the card's measured width.
 */
import { Pressable, View } from 'react-native';

import { colorConstants } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { DEVICE_WIDTH, isPad, ratio } from '../foundation/theme/metrics';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { getChartColour } from '../foundation/utils/texts';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import type { PriceCardProps } from '../widgets/topicTabs/tabBody';
import { cardTexts } from './chart/chartLogic';
import { Sparkline } from './chart/Sparkline';
import { usePriceCard } from './chart/usePriceCard';

const ARROW_UP = 0xf30c;
const ARROW_DOWN = 0xf309;

/** The price card beside a topic's tab bar: latest price, 24-hour change and, on tablets, the week's line. */
export function Chart(props: PriceCardProps) {
  const { details, miniGraph } = usePriceCard(props);
  const styles = useThemedStyles(getStyles);
  const texts = cardTexts(details[0]);
  // The week's points alone keep the card up, so a topic without a price can still show its line
  // on a tablet. The host's shouldDisplayChartData flag overrides both. The return stands after
  // the hooks, because React needs the same hooks to run in the same order on every render.
  if ((!texts.price && miniGraph.length === 0) || !props.shouldDisplayChartData) return null;
  // isDisabled is read at press time, so a disabled card still draws in full and just swallows the
  // press.
  const press = () => {
    if (!props.isDisabled) props.onChartPress();
  };
  // Number takes text as well as numbers, and a missing price counts as zero: '1.5' and null
  // become 1.5 and 0, so the line keeps one value per point.
  const prices = miniGraph.map((p) => Number(p.price_usd ?? 0));
  const changeStyle = texts.up ? styles.up : styles.down;
  return (
    <View
      style={[styles.card, isPad && styles.row]}
      onLayout={(e) => props.saveChartWidth(e.nativeEvent.layout.width)}
      testID="PriceCard"
    >
      {isPad && prices.length > 0 && (
        <Pressable onPress={press} accessibilityRole="button">
          <Sparkline
            prices={prices}
            color={getChartColour('1w', details[0], prices)}
            width={DEVICE_WIDTH / 5 - 16}
            height={24 * ratio}
          />
        </Pressable>
      )}
      <Pressable onPress={press} accessibilityRole="button" style={isPad ? styles.row : undefined}>
        {texts.price !== undefined && (
          <AppText designSize={14} style={styles.price}>
            {texts.price}
          </AppText>
        )}
        {texts.change !== undefined && (
          <View
            style={[styles.row, isPad && styles.changeBeside]}
            testID={texts.up ? 'PriceUp' : 'PriceDown'}
          >
            <AppIcon glyph={texts.up ? ARROW_UP : ARROW_DOWN} designSize={12} style={changeStyle} />
            <AppText designSize={12} style={changeStyle}>{` ${texts.change}`}</AppText>
          </View>
        )}
      </Pressable>
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  card: { alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  // beside the price on a tablet's one row, as far from it as the phone's second line stands
  changeBeside: { marginLeft: 6 },
  // white on the dark palette, the price's own dark grey on the light one
  price: {
    fontFamily: 'Arial',
    fontWeight: 'bold',
    color: isDark ? colorConstants.white : colorConstants.placeholder,
  },
  up: { color: colors.CHART_UP },
  down: { color: colors.CHART_DOWN },
}));

export default Chart;
