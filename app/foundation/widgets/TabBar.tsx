import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ARIAL } from '../theme/fontFamilies';
import { DEVICE_WIDTH, isPad, ratio } from '../theme/metrics';
import { useFontScale, useThemeColors } from '../theme/useTheme';
import { getPixelFromDesign, getResponsiveFontSize } from '../utils/scaling';
import { AppText } from './AppText';

export const TAB_LEFT = 0;
export const TAB_RIGHT = 1;
export const TAB_CENTRE = 2;
export const CENTRE_TAB_TEXT = 'Filings';

export type TabBarProps = {
  /** The active segment: 0 left, 1 right, 2 centre. */
  index: number;
  onIndexChange: (index: number) => void;
  leftText?: string;
  rightText?: string;
  isCenterTab?: boolean;
  isFullWidth?: boolean;
  inactiveFont?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
};

type Segment = { index: number; text: string; position: 'left' | 'centre' | 'right' };

/**
 * The two- or three-segment strip of the topic, location, directory and publication screens. The host
 * keeps the active index: every press, also on the active segment, goes back through `onIndexChange`.
 */
export function TabBar(props: TabBarProps) {
  const { index, onIndexChange, leftText = 'Stories', rightText = 'Topics', isCenterTab = false } = props;
  const { isFullWidth = false, inactiveFont, wrapperStyle, tabStyle } = props;
  const colors = useThemeColors();
  const { fonts } = useFontScale();
  const android = Platform.OS === 'android';
  const ipad = !android && isPad;

  const segments: Segment[] = [
    { index: TAB_LEFT, text: leftText, position: 'left' },
    ...(isCenterTab ? [{ index: TAB_CENTRE, text: CENTRE_TAB_TEXT, position: 'centre' as const }] : []),
    { index: TAB_RIGHT, text: rightText, position: 'right' },
  ];
  const narrowSegment = getPixelFromDesign(80, 90, 130, 260);

  const widthOf = (segment: Segment): number | undefined => {
    if (isCenterTab && segment.position !== 'right') return narrowSegment;
    if (android) {
      // On phones the right segment takes the rest of the row beside the two narrow ones.
      if (isCenterTab && !isPad) return undefined;
      return isPad ? DEVICE_WIDTH / 4 : DEVICE_WIDTH / 2;
    }
    if (isFullWidth) return ipad ? 100 * ratio : (DEVICE_WIDTH - getPixelFromDesign(30, 30, 30, 30)) / 2;
    return ratio * (ipad ? 75 : 100);
  };

  const radius = ipad ? 5 : 3;
  return (
    <View accessibilityRole="tablist" style={[styles.strip, { width: DEVICE_WIDTH }, wrapperStyle]}>
      {segments.map((segment) => {
        const active = segment.index === index;
        const width = widthOf(segment);
        const fill = android && isCenterTab && !isPad && segment.position === 'right';
        const look: ViewStyle = android
          ? {
              height: ratio * (isPad ? 30 : 40),
              borderBottomWidth: 3,
              borderBottomColor: active ? colors.LINK_TEXT : 'transparent',
            }
          : {
              height: ratio * (ipad ? 20 : 28),
              borderWidth: 1.5,
              borderColor: colors.LINK_TEXT,
              backgroundColor: active ? colors.LINK_TEXT : 'transparent',
              ...(segment.position === 'left' && {
                borderTopLeftRadius: radius,
                borderBottomLeftRadius: radius,
              }),
              ...(segment.position === 'right' && {
                borderTopRightRadius: radius,
                borderBottomRightRadius: radius,
              }),
            };
        const labelColour = android
          ? active
            ? colors.LINK_TEXT
            : colors.SEGMENT_INACTIVE
          : active
            ? colors.ON_ACCENT
            : colors.LINK_TEXT;
        return (
          <Pressable
            key={segment.index}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onIndexChange(segment.index)}
            style={[styles.segment, look, width !== undefined ? { width } : fill && styles.fill, tabStyle]}
          >
            <AppText
              numberOfLines={1}
              style={[
                styles.label,
                {
                  color: labelColour,
                  fontSize: getResponsiveFontSize(fonts.TOPIC_TAB_TEXT),
                  fontWeight: android ? 'bold' : 'normal',
                },
                !active && segment.position !== 'centre' && inactiveFont,
              ]}
            >
              {android ? segment.text.toUpperCase() : segment.text}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

export default TabBar;

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', zIndex: 50 },
  segment: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  label: { fontFamily: ARIAL },
});
