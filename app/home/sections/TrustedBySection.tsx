import { memo } from 'react';
import { View } from 'react-native';

import { SvgXml } from '../../foundation/graphics/SvgXml';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useIsDark, useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';
import { CLIENT_LOGOS } from '../../graphics/svgIcons';
import { deviceClass, type DeviceClass } from './deviceClass';
import { logoRows, logoSize } from './logoSizes';

export const TRUSTED_LINE_1 = 'Financial institutions, financial companies,';
export const TRUSTED_LINE_2 = 'and 300k+ users';

export const trustedLine = (device: DeviceClass) =>
  `${TRUSTED_LINE_1}${device === 'small' || device === 'smallest' ? '\n' : ' '}${TRUSTED_LINE_2}`;

/** The client logos, in rows spread over the width and aligned at their bottom edges. */
export function CompanyLogos({ isDark, device = deviceClass() }: { isDark: boolean; device?: DeviceClass }) {
  const small = device === 'small' || device === 'smallest';
  return (
    <View style={{ marginTop: device === 'tablet' ? getPixelFromDesign(48, 48, 48, 96) : small ? 15 : 35 }}>
      {logoRows(device).map((row, r) => (
        <View
          key={r}
          testID="logo-row"
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'flex-end',
            marginHorizontal: small ? (r === 0 ? 16 : 10) : r === 0 ? 35 : 28,
          }}
        >
          {row.map((n) => {
            const size = logoSize(n, device, isDark);
            const art = CLIENT_LOGOS[n - 1];
            return (
              <View key={n} testID={`logo-${n}`} style={{ marginBottom: 15 }}>
                {art ? <SvgXml xml={isDark ? art.dark : art.light} {...size} /> : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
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
      <CompanyLogos isDark={isDark} device={device} />
    </View>
  );
});

const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  card: {
    backgroundColor: colors.BACKGROUND_ALT,
    borderRadius: getPixelFromDesign(5, 5, 5, 10),
    marginHorizontal: deviceClass() === 'small' ? 5 : getPixelFromDesign(15, 15, 15, 30),
    marginTop: 40,
    paddingTop: 20,
    alignItems: 'stretch',
    ...(isDark
      ? { borderWidth: 1, borderColor: colors.BORDER }
      : { shadowColor: colors.SHADOW, shadowOpacity: 0.12, shadowRadius: 5, elevation: 2 }),
  },
  title: { color: colors.MAIN_TEXT, fontWeight: '700', textAlign: 'center' },
  line: { color: colors.SECONDARY_TEXT, textAlign: 'center', marginTop: 6 },
}));
