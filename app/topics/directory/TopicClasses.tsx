/*
 * Loads the topic classes whenever the network is reported as online and lists them as rows. The
 * answer goes into local state only while the screen is still mounted, and a row's press is
 * checked against the latest network report before it navigates.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useNetworkReports } from '../../widgets/useNetworkReports';
import { AssetClassService } from '../../data/topics/AssetClassService';
import type { TopicClassRecord } from '../../data/topics/assetClassesReducer';
import type { ScreenProps } from '../../foundation/navigation/navigationService';
import { BOTTOM_TAB_NAV_HEIGHT } from '../../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { NoInternetPopup } from '../../widgets/NoInternetPopup';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { TopicClassItem } from './TopicClassItem';

/*
 * The topic classes the backend offers; a row opens the class's page. Every online report loads the list
 * again (the service keeps it for hours); a failed load ends the spinner on an empty list.
 */

type ClassRow = TopicClassRecord & { readonly [field: string]: unknown };

export function TopicClasses({ navigation }: ScreenProps<'topicClassesRoute'>) {
  const styles = useThemedStyles(getStyles);
  const [loading, setLoading] = useState(true);
  const [assetClasses, setAssetClasses] = useState<readonly ClassRow[]>([]);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  // The request cannot be cancelled from here, so this flag tells a late answer that the screen
  // has gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const getAssetClasses = async () => {
    // Stays empty when the request throws, so a failed reload also clears the rows of an earlier
    // one.
    let list: readonly ClassRow[] = [];
    try {
      list = (await AssetClassService.getAssetClasses()) as ClassRow[];
    } catch {
      // the service keeps no failed answer; the list shows empty until the next online report
    }
    // Comes after the `try`, so it covers late failures as well as late answers.
    if (!mounted.current) return;
    // The cast above checks nothing at run time; anything but an array becomes an empty list,
    // because `map` below would throw on it.
    setAssetClasses(Array.isArray(list) ? list : []);
    setLoading(false);
  };

  // Going online puts the spinner in place of the list until `getAssetClasses` has finished. Going
  // offline removes it and shows the rows held so far.
  const connected = useNetworkReports((online) => {
    setLoading(online);
    if (online) void getAssetClasses();
  });

  const navigateToTopic = (topic: ClassRow) => {
    // Read from the ref at the press, so a connection lost since the last render still brings up
    // the popup.
    if (!connected.current) return setShowNetworkFailModal(true);
    // The whole record goes along as the route's `topic`, not just its id.
    navigation.navigate('topicRoute', { topic });
  };

  // Rows without an id take their position as key, which is enough because the list is replaced as
  // a whole and not reordered.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} titleText="Topics & Asset Classes" />
      {loading ? (
        <LoadingSpinner />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="topicClassesList">
          {assetClasses.map((item, i) => (
            <TopicClassItem key={String(item.id ?? i)} item={item} navigateToTopic={navigateToTopic} />
          ))}
        </ScrollView>
      )}
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

export default TopicClasses;

/**
 * The padding under the rows equals the tab bar's height, so the last class is not hidden by it.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { paddingBottom: BOTTOM_TAB_NAV_HEIGHT },
}));
