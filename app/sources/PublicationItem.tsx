import { Pressable, View } from 'react-native';

import type { DomainRecord } from '../data/sources/DomainsService';
import { RemoteImage } from '../feed/card/RemoteImage';
import type { Navigation } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';

/* A publication's row (its logo square and name); a press opens that publication's premium feed. */

export type PublicationItemProps = {
  item: DomainRecord;
  navigation: Navigation;
};

export const LOGO_TEST_ID = 'publicationLogo';
export const EMPTY_LOGO_TEST_ID = 'publicationNoLogo';

/** The logo square: the picture, or the same square left empty when the publication has none. */
export function PublicationLogo({ uri }: { uri: string | undefined }) {
  const styles = useThemedStyles(getStyles);
  return uri ? (
    <RemoteImage uri={uri} style={styles.logo} resizeMode="contain" testID={LOGO_TEST_ID} />
  ) : (
    <View style={styles.logo} testID={EMPTY_LOGO_TEST_ID} />
  );
}

export function PublicationItem({ item, navigation }: PublicationItemProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => navigation.navigate('singlePublicationRoute', { publication: item })}
    >
      <PublicationLogo uri={item.cached_logo_url} />
      <AppText style={styles.name} fontKey="FONTS_15" numberOfLines={1}>
        {item.name}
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
  name: { color: theme.colors.MAIN_TEXT, flex: 1 },
}));
