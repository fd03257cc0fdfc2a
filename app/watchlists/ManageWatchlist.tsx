/*
 * Draws the user's watchlists in sections and carries out what a row asks for: open, edit topics
 * or delete. With a token, mounting fetches the lists into the watchlist slice; later changes
 * there are copied into local state only while nothing is loading, and that copy feeds the rows.
 * Without a token, a delete goes through the guest store and its result is dispatched here, so
 * both kinds of user see changes by way of the slice. The index of the focused row is held here as
 * well, which lets one row's menu close another's.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, RefreshControl, SectionList, View } from 'react-native';

import { maxWatchlists } from '../data/account/userPermissionActions';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { deleteWatchlist, fetchWatchlists } from '../data/watchlists/watchlistActions';
import {
  receiveWatchlists,
  setActiveWatchlist,
  watchlistError,
  type WatchlistRecord,
} from '../data/watchlists/watchlistReducer';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { AppText } from '../foundation/widgets/AppText';
import { BorderButton } from '../foundation/widgets/BorderButton';
import { ErrorPopUp } from '../foundation/widgets/ErrorPopUp';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { removeGuestUserWatchlist } from './guestWatchlists';
import { filterData, isDuplicateName, type WatchlistSection } from './manageLogic';
import { ManageWatchlistItem } from './ManageWatchlistItem';
import { switchWatchlist } from './switchWatchlist';

/* "Manage Watchlists": the active watchlist and the others, creating, choosing and each row's actions. */

export const MANAGE_WATCHLISTS_TITLE = 'Manage Watchlists';
export const ADD_NEW_WATCHLIST = 'Add New Watchlist';
const CATEGORY = 'Manage WL screen';

type Props = ScreenProps<'manageWatchlistRoute'>;

