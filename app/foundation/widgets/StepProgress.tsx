import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { DEVICE_WIDTH, isPad, ratio } from '../theme/metrics';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../theme/useTheme';

export type StepProgressProps = {
  /** The number of items. */
  total: number;
  /** The 1-based position of the current item; below 1 (or none) counts as 1. */
  currentIndex?: number;
  wrapperStyle?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
};

const GAP = 2;

export function trackWidth(): number {
  return DEVICE_WIDTH - 22 * ratio;
}

/** One segment's width: the track less the gaps, shared by the items. */
export function stepWidthFor(total: number, width: number = trackWidth()): number {
  return total > 1 ? (width - GAP * (total - 1)) / total : width;
}

/** How many segments are filled: the position, cut to the total. */
export function filledSteps(total: number, currentIndex: number | undefined): number {
  const position = currentIndex === undefined || !(currentIndex >= 1) ? 1 : currentIndex;
  return Math.max(0, Math.min(position, total));
}

/** The pagers' step bar: the current position as filled segments, growing from the left. */
export function StepProgress({ total, currentIndex, wrapperStyle, onLayout }: StepProgressProps) {
  const styles = useThemedStyles(getStyles);
  const width = trackWidth();
  const height = ratio * (isPad ? 4 : 6);
  const stepWidth = stepWidthFor(total, width);
  const count = filledSteps(total, currentIndex);
  return (
    <View style={[styles.band, wrapperStyle]} onLayout={onLayout}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: Math.max(total, 0), now: count }}
        style={[
          styles.track,
          {
            width,
            height,
            borderRadius: height / 2,
          },
        ]}
      >
        {Array.from({ length: count }, (_, i) => {
          const position = i + 1;
          const first = position === 1;
          const last = position === total;
          return (
            <View
              key={position}
              testID="step-segment"
              style={[
                styles.segment,
                {
                  width: stepWidth,
                  height,
                  marginRight: last ? 0 : GAP,
                  ...(first && { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 }),
                  ...(last && { borderTopRightRadius: 5, borderBottomRightRadius: 5 }),
                },
              ]}
            />
          );
        })}
      </View>
    </View>
  );
}

export default StepProgress;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  band: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, alignItems: 'center' },
  track: { flexDirection: 'row', overflow: 'hidden', backgroundColor: colors.STEP_TRACK },
  segment: { backgroundColor: colors.ACTION_GREEN },
}));
