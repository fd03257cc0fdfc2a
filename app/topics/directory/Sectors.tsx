/*
 * Lists the sectors and opens one on a press. A report of being online starts the load, which
 * takes the store's list if it has entries and sends a request otherwise. The answer to a request
 * reaches the screen through the store, whose changes are copied into local state during
 * rendering.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useNetworkReports } from '../../widgets/useNetworkReports';
import { useAppDispatch, useAppSelector, useAppStore } from '../../data/store/hooks';
import { fetchSector } from '../../data/trending/trendingFilterActions';
import type { ScreenProps } from '../../foundation/navigation/navigationService';
import { BOTTOM_TAB_NAV_HEIGHT } from '../../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { NoInternetPopup } from '../../widgets/NoInternetPopup';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { TopicClassItem, type ClassRecord } from './TopicClassItem';

/* The sectors of the taxonomy, from the trending filters' list when it is already loaded. */

export function Sectors({ navigation }: ScreenProps<'directorySectorRoute'>) {
  const styles = useThemedStyles(getStyles);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const stored = useAppSelector((s) => s.trendingFilterReducer?.sectors ?? []);
  const [loading, setLoading] = useState(true);
  // Starts empty even when the store already holds sectors; the first online report copies them
  // in.
  const [sectors, setSectors] = useState<readonly ClassRecord[]>([]);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);

  // The screen follows the store's list whenever it changes.
  const [seen, setSeen] = useState(stored);
  // Setting state while rendering is allowed here because `seen` matches on the next pass. This
  // branch also ends the spinner after a successful request, as `getSectors` ends it only for a
  // held or an empty list.
  if (seen !== stored) {
    setSeen(stored);
    setSectors(stored as readonly ClassRecord[]);
    setLoading(false);
  }

  const getSectors = async () => {
    // Read from the store at the moment of the call, because the callback may come from an earlier
    // render whose `stored` is out of date.
    const held = store.getState().trendingFilterReducer?.sectors ?? [];
    if (held.length > 0) {
      setSectors(held as readonly ClassRecord[]);
      return setLoading(false);
    }
    const list = await dispatch(fetchSector());
    // a failed request stores nothing: the spinner still ends, on an empty list
    if (list.length === 0) setLoading(false);
  };

  // Online shows the spinner until a list is there. Offline ends it at once and leaves the rows
  // loaded so far, or none, on screen.
  const connected = useNetworkReports((online) => {
    setLoading(online);
    if (online) void getSectors();
  });

  const navigateToSector = (sector: ClassRecord) => {
    // The ref gives the connection as last reported at the time of the press, without a render for
    // each report.
    if (!connected.current) return setShowNetworkFailModal(true);
    navigation.navigate('singleSectorRoute', { sector });
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} titleText="Sectors" />
      {loading ? (
        <LoadingSpinner />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {sectors.map((item, i) => (
            <TopicClassItem key={String(item.id ?? i)} item={item} navigateToTopic={navigateToSector} />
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

export default Sectors;

/**
 * The bottom padding lets the last sector scroll clear of the tab bar.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { paddingBottom: BOTTOM_TAB_NAV_HEIGHT },
}));
