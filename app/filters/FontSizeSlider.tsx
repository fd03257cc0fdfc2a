import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Slider } from '../foundation/platform/Slider';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { FONT_STEPS } from './layoutLogic';

export const FONT_SLIDER_ID = 'fontSizeSlider';
export const fontDotLabel = (step: number) => `Font size ${step}`;
// The dots are small: a touch near one counts.
const DOT_SLOP = { top: 50, bottom: 50, left: 20, right: 20 };
const THUMB = 20;

export type FontSizeSliderProps = {
  /** The step shown, "1" to "7". */
  step: string;
  onStep: (value: number) => void;
};

/** A small "A", the slider of the seven steps with a dot on each, a large "A", and "Default" under them. */
export function FontSizeSlider({ step, onStep }: FontSizeSliderProps) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const [trackWidth, setTrackWidth] = useState(0);
  // the dots stand where the thumb's centre stands at each step
  const span = Math.max(0, trackWidth - THUMB);
  return (
    <View>
      <View style={styles.row}>
        <AppText designSize={14} style={styles.letter}>
          A
        </AppText>
        <View style={styles.track} onLayout={(e) => setTrackWidth(e.nativeEvent.layout.width)}>
          <Slider
            testID={FONT_SLIDER_ID}
            style={styles.slider}
            minimumValue={1}
            maximumValue={7}
            step={1}
            value={Number(step)}
            minimumTrackTintColor={colors.LINK_TEXT}
            maximumTrackTintColor={colors.SLIDER_INACTIVE}
            thumbTintColor={colors.LINK_TEXT}
            onValueChange={onStep}
          />
          {/* over the track, so a tap on a dot reaches it */}
          <View style={styles.dots} pointerEvents="box-none">
            {FONT_STEPS.map((dot, i) => (
              <Pressable
                key={dot}
                accessibilityRole="button"
                accessibilityLabel={fontDotLabel(dot)}
                hitSlop={DOT_SLOP}
                onPress={() => onStep(dot)}
                style={[styles.dot, { left: THUMB / 2 - 4 + (span * i) / (FONT_STEPS.length - 1) }]}
              />
            ))}
          </View>
        </View>
        <AppText designSize={24} style={styles.letter}>
          A
        </AppText>
      </View>
      <AppText fontKey="FILTER_SUB_TITLE" style={styles.caption}>
        Default
      </AppText>
    </View>
  );
}

export default FontSizeSlider;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  letter: { color: colors.MAIN_TEXT, width: 24, textAlign: 'center' },
  track: { flex: 1, height: 40, justifyContent: 'center', marginHorizontal: 8 },
  dots: { position: 'absolute', left: 0, right: 0, top: 16, height: 8 },
  dot: {
    position: 'absolute',
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.SLIDER_INACTIVE,
  },
  slider: { height: 40 },
  caption: { textAlign: 'center', color: colors.TEXT_1, marginTop: 2 },
}));
