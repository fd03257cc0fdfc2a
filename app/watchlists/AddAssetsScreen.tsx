/*
 * Hosts a topic picker and adds what it hands back to the watchlist named by the route, or to the
 * active one. With a token the picked text goes to the server and the watchlists are fetched
 * again; without one the picks are read from the search store and merged into the guest's lists.
 * Both paths put the new queries into the store before `done` marks the feed for reload and
 * leaves. A failed addition keeps the screen open with the picker enabled again.
 */
import { useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { resetSearch } from '../data/search/searchTopicReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { fetchWatchlists } from '../data/watchlists/watchlistActions';
import { refreshStory } from '../data/account/storyRefresh';
import {
  addWatchlistSearchQueries,
  receiveWatchlists,
  type WatchlistRecord,
} from '../data/watchlists/watchlistReducer';
import type { Navigation, ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { alertError } from '../foundation/utils/alerts';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { addQueriesOnServer } from './watchlistQueries';
import { addNewQuery, type AdvancedQuery, type GuestTopic } from './guestWatchlists';

/* "Add Topics to Watchlist": the topic picker, whose choice is added to one watchlist. */

export const ADD_TOPICS_TITLE = 'Add Topics to Watchlist';

export type PickerProps = {
  callback: (text: string) => void;
  processing: boolean;
  fromAddAsset: true;
  navigation: Navigation;
  route?: { params?: { forWatchlist?: WatchlistRecord } };
};

// The manager hands an empty record when it holds no copy of the watchlist.
export type AddAssetsParams = { watchlist_id?: number | string; forWatchlist?: Partial<WatchlistRecord> };

/**
 * Narrows the route's record, so the picker gets either a record with an id and a name or no
 * route; `{}` fails on the id.
 */
const isWatchlist = (record: Partial<WatchlistRecord> | undefined): record is WatchlistRecord =>
  record?.id !== undefined && typeof record.name === 'string';

export type AddAssetsScreenProps = {
  navigation: ScreenProps<'addAssetsRoute'>['navigation'];
  route: ScreenProps<'addAssetsRoute'>['route'];
  /** The topic picker of the search screens, handed in by the app's assembly. */
  Picker: ComponentType<PickerProps>;
};

export function AddAssetsScreen({ navigation, route, Picker }: AddAssetsScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const styles = useThemedStyles(getStyles);
  const token = useAppSelector((s) => s.auth.token);
  const activeId = useAppSelector((s) => s.watchlistDetailsReducer.id);
  const [processing, setProcessing] = useState(false);
  // Falls back only on null or undefined, so an id of 0 from the route is kept.
  const target = route?.params?.watchlist_id ?? activeId;

  // Call it only once the addition is in the store, because it also resets the search that holds
  // the picks.
  const done = () => {
    setProcessing(false);
    dispatch(refreshStory(true));
    dispatch(resetSearch());
    navigation.goBack();
  };

  const callback = async (text: string) => {
    // Nothing was picked, so neither the search reset nor the feed reload of `done` is run.
    if (text === '') return navigation.goBack();
    setProcessing(true);
    try {
      if (!token) {
        // Read at the moment of the call, so the picks are those held when the picker calls back.
        const { selectedList, advanceQueries } = store.getState().searchTopicReducer;
        const list = await addNewQuery(
          Number(target),
          selectedList as readonly GuestTopic[],
          advanceQueries as readonly AdvancedQuery[],
        );
        dispatch(receiveWatchlists(list));
        // The target may be a number or a string, so both sides are compared as text: 12 matches
        // "12".
        const after = list.find((w) => String(w.id) === String(target));
        dispatch(addWatchlistSearchQueries(after?.search_queries ?? [], target));
        return done();
      }
      const queries = await addQueriesOnServer(target, token, text, dispatch);
      // No queries means no addition: the user stays here and can try again.
      if (queries === undefined) return setProcessing(false);
      await dispatch(fetchWatchlists(token));
      dispatch(addWatchlistSearchQueries(queries, target));
      done();
    } catch (failure) {
      setProcessing(false);
      // A thrown value that is not an Error is passed on as it is.
      alertError(failure instanceof Error ? failure.message : failure);
    }
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader titleText={ADD_TOPICS_TITLE} navigation={navigation} />
      <Picker
        callback={(text) => void callback(text)}
        processing={processing}
        fromAddAsset
        navigation={navigation}
        route={
          isWatchlist(route?.params?.forWatchlist)
            ? { params: { forWatchlist: route.params.forWatchlist } }
            : undefined
        }
      />
    </View>
  );
}

export default AddAssetsScreen;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
}));
