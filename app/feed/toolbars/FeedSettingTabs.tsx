/*
 * Draws a row of buttons above a feed and leaves refreshing and filtering to the callbacks of its
 * host, while the layout button navigates by itself. Device type, preview mode and the
 * advanced-view preference decide the width and alignment of the row. On narrow phones it draws
 * nothing unless the host asks for it on all devices.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '../../data/store/hooks';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { DEVICE_WIDTH, smallWidthDevices } from '../../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign, isPad } from '../../foundation/utils/scaling';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import { AppText } from '../../foundation/widgets/AppText';

export type FeedSettingTabsProps = {
  refreshStories?: () => void;
  goToFilter?: () => void;
  navigation?: Navigation;
  doNotShowLayoutButton?: boolean;
  disabledLayout?: boolean;
  /**
   * Disables the buttons without dimming them, narrows them on phones and ignores the advanced
   * view.
   */
  isPreview?: boolean;
  displayForAllDevices?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

// Decided once when the app starts.
const NARROW_PHONE = smallWidthDevices();

/** "Refresh", "Filters" and "Layout" above a feed. */
export function FeedSettingTabs(props: FeedSettingTabsProps) {
  const preferences = useAppSelector((s) => s.auth?.preferences);
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  // Stands after the hooks, because React needs the same hooks to run in the same order on each
  // render.
  if (NARROW_PHONE && !props.displayForAllDevices) return null;
  const tablet = isPad();
  const advanced = preferences?.user_newsfeed_advanced_view === true && !props.isPreview;
  const withLayout = !props.doNotShowLayoutButton;
  const buttons = [
    { title: 'Refresh', glyph: 0xf01e, onPress: props.refreshStories, disabled: false },
    { title: 'Filters', glyph: 0xf0b0, onPress: props.goToFilter, disabled: false },
    ...(withLayout
      ? [
          {
            title: 'Layout',
            glyph: 0xf013,
            // Without a navigation object a press does nothing.
            onPress: () => props.navigation?.navigate('layoutRoute'),
            disabled: !!props.disabledLayout,
          },
        ]
      : []),
  ];
  // Each button gets a third of the screen less a margin, also when the layout button is left out
  // and only two are drawn.
  const phoneWidth =
    DEVICE_WIDTH / 3 - getPixelFromDesign(props.isPreview ? 45 : 30, props.isPreview ? 45 : 30, 30, 60);
  // An undefined width lets a tablet button size itself to its content; the advanced view gives it
  // a set width instead.
  const width = tablet ? (advanced ? getPixelFromDesign(128, 128, 128, 256) : undefined) : phoneWidth;
  // Two buttons spread over a phone's width would stand far apart, so they are centred with a
  // fixed gap, as on tablets.
  const centred = tablet || !withLayout;
  return (
    <View
      style={[
        styles.bar,
        centred ? styles.centred : styles.spread,
        advanced ? { width: DEVICE_WIDTH } : null,
        props.containerStyle,
      ]}
    >
      {buttons.map((b) => (
        <Pressable
          key={b.title}
          accessibilityRole="button"
          accessibilityLabel={b.title}
          accessibilityState={{ disabled: !!props.isPreview || b.disabled }}
          disabled={props.isPreview || b.disabled}
          onPress={() => b.onPress?.()}
          style={[styles.button, { width }, centred ? styles.gap : null, b.disabled ? styles.half : null]}
        >
          <AppIcon glyph={b.glyph} face="solid" size={13} color={colors.LINK_TEXT} />
          <AppText fontKey="FONTS_14" style={styles.title}>
            {b.title}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

export default FeedSettingTabs;

/**
 * May stand below the component, since it is read only on render, after the module has finished
 * loading.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  spread: { justifyContent: 'space-around' },
  centred: { justifyContent: 'center' },
  gap: { marginHorizontal: 6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderColor: colors.LINK_TEXT,
  },
  title: { marginLeft: 6, color: colors.LINK_TEXT },
  half: { opacity: 0.5 },
}));
