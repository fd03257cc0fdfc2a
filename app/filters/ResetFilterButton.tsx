import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { updateFilters } from '../data/account/preferenceActions';
import { fetchStories } from '../data/watchlists/storyActions';
import { useAppDispatch, useAppStore } from '../data/store/hooks';
import { fetchStories as fetchTrendingStories } from '../data/trending/trendingFilters';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { getDeviceLocale } from '../foundation/utils/locale';
import { isSentimentAccess } from '../foundation/utils/rights';
import { FilterResetButton } from '../widgets/FilterResetButton';
import { FILTER_EVENTS } from './filterTexts';
import { buildStoryResetRecord } from './storyResetRecord';
import { useScreenNetwork } from './useScreenNetwork';

export type ResetFilterButtonProps = {
  textButton: string;
  fromSearch?: boolean;
  showNetworkModal?: () => void;
};

/**
 * Puts the story filters back to their defaults, then fetches the active watchlist's and the trending
 * stories again with the record the store then holds. Fetched at once with the record held before the
 * reset, both lists came back under the filters just reset: the trending stories kept them until the
 * next refresh, and a late answer could land over the watchlist feed the reset's own reload had filled.
 */
export function useStoryFilterReset(fromSearch: boolean | undefined) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useCallback(async () => {
    gaTrackEvent(FILTER_EVENTS.storyFilters, FILTER_EVENTS.reset, '', 0);
    const { auth, userPermissionsReducer } = store.getState();
    const record = buildStoryResetRecord({
      token: auth.token,
      locale: getDeviceLocale(),
      fromSearch,
      sentimentAccess: isSentimentAccess(userPermissionsReducer.userPermissions),
    });
    await dispatch(updateFilters(record));
    const now = store.getState();
    const { token, preferences } = now.auth;
    const permissions = now.userPermissionsReducer.userPermissions;
    const watchlistId = now.watchlistDetailsReducer.id;
    // A guest's watchlists live on the device: the server has no list of that id to send, and asked
    // with the empty token it answers 401, which the app takes for a session that has ended.
    if (token !== '' && watchlistId !== '' && watchlistId !== undefined && watchlistId !== null) {
      void dispatch(fetchStories(watchlistId, preferences, token, permissions));
    }
    void fetchTrendingStories(dispatch, preferences, token, permissions);
  }, [dispatch, store, fromSearch]);
}

/** The hub's "Reset": asks first; offline, confirming opens the hub's network pop-up and changes nothing. */
export function ResetFilterButton({ textButton, fromSearch, showNetworkModal }: ResetFilterButtonProps) {
  const { isConnected } = useScreenNetwork();
  const reset = useStoryFilterReset(fromSearch);
  return (
    <View style={styles.slot}>
      <FilterResetButton
        textButton={textButton}
        isNetConnected={isConnected}
        showNetworkModal={showNetworkModal ?? (() => undefined)}
        onPress={() => void reset()}
      />
    </View>
  );
}

export default ResetFilterButton;

const styles = StyleSheet.create({ slot: { paddingRight: 6 } });
