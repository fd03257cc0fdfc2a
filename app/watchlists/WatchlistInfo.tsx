/*
 * Draws the drop-down panel and carries out what is picked in it. A parent opens and closes it
 * through the ref handle; a pick, the back button or an unmount while open closes it from inside,
 * and closeModal then tells the parent. The list comes from the store and is copied into local
 * rows once loading ends, so a failed fetch leaves the previous rows on view. Whether the panel is
 * open is kept twice: a ref with the target height for code that must know at once, and state for
 * rendering.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, BackHandler, Platform, Pressable, RefreshControl, ScrollView, View } from 'react-native';

import { maxWatchlists } from '../data/account/userPermissionActions';
import { getHeightOfHeaderBar } from '../foundation/constants/appConstants';
import { fetchWatchlists } from '../data/watchlists/watchlistActions';
import { watchlistError } from '../data/watchlists/watchlistReducer';
import type { WatchlistRecord } from '../data/watchlists/watchlistReducer';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import type { Navigation } from '../foundation/navigation/navigationService';
import { DEVICE_HEIGHT, isPad } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { displayAlertMsg } from '../foundation/utils/alerts';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { switchWatchlist } from './switchWatchlist';
import { WatchlistInfoItem } from './WatchlistInfoItem';
import { BOOKMARKS_TITLE, orderWatchlists } from './watchlistTexts';

/* The switcher that drops down from My Stories' title: bookmarks, the watchlists, add and manage. */

export const ALL_WATCHLISTS_TEXT = 'ALL Watchlists';
export const ADD_WATCHLIST_TEXT = 'Add New Watchlist';
export const MANAGE_WATCHLISTS_TEXT = 'Manage Watchlists';
/*
 * The two buttons' test id. Their accessibility labels are their texts, not this id: a screen reader would
 * read the id aloud to the user.
 */
export const ADD_WATCHLIST_LABEL = 'id_btnAddWatchlist';
export const SWITCHER_TEST_ID = 'watchlistSwitcher';
const OPEN_MS = 1000;
const CLOSE_MS = 500;

/**
 * isNetConnected decides whether a pick may switch watchlists; the separate networkConnected flag
 * from the store is only passed on to the error alert.
 */
export type WatchlistInfoProps = {
  navigation: Navigation;
  isNetConnected: boolean;
  showNetworkModal: () => void;
  closeWatchlistInfo: () => void;
  goToCreate: () => void;
  goToWatchlistManager: () => void;
  setBookmark: (flag: boolean) => void;
  isBookmarkScreen: boolean;
};

/**
 * Opening and closing are imperative, so the parent passes no open prop and can ask height() for
 * the current state.
 */
export type WatchlistInfoHandle = {
  openModal: () => void;
  closeModal: () => void;
  /** The panel's target height; 0 means closed. */
  height: () => number;
};

/** The open panel's height: the screen less the header less a status allowance. */
export function panelHeight(): number {
  // On iOS a phone taller than 800 gets 38, while shorter phones and iPads get 20. On Android, API
  // level 28 and up gets 0 and older levels 24.
  const allowance =
    Platform.OS === 'ios'
      ? !isPad && DEVICE_HEIGHT > 800
        ? 38
        : 20
      : Number(Platform.Version) >= 28
        ? 0
        : 24;
  // With a height of 844 on an iPhone and a header of 100, the panel gets 844 - 100 - 38 = 706.
  // The floor of 0 keeps a very short screen from giving a negative height.
  return Math.max(0, DEVICE_HEIGHT - getHeightOfHeaderBar() - allowance);
}

/** Whether another watchlist may be created (the limit of the permissions, 3 when absent or 0). */
export const canAddWatchlist = (count: number, permissions: Parameters<typeof maxWatchlists>[0]) =>
  count < maxWatchlists(permissions);