export function ManageWatchlist({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const styles = useThemedStyles(getStyles);
  const { watchlists, error, loading } = useAppSelector((s) => s.watchlistReducer);
  const token = useAppSelector((s) => s.auth.token);
  const permissions = useAppSelector((s) => s.userPermissionsReducer.userPermissions);
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  // The list last accepted from the store: changes count only once the slice is at rest.
  const [shown, setShown] = useState(watchlists);
  // Undefined means no row has claimed the focus. Rows report their index through
  // onChangeFocusWatchlistItem and get the current value back as rowInFocus.
  const [focusIndex, setFocusIndex] = useState<number | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const [isWLError, setWLError] = useState(false);
  // Lets attemptRemove read the latest accepted list. A row's confirm dialog keeps the callback
  // from the render that opened it, whose own variables may be older than the list on screen.
  const listRef = useRef(watchlists);

  // Skips the fetch when one is already running. The returned function becomes the effect's
  // cleanup, so leaving the screen clears the slice's error and it does not greet the next visit.
  const onMount = useEffectEvent(() => {
    if (token && !loading) void dispatch(fetchWatchlists(token));
    return () => {
      dispatch(watchlistError(false, ''));
    };
  });
  useEffect(() => onMount(), []);

  // Each rebuild draws fresh rows, so a row hidden by a delete that failed is listed again.
  const [generation, setGeneration] = useState(0);
  const [seenError, setSeenError] = useState(false);
  // State is set during render, so React renders again before showing the stale rows. The first
  // two setters must make this condition false, or the render would repeat without end. Because
  // seenError starts as false, an error already in the slice when the screen opens at rest also
  // raises the pop-up.
  if (!loading && (shown !== watchlists || error !== seenError)) {
    setShown(watchlists);
    setSeenError(error);
    setGeneration((n) => n + 1);
    setRefreshing(false);
    if (error) setWLError(true);
  }
  // Built from the accepted copy, not from the live slice, so rows stay put while a request is
  // running.
  const sections: WatchlistSection[] = filterData(shown);
  // An error is shown once, then cleared in the slice.
  useEffect(() => {
    // Runs after the render above has put the error into isWLError, so clearing the slice does not
    // take the pop-up away.
    if (!loading && error) dispatch(watchlistError(false, ''));
  }, [loading, error, dispatch]);
  useEffect(() => {
    listRef.current = shown;
  }, [shown]);

  const showNetworkModal = () => setShowNetworkFailModal(true);

  const goToCreate = () => {
    // At the limit the press does nothing, not even offline. With a limit of 5, a user holding 4
    // lists goes on and one holding 5 stops here.
    if (watchlists.length >= maxWatchlists(permissions)) return;
    if (!isConnected) return showNetworkModal();
    gaTrackEvent(CATEGORY, 'Add new watchlist', '', 0);
    Keyboard.dismiss();
    setFocusIndex(undefined);
    navigation.navigate('addWatchListRoute');
  };

  const goToWatchlist = (watchlist: WatchlistRecord) => {
    Keyboard.dismiss();
    // The switch is dispatched before the stack unwinds, so it is already under way when the first
    // screen comes back.
    dispatch(switchWatchlist(watchlist));
    navigation.dispatch(StackActions.popToTop());
  };

  const goToAssetManager = (watchlist: WatchlistRecord) => {
    gaTrackEvent(CATEGORY, 'Edit topics (menu)', '', 0);
    Keyboard.dismiss();
    navigation.navigate('manageAssetsRoute', { forWatchlist: watchlist });
  };

  // With a token, the outcome reaches the screen as a new list or an error in the slice. Without
  // one, the guest store returns the remaining lists and this method dispatches them itself.
  const attemptRemove = async (_rowID: number, watchlist: WatchlistRecord) => {
    if (listRef.current.length === 0) return;
    if (token) {
      await dispatch(deleteWatchlist({ id: watchlist.id, token }));
      return;
    }
    const rest = await removeGuestUserWatchlist(Number(watchlist.id));
    dispatch(receiveWatchlists(rest));
    // Deleting the active list can make another one current, so the active record is set again
    // from what remains. With two lists left and one marked current, that one is dispatched; with
    // none left, the active record is emptied instead.
    const current = rest.find((w) => w.current);
    if (current) {
      dispatch(
        setActiveWatchlist({
          id: current.id,
          name: current.name,
          watchlist_assets: current.watchlist_assets ?? [],
          search_queries: current.search_queries ?? [],
          stories: [],
        }),
      );
    } else if (rest.length === 0) {
      dispatch(setActiveWatchlist({ id: '', name: '', watchlist_assets: [], search_queries: [] }));
    }
  };

  // The spinner goes away in the render block above, once the slice is at rest with a new list or
  // a changed error. Without a token there is nothing to fetch, so the spinner is not started.
  const onRefresh = () => {
    if (!token) return;
    setRefreshing(true);
    void dispatch(fetchWatchlists(token));
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader titleText={MANAGE_WATCHLISTS_TITLE} navigation={navigation} />
      <BorderButton
        title={ADD_NEW_WATCHLIST}
        buttonStyle={styles.addButton}
        buttonProps={{ onPress: goToCreate, accessibilityLabel: 'id_btnAddWatchlist' }}
      />
      <SectionList
        sections={sections}
        keyboardShouldPersistTaps="always"
        keyExtractor={(item) => `${String(item.id)}-${generation}`}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        stickySectionHeadersEnabled={false}
        ListEmptyComponent={loading && watchlists.length === 0 ? <LoadingSpinner /> : null}
        renderSectionHeader={({ section }) => (
          <View accessibilityLabel="id_assetAutoCompleteHeader" style={styles.sectionHeader}>
            <AppText fontKey="FONTS_13" style={styles.sectionTitle}>
              {section.title.toUpperCase()}
            </AppText>
          </View>
        )}
        renderItem={({ item, index }) => (
          <ManageWatchlistItem
            watchlist={item}
            rowID={index}
            rowInFocus={focusIndex}
            goToWatchlist={goToWatchlist}
            attemptRemove={(rowID, w) => void attemptRemove(rowID, w)}
            goToAssetManager={goToAssetManager}
            checkDupplicateName={(name, id) => isDuplicateName(watchlists, name, id)}
            onChangeFocusWatchlistItem={setFocusIndex}
            isNetConnected={isConnected}
            showNetworkModal={showNetworkModal}
            navigation={navigation}
            token={token}
          />
        )}
      />
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
      {isWLError ? <ErrorPopUp onRequestClose={() => setWLError(false)} /> : null}
    </View>
  );
}

export default ManageWatchlist;

/**
 * Declared below its use, which works because the component body runs only after the whole module
 * has been evaluated.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  addButton: { marginHorizontal: 16, marginVertical: 12 },
  sectionHeader: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: colors.BACKGROUND_ALT },
  sectionTitle: { color: colors.SECONDARY_TEXT, fontWeight: 'bold' },
}));
