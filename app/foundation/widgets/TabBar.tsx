import { Platform, Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ARIAL } from '../theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { DEVICE_WIDTH, isPad, ratio } from '../theme/metrics';
import { useThemedStyles } from '../theme/useTheme';
import { getPixelFromDesign } from '../utils/scaling';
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
  /** Extra style of the left and right labels while inactive (their size stays the scale's TOPIC_TAB_TEXT). */
  inactiveFont?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
};

/** The strip's spacing right under a screen header: its outline stands clear of the header's edge. */
export const UNDER_HEADER: ViewStyle = { paddingTop: getPixelFromDesign(8, 8, 10, 20) };

type Segment = { index: number; text: string; position: 'left' | 'centre' | 'right' };

/**
 * The two- or three-segment strip of the topic, location, directory and publication screens. The host
 * keeps the active index: every press, also on the active segment, goes back through `onIndexChange`.
 */
export function TabBar(props: TabBarProps) {
  const { index, onIndexChange, leftText = 'Stories', rightText = 'Topics', isCenterTab = false } = props;
  const { isFullWidth = false, inactiveFont, wrapperStyle, tabStyle } = props;
  const styles = useThemedStyles(getStyles);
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

  return (
    <View accessibilityRole="tablist" style={[styles.strip, { width: DEVICE_WIDTH }, wrapperStyle]}>
      {segments.map((segment) => {
        const active = segment.index === index;
        const width = widthOf(segment);
        const fill = android && isCenterTab && !isPad && segment.position === 'right';
        const size = width === undefined ? (fill ? styles.fill : null) : { width };
        const look = android
          ? [styles.androidSegment, active && styles.androidActive]
          : [
              styles.iosSegment,
              active && styles.iosActive,
              segment.position === 'left' && styles.iosLeft,
              segment.position === 'right' && styles.iosRight,
            ];
        const label = android
          ? active
            ? styles.androidLabelActive
            : styles.androidLabel
          : active
            ? styles.iosLabelActive
            : styles.iosLabel;
        const inactiveSide = !active && segment.position !== 'centre';
        return (
          <Pressable
            key={segment.index}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onIndexChange(segment.index)}
            style={[styles.segment, look, size, tabStyle]}
          >
            <AppText
              numberOfLines={1}
              fontKey="TOPIC_TAB_TEXT"
              style={[styles.label, label, inactiveSide && inactiveFont]}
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

const IPAD_FORM = Platform.OS !== 'android' && isPad;
const RADIUS = IPAD_FORM ? 5 : 3;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  strip: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', zIndex: 50 },
  segment: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  androidSegment: {
    height: ratio * (isPad ? 30 : 40),
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  androidActive: { borderBottomColor: colors.LINK_TEXT },
  iosSegment: {
    height: ratio * (IPAD_FORM ? 20 : 28),
    borderWidth: 1.5,
    borderColor: colors.LINK_TEXT,
    backgroundColor: 'transparent',
  },
  iosActive: { backgroundColor: colors.LINK_TEXT },
  iosLeft: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  iosRight: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  label: { fontFamily: ARIAL },
  androidLabel: { color: colors.SEGMENT_INACTIVE, fontWeight: 'bold' },
  androidLabelActive: { color: colors.LINK_TEXT, fontWeight: 'bold' },
  iosLabel: { color: colors.LINK_TEXT, fontWeight: 'normal' },
  iosLabelActive: { color: colors.ON_ACCENT, fontWeight: 'normal' },
}));