export const WatchlistInfo = forwardRef<WatchlistInfoHandle, WatchlistInfoProps>(
  function WatchlistInfo(props, ref) {
    const { navigation, isNetConnected, showNetworkModal, closeWatchlistInfo, goToCreate } = props;
    const { goToWatchlistManager, setBookmark, isBookmarkScreen } = props;
    const dispatch = useAppDispatch();
    const colors = useThemeColors();
    const styles = useThemedStyles(getStyles);
    const { watchlists, error, errorMsg, loading } = useAppSelector((s) => s.watchlistReducer);
    const token = useAppSelector((s) => s.auth.token);
    const permissions = useAppSelector((s) => s.userPermissionsReducer.userPermissions);
    const networkConnected = useAppSelector((s) => s.networkReducer.networkConnected);

    // Starts empty while a load is running, since the effect below fills the rows when it ends;
    // otherwise the stored list is there from the first render.
    const [rows, setRows] = useState<WatchlistRecord[]>(() => (loading ? [] : orderWatchlists(watchlists)));
    const [refreshing, setRefreshing] = useState(false);
    const [open, setOpen] = useState(false);
    // Held in a ref so that each render animates the same value; a fresh one would throw the panel
    // back to 0.
    const height = useRef(new Animated.Value(0)).current;
    // Changes immediately, unlike `open`, which waits for a render. The back handler, the unmount
    // cleanup and height() read it, so they see a close while the panel is still shrinking.
    const target = useRef(0);

    // The content unmounts with setOpen(false), so what shrinks over the next half second is the
    // empty panel. The parent is told at once, not when the animation ends.
    const closeModal = useCallback(() => {
      target.current = 0;
      setOpen(false);
      // Height is a layout property, which the native driver cannot animate, so this runs in
      // JavaScript.
      Animated.timing(height, { toValue: 0, duration: CLOSE_MS, useNativeDriver: false }).start();
      closeWatchlistInfo();
    }, [closeWatchlistInfo, height]);

    // The height is worked out at each opening, not once at load. Unlike closeModal, this does not
    // notify the parent.
    const openModal = useCallback(() => {
      gaTrackEvent('My Stories screen', 'WL choice', '', 0);
      target.current = panelHeight();
      setOpen(true);
      Animated.timing(height, { toValue: target.current, duration: OPEN_MS, useNativeDriver: false }).start();
    }, [height]);

    // height() reads the ref when called, so it needs no entry in the dependency list.
    useImperativeHandle(ref, () => ({ openModal, closeModal, height: () => target.current }), [
      openModal,
      closeModal,
    ]);

    // The store's list or its error, once loading is over.
    useEffect(() => {
      // While a load runs, the rows and the refresh spinner stay as they are.
      if (loading) return;
      // An error is reported and then cleared, so that a later run of this effect, say after
      // networkConnected changes, does not alert for it again. The rows are not touched in this
      // branch.
      if (error) {
        if (errorMsg) displayAlertMsg(errorMsg, 'Watchlists', networkConnected);
        dispatch(watchlistError(false, ''));
      } else {
        setRows(orderWatchlists(watchlists));
      }
      // Reached after success and after failure alike, so a failed refresh does not leave the
      // spinner turning.
      setRefreshing(false);
    }, [dispatch, error, errorMsg, loading, networkConnected, watchlists]);

    // Lets the back listener and the cleanup call the newest closeModal without listing it as a
    // dependency. If it were listed, a new closeWatchlistInfo from the parent would run the
    // cleanup and shut an open panel.
    const closeRef = useRef(closeModal);
    closeRef.current = closeModal;
    useEffect(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // Returning false hands the press on to the next back handler; returning true uses it up,
        // so back closes the panel without also leaving the screen.
        if (target.current === 0) return false;
        closeRef.current();
        return true;
      });
      return () => {
        subscription.remove();
        dispatch(watchlistError(false, ''));
        // An unmount while open still runs the close, so the parent is not left believing that the
        // panel is open.
        if (target.current !== 0) closeRef.current();
      };
    }, [dispatch]);

    // Offline, neither the bookmark mode nor the active watchlist changes and the network modal is
    // shown instead. The panel closes in both cases.
    const goToWatchlist = (watchlist: WatchlistRecord) => {
      gaTrackEvent('WL Management', 'Select watchlist', watchlist.name, 0);
      if (isNetConnected) {
        setBookmark(false);
        dispatch(switchWatchlist(watchlist));
      } else {
        showNetworkModal();
      }
      closeModal();
    };

    const openBookmarks = () => {
      // Without a token the bookmark mode stays as it is; the login route receives bookmarkAccess
      // to say what the user was after.
      if (token) setBookmark(true);
      else navigation.navigate('loginRoute', { shouldPop: true, loginTab: true, bookmarkAccess: true });
      closeModal();
    };

    const addWatchlist = () => {
      // At the limit the press does nothing and the panel stays open: with 3 watchlists and a
      // limit of 3, 3 < 3 is false. The count comes from the store, not from the local rows.
      if (!canAddWatchlist(watchlists.length, permissions)) return;
      closeModal();
      gaTrackEvent('WL Management', 'Add new watchlist', '', 0);
      goToCreate();
    };

    // Has no limit check, so managing stays possible when no further watchlist can be added.
    const manageWatchlists = () => {
      closeModal();
      gaTrackEvent('My Stories screen', 'Manage watchlists', '', 0);
      goToWatchlistManager();
    };

    // Only starts the spinner and the fetch; the effect on the store's loading and error state
    // ends the spinner. Without a token it returns before the spinner is set.
    const onRefresh = () => {
      if (!token) return;
      setRefreshing(true);
      void dispatch(fetchWatchlists(token));
    };

    return (
      <Animated.View
        testID={SWITCHER_TEST_ID}
        pointerEvents={open ? 'auto' : 'none'}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        style={[styles.panel, { height }]}
      >
        {open ? (
          <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: isBookmarkScreen }}
              onPress={openBookmarks}
              style={styles.row}
            >
              <AppText style={styles.rowText}>{BOOKMARKS_TITLE}</AppText>
              {isBookmarkScreen ? (
                <AppIcon glyph={0xf00c} size={16} color={colors.LINK_TEXT} testID="bookmarksChecked" />
              ) : null}
            </Pressable>
            <AppText style={styles.label}>{ALL_WATCHLISTS_TEXT}</AppText>
            {rows.map((watchlist, index) => (
              <WatchlistInfoItem
                key={String(watchlist.id)}
                watchlist={watchlist}
                rowID={index}
                goToWatchlist={goToWatchlist}
                isBookmarkScreen={isBookmarkScreen}
              />
            ))}
            <View style={styles.buttons}>
              <Pressable
                testID={ADD_WATCHLIST_LABEL}
                accessibilityLabel={ADD_WATCHLIST_TEXT}
                accessibilityRole="button"
                onPress={addWatchlist}
                style={styles.button}
              >
                <AppText style={styles.link}>{ADD_WATCHLIST_TEXT}</AppText>
              </Pressable>
              <Pressable
                testID={ADD_WATCHLIST_LABEL}
                accessibilityLabel={MANAGE_WATCHLISTS_TEXT}
                accessibilityRole="button"
                onPress={manageWatchlists}
                style={styles.button}
              >
                <AppIcon glyph={0xf013} size={14} color={colors.LINK_TEXT} />
                <AppText style={styles.link}> {MANAGE_WATCHLISTS_TEXT}</AppText>
              </Pressable>
            </View>
          </ScrollView>
        ) : null}
      </Animated.View>
    );
  },
);

/**
 * The panel lies over the screen from its top edge, and hidden overflow clips the content to the
 * animated height while it grows.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    overflow: 'hidden',
    zIndex: 10,
    elevation: 10,
    backgroundColor: colors.BACKGROUND,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  rowText: { fontWeight: 'bold', fontSize: 16, color: colors.MAIN_TEXT },
  label: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
    fontSize: 12,
    color: colors.SECONDARY_TEXT,
  },
  buttons: { padding: 16, gap: 12 },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  link: { color: colors.LINK_TEXT },
}));

export default WatchlistInfo;
