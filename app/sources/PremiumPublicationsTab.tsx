import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { getPremiumPublication } from '../data/sources/premiumPublicationActions';
import type { DomainRecord } from '../data/sources/DomainsService';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import type { Navigation } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { PublicationItem } from './PublicationItem';

/* "Publications": the first page of premium publications by name, each opening its own feed. */

export const NO_PUBLICATIONS_TEXT = 'No publications were found.';

export function PremiumPublicationsTab({ navigation }: { navigation: Navigation }) {
  const styles = useThemedStyles(getStyles);
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const [publications, setPublications] = useState<readonly DomainRecord[] | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void dispatch(getPremiumPublication(token, 1)).then((page) => {
      if (live) setPublications(page ?? []);
    });
    return () => {
      live = false;
    };
  }, [dispatch, token]);

  if (publications === undefined) return <LoadingSpinner />;
  return (
    <FlatList
      data={publications}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <PublicationItem item={item} navigation={navigation} />}
      ListEmptyComponent={
        <View style={styles.empty}>
          <AppText style={styles.emptyText} fontKey="FONTS_15">
            {NO_PUBLICATIONS_TEXT}
          </AppText>
        </View>
      }
    />
  );
}

const getStyles = makeStyleSheetFromTheme((theme) => ({
  empty: { padding: 20 },
  emptyText: { color: theme.colors.MAIN_TEXT, textAlign: 'center' },
}));
