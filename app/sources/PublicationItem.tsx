import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { HighlightSegment } from '../data/search/searchQueryBuilder';

import type { DomainRecord } from '../data/sources/DomainsService';
import { RemoteImage } from '../feed/card/RemoteImage';
import type { Navigation } from '../foundation/navigation/navigationService';
import { colorConstants } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';

/* A publication's row (its logo square and name); a press opens that publication's premium feed. */

export type PublicationItemProps = {
  item: DomainRecord;
  navigation: Navigation;
  /** The name cut into segments, the matched ones highlighted. */
  text?: readonly HighlightSegment[];
  wrapperStyle?: StyleProp<ViewStyle>;
};

export const LOGO_TEST_ID = 'publicationLogo';
export const EMPTY_LOGO_TEST_ID = 'publicationNoLogo';

/**
 * The logo square: the picture, or the same square left empty when the publication has none. `framed`
 * draws it as a small rounded square with a white border (the publication screen's header).
 */
export function PublicationLogo({ uri, framed = false }: { uri: string | undefined; framed?: boolean }) {
  const styles = useThemedStyles(getStyles);
  const style = [styles.logo, framed && styles.framed];
  return uri ? (
    <RemoteImage uri={uri} style={style} resizeMode="contain" testID={LOGO_TEST_ID} />
  ) : (
    <View style={style} testID={EMPTY_LOGO_TEST_ID} />
  );
}

export function PublicationItem({ item, navigation, text, wrapperStyle }: PublicationItemProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.row, wrapperStyle]}
      onPress={() => navigation.navigate('singlePublicationRoute', { publication: item })}
    >
      {item.cached_logo_url ? <PublicationLogo uri={item.cached_logo_url} /> : null}
      <AppText style={styles.name} fontKey="FONTS_15" numberOfLines={1}>
        {text
          ? text.map((seg, i) => (
              <AppText key={i} style={seg.hightlight ? styles.highlight : undefined} fontKey="FONTS_15">
                {seg.subStr}
              </AppText>
            ))
          : item.name}
      </AppText>
    </Pressable>
  );
}

const getStyles = makeStyleSheetFromTheme((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.BORDER,
  },
  logo: { width: 28, height: 28, marginRight: 12 },
  framed: { borderRadius: 4, borderWidth: 1, borderColor: colorConstants.white, overflow: 'hidden' },
  name: { color: theme.colors.MAIN_TEXT, flex: 1 },
  highlight: { color: theme.colors.LINK_TEXT },
}));
