/*
 * Draws the panel with the client logos: a title, a line of text and the logos in rows. The device
 * class is worked out once per render and handed to the text, the logo block and its wrapper
 * style, so that the three agree. Logo numbers, sizes and spaces come from logoSizes, while the
 * artwork is looked up by number and theme.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgXml } from '../../foundation/graphics/SvgXml';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useIsDark, useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';
import { CLIENT_LOGOS } from '../../graphics/svgIcons';
import { deviceClass, type DeviceClass } from './deviceClass';
import { logoRows, logoSize, logoSpacing } from './logoSizes';
import { smallWidthDevices } from '../../foundation/theme/metrics';

export const TRUSTED_LINE_1 = 'Financial institutions, financial companies,';
export const TRUSTED_LINE_2 = 'and 300k+ users';

/**
 * The break replaces the space, so the two parts are joined by exactly one of them.
 */
export const trustedLine = (device: DeviceClass) =>
  `${TRUSTED_LINE_1}${device === 'small' || device === 'smallest' ? '\n' : ' '}${TRUSTED_LINE_2}`;

/** The client logos, in rows spread over the width and aligned at their bottom edges. */
export function CompanyLogos({
  isDark,
  wrapperStyle,
  device = deviceClass(),
}: {
  isDark: boolean;
  /**
   * Applied after the block's own margins, so a marginTop given here replaces spacing.above
   * instead of adding to it. In the panel that happens on every device class; spacing.below stays
   * in force.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  device?: DeviceClass;
}) {
  // Its rows run parallel to logoRows and are matched by index; a row without an entry gets zero
  // margins.
  const spacing = logoSpacing(device);
  return (
    <View style={[{ marginTop: spacing.above, marginBottom: spacing.below }, wrapperStyle]}>
      {logoRows(device).map((row, r) => (
        <View
          key={r}
          testID="logo-row"
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'flex-end',
            marginHorizontal: spacing.rows[r]?.sides ?? 0,
            marginBottom: spacing.rows[r]?.below ?? 0,
          }}
        >
          {row.map((n) => {
            const size = logoSize(n, device, isDark);
            // Logos are numbered from 1 and the artwork from 0, so logo 10 is at index 9. If there
            // is no artwork, the view stays empty but keeps its margins.
            const art = CLIENT_LOGOS[n - 1];
            return (
              <View
                key={n}
                testID={`logo-${n}`}
                style={{ marginBottom: spacing.underLogo, marginRight: spacing.rightOf[n] ?? 0 }}
              >
                {art ? <SvgXml xml={isDark ? art.dark : art.light} {...size} /> : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** The panel's hold on the logo block: pulled out over the card's inner space, with its own space above. */
export function trustedLogosWrapper(device: DeviceClass): ViewStyle {
  if (device === 'tablet') return { marginTop: getPixelFromDesign(19, 19, 21, 42) };
  // Takes back 10 of the card's 15 padding on each side. With the first row's own 16, its logos
  // start 21 from the card's edge.
  if (device === 'small' || device === 'smallest') return { marginHorizontal: -10, marginTop: 15 };
  // At design scale the block reaches 22 beyond the card's edge, 37 less the padding of 15. The
  // rows' own sides bring the logos back inside: 35 puts the first row 13 from the edge, and 28
  // puts the others 6 from it.
  return {
    marginHorizontal: -getPixelFromDesign(37, 37, 37, 37),
    marginTop: getPixelFromDesign(19, 19, 21, 42),
  };
}

/** The "Trusted By" panel under the hero. */
export const TrustedBySection = memo(function TrustedBySection() {
  const isDark = useIsDark();
  const styles = useThemedStyles(getStyles);
  const device = deviceClass();
  return (
    <View testID="home-trusted-by" style={styles.card}>
      <AppText accessibilityRole="header" fontKey="FONTS_20" style={styles.title}>
        Trusted By
      </AppText>
      <AppText fontKey="FONTS_14" style={styles.line}>
        {trustedLine(device)}
      </AppText>
      <CompanyLogos isDark={isDark} device={device} wrapperStyle={trustedLogosWrapper(device)} />
    </View>
  );
});

/**
 * The horizontal padding here and the negative margins of trustedLogosWrapper belong together:
 * changing one moves the logos relative to the card's edge.
 */
const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  card: {
    backgroundColor: colors.BACKGROUND_ALT,
    borderRadius: getPixelFromDesign(5, 5, 5, 10),
    marginHorizontal: smallWidthDevices() ? 5 : getPixelFromDesign(15, 15, 15, 30),
    marginTop: 40,
    paddingTop: 20,
    // the inner space the logo block is pulled out over
    paddingHorizontal: 15,
    alignItems: 'stretch',
    ...(isDark
      ? { borderWidth: 1, borderColor: colors.BORDER }
      : { shadowColor: colors.SHADOW, shadowOpacity: 0.12, shadowRadius: 5, elevation: 2 }),
  },
  title: { color: colors.MAIN_TEXT, fontWeight: '700', textAlign: 'center' },
  line: { color: colors.SECONDARY_TEXT, textAlign: 'center', marginTop: 6 },
}));
