import { Platform, View } from 'react-native';

import { ValueSlider } from '../foundation/platform/ValueSlider';
import { colorConstants, type ThemeColors } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import type { FilterStyles } from './filterStyles';
import { FILTER_TEXTS } from './filterTexts';
import { SliderMarker, sliderMarkerSide } from './SliderMarker';

export const MIN_SCORE_SLIDER_ID = 'minScoreSlider';

export type MinScoreBlockProps = {
  value: number;
  /** Search results keep their relevance order: the slider is frozen. */
  frozen: boolean;
  onSlidingStart: () => void;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  styles: FilterStyles;
  colors: ThemeColors;
  isDark: boolean;
};

const getBlockStyles = makeStyleSheetFromTheme(() => ({
  body: { paddingHorizontal: 15, paddingVertical: 12 },
  sliderRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  // inset by half a thumb, so the thumb stands inside the block at 1 and at 100
  slider: { flex: 1, height: 40, marginHorizontal: sliderMarkerSide() / 2 },
  valueText: { width: 52, textAlign: 'right' },
  frozenValue: { color: colorConstants.GREY_ICON, opacity: 0.5 },
}));

// The thumbs must stay the same components between drawings, or a drag would lose its thumb. The slider
// centres its thumb on the value: a left margin would draw the picture off the value it stands for.
const LIGHT_THUMB = () => <SliderMarker isDark={false} style={{ marginLeft: 0 }} />;
const DARK_THUMB = () => <SliderMarker isDark style={{ marginLeft: 0 }} />;

/** "Minimum Vantorin Score": a slider from 1 to 100 and its value in percent. */
export function MinScoreBlock(props: MinScoreBlockProps) {
  const { value, frozen, styles, colors, isDark } = props;
  const own = useThemedStyles(getBlockStyles);
  return (
    <View style={styles.block}>
      <View style={own.body}>
        <AppText fontKey="FILTER_TITLE" style={styles.title}>
          {FILTER_TEXTS.minScoreTitle}
        </AppText>
        {frozen && (
          <AppText
            fontKey="FILTER_SUB_TITLE"
            style={styles.value}
          >{`${FILTER_TEXTS.searchHint}\n${FILTER_TEXTS.searchIgnored}`}</AppText>
        )}
        <View style={own.sliderRow}>
          <ValueSlider
            testID={MIN_SCORE_SLIDER_ID}
            accessibilityState={{ disabled: frozen }}
            style={own.slider}
            minimumValue={1}
            maximumValue={100}
            step={1}
            value={value}
            enabled={!frozen}
            minimumTrackTintColor={colors.LINK_TEXT}
            maximumTrackTintColor={colors.SLIDER_INACTIVE}
            trackHeight={Platform.OS === 'android' ? 3 : 1}
            thumbSize={sliderMarkerSide()}
            CustomThumb={isDark ? DARK_THUMB : LIGHT_THUMB}
            onSlidingStart={props.onSlidingStart}
            onValueChange={props.onValueChange}
            onSlidingComplete={props.onSlidingComplete}
          />
          <AppText
            fontKey="FILTER_TITLE"
            style={[styles.title, own.valueText, frozen && own.frozenValue]}
          >{`${value}%`}</AppText>
        </View>
      </View>
    </View>
  );
}

export default MinScoreBlock;
