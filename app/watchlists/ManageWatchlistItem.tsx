/*
 * Shows one watchlist with its name, topics and menu, and keeps the state of every panel that can
 * open from it. Opening a list, editing topics and deleting are handed to the parent through
 * props, while renaming and sharing are handled here. The row follows two props during render: a
 * new watchlist object resets the name and unhides the row, and a focus moved to another row
 * closes this one's menu and editor. A short block after a rename keeps the list from being opened
 * too early.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View, type ImageSourcePropType } from 'react-native';

import { useAppDispatch } from '../data/store/hooks';
import { updateWatchlistName } from '../data/watchlists/watchlistActions';
import {
  receiveWatchlists,
  setActiveWatchlist,
  type WatchlistRecord,
} from '../data/watchlists/watchlistReducer';
import type { Navigation } from '../foundation/navigation/navigationService';
import { showDialog } from '../foundation/platform/alertDialog';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { IconButton, defaultImageStyle } from '../feed/actions/IconButton';
import { ErrorPopUp } from '../foundation/widgets/ErrorPopUp';
import { emailFailedText } from '../feed/share/emailFailedText';
import { SuccessModal } from '../foundation/widgets/SuccessModal';
import { renameGuestUserWatchlist } from './guestWatchlists';
import { ShareViaEmail } from './ShareViaEmail';
import { SocialPopUp } from './SocialPopUp';
import { WatchlistActionSheet } from './WatchlistActionSheet';
import { WatchlistNameEditor } from './WatchlistNameEditor';
import { WatchlistTopicsText } from './WatchlistTopicsText';

/* One watchlist on Manage Watchlists: selecting it, and its menu with rename, share, topics and delete. */

export const DELETE_QUESTION = 'Are you sure you want to delete this watchlist?';
export const MENU_BUTTON_LABEL = 'Watchlist menu';
const CATEGORY = 'WL Management';
/**
 * Wait between choosing email in the share pop-up and swapping that pop-up for the email form.
 */
const EMAIL_FORM_DELAY_MS = 250;
/**
 * How long the email result stays up before it closes by itself; the user can close it sooner.
 */
const RESULT_MS = 3000;
/**
 * Longest time selecting stays blocked once this timer starts. A new watchlist record lifts the
 * block earlier.
 */
const LOADING_MS = 500;
/** The menu button's picture, tinted in the link colour. */
const COGS_PICTURE: ImageSourcePropType = require('../Assets/images/ios/cogs.png');

export type ManageWatchlistItemProps = {
  watchlist: WatchlistRecord;
  rowID: number;
  rowInFocus: number | undefined;
  goToWatchlist: (watchlist: WatchlistRecord) => void;
  /**
   * Called after the user has confirmed and the row has already hidden itself.
   */
  attemptRemove: (rowID: number, watchlist: WatchlistRecord) => void;
  goToAssetManager: (watchlist: WatchlistRecord) => void;
  checkDupplicateName: (name: string, id: WatchlistRecord['id']) => boolean;
  onChangeFocusWatchlistItem: (rowID: number) => void;
  isNetConnected: boolean;
  showNetworkModal: () => void;
  navigation: Navigation;
  /**
   * Decides the route: when falsy, a rename goes to the guest store and sharing leads to the login
   * screen.
   */
  token: string;
};

export function ManageWatchlistItem(props: ManageWatchlistItemProps) {
  const { watchlist, rowID, rowInFocus, isNetConnected, showNetworkModal, token, navigation } = props;
  const dispatch = useAppDispatch();
  const styles = useThemedStyles(getStyles);
  const [isOpenMenu, setOpenMenu] = useState(false);
  const [isEditName, setEditName] = useState(false);
  const [isDeleted, setDeleted] = useState(false);
  const [isShareWL, setShareWL] = useState(false);
  const [isShareViaEmail, setShareViaEmail] = useState(false);
  const [isShareSuccess, setShareSuccess] = useState(false);
  const [isShareFailed, setShareFailed] = useState(false);
  // Handed to the name editor as resetKey; raising it asks for the stored name again.
  const [nameReset, setNameReset] = useState(0);
  const [keyViewAsset, setKeyViewAsset] = useState(0);
  // A ref, because it is only read when the user presses and nothing on screen depends on it.
  const isLoading = useRef(false);
  const loadingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: in development Strict Mode React runs the cleanup and
    // then the effect once more, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The timer is not cancelled on unmount; its callback is skipped instead, so a row that has gone
  // opens and closes nothing.
  const later = (ms: number, run: () => void) =>
    setTimeout(() => {
      if (mounted.current) run();
    }, ms);

  // A new record (a new list arrived) ends the rename's wait and shows the name as stored.
  const [seenWatchlist, setSeenWatchlist] = useState(watchlist);
  // Compared by identity, so a new object with equal contents counts too. The reset happens during
  // render so that the old name or the hidden state is not drawn first.
  if (seenWatchlist !== watchlist) {
    setSeenWatchlist(watchlist);
    setNameReset((n) => n + 1);
    setDeleted(false);
  }
  // Kept apart from the render block above because it touches refs and a timer, which should not
  // be changed while rendering.
  useEffect(() => {
    clearTimeout(loadingTimer.current);
    isLoading.current = false;
  }, [watchlist]);

  // Another row took the focus: this one closes its menu and editor.
  const [seenFocus, setSeenFocus] = useState(rowInFocus);
  if (seenFocus !== rowInFocus) {
    setSeenFocus(rowInFocus);
    // If row 0 has its menu open and row 2 takes the focus, row 0 closes while row 2, seeing its
    // own index, stays as it is. An undefined focus closes nothing, and a row with nothing open
    // keeps its topic text as the user left it.
    if (rowInFocus !== undefined && rowInFocus !== rowID && (isOpenMenu || isEditName)) {
      setOpenMenu(false);
      setEditName(false);
      // the topic text is built anew, collapsed
      setKeyViewAsset((n) => n + 1);
    }
  }

  // Shared by a press on the row and by "Read stories" in the menu. Being offline is checked
  // first, so the pop-up appears even while a rename is settling; online, a press during that time
  // is ignored.
  const selectWatchlist = () => {
    if (!isNetConnected) return showNetworkModal();
    if (isLoading.current) return;
    props.goToWatchlist(watchlist);
  };

  const onTouchRename = () => {
    gaTrackEvent(CATEGORY, 'Rename (menu)', '', 0);
    // A toggle, because the method has two callers: the menu entry opens the editor, and accepting
    // a name, when the editor is open, closes it.
    setEditName((open) => !open);
    setOpenMenu(false);
  };

  // Offline, nothing is saved: the name is reset and the editor's open state is left alone.
  // Online, the editor closes before the result is known and selecting is blocked.
  const onChangeWatchlistName = async (name: string) => {
    if (!isNetConnected) {
      showNetworkModal();
      setNameReset((n) => n + 1);
      return;
    }
    onTouchRename();
    isLoading.current = true;
    if (token) {
      // Not awaited, so the timer below starts at once. The guest branch waits for its store
      // first, and its timer starts only after that.
      void dispatch(updateWatchlistName({ id: watchlist.id, token, name }));
    } else {
      const list = await renameGuestUserWatchlist(Number(watchlist.id), name);
      dispatch(receiveWatchlists(list));
      // The active record carries its own copy of the name, so it is dispatched again from the new
      // list. This is whichever list is current, not necessarily the renamed one.
      const current = list.find((w) => w.current);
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
      }
    }
    // Drops the timer of an earlier rename, which would lift the block too soon. With a token and
    // renames accepted at 0 ms and 300 ms, the timer due at 500 ms is dropped and the second ends
    // the block at 800 ms.
    clearTimeout(loadingTimer.current);
    loadingTimer.current = setTimeout(() => {
      isLoading.current = false;
    }, LOADING_MS);
  };

  // The shared icon button ignores quick repeats and opens its own no-internet pop-up while offline.
  const onMenu = () => {
    gaTrackEvent(CATEGORY, 'Menu', '', 0);
    setEditName(false);
    setOpenMenu((open) => !open);
    // Reported on closing as well as opening; the parent then passes the index to the rows, and
    // the others close.
    props.onChangeFocusWatchlistItem(rowID);
  };

  const removeWL = () => {
    gaTrackEvent(CATEGORY, 'Delete Watchlist (menu)', '', 0);
    showDialog(
      '',
      DELETE_QUESTION,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          onPress: () => {
            setOpenMenu(false);
            // Hides the row before the parent has answered. It returns when a new record arrives
            // or when the parent rebuilds its rows under new keys.
            setDeleted(true);
            props.attemptRemove(rowID, watchlist);
          },
        },
      ],
      { cancelable: false },
    );
  };

  const shareWatchList = () => {
    gaTrackEvent(CATEGORY, 'Share Watchlist (menu)', '', 0);
    setOpenMenu(false);
    // The share pop-up needs a token; without one the user is sent to log in instead.
    if (token) setShareWL(true);
    else navigation.navigate('loginRoute', { shouldPop: true });
  };

  // React passes a new props object when the parent renders, so this function stays the same only
  // across the row's own state changes.
  const focusSelf = useCallback(() => props.onChangeFocusWatchlistItem(rowID), [props, rowID]);

  // Must stay below all the hooks, since React needs the same hooks in each render. The component
  // remains mounted while hidden, so its state can bring the row back.
  if (isDeleted) return null;

  return (
    <View accessibilityLabel="id_watchlistItem" style={styles.row}>
      <Pressable
        style={styles.body}
        onPress={() => {
          // Recorded before the checks in selectWatchlist, so presses made offline or during a
          // rename are counted too.
          gaTrackEvent(CATEGORY, 'Select watchlist', watchlist.name, 0);
          selectWatchlist();
        }}
      >
        <WatchlistNameEditor
          textTitle={watchlist.name}
          textStyle={styles.name}
          isEdit={isEditName}
          resetKey={nameReset}
          onAccept={(name) => void onChangeWatchlistName(name)}
          onCancel={() => setEditName(false)}
          checkDupplicateName={(name) => props.checkDupplicateName(name, watchlist.id)}
        />
        <WatchlistTopicsText
          key={keyViewAsset}
          watchlist={watchlist}
          onChangeFocusWatchlistItem={focusSelf}
        />
      </Pressable>
      <View style={styles.divider} />
      <IconButton
        testID={MENU_BUTTON_LABEL}
        onPressImage={onMenu}
        sourceImage={COGS_PICTURE}
        imgStyle={[defaultImageStyle(), styles.cogs]}
        touchContainer={styles.menu}
      />
      <WatchlistActionSheet
        showOption={isOpenMenu}
        doClose={() => setOpenMenu(false)}
        watchlistName={watchlist.name}
        readStories={() => {
          gaTrackEvent(CATEGORY, 'Read stories (menu)', '', 0);
          setOpenMenu(false);
          selectWatchlist();
        }}
        renameWatchList={onTouchRename}
        shareWatchList={shareWatchList}
        editTopics={() => {
          gaTrackEvent(CATEGORY, 'Edit topics (menu)', '', 0);
          setOpenMenu(false);
          props.goToAssetManager(watchlist);
        }}
        removeWatchList={removeWL}
      />
      {isShareWL ? (
        <SocialPopUp
          showOption
          doClose={() => setShareWL(false)}
          watchlist={watchlist}
          shareByEmail={() =>
            later(EMAIL_FORM_DELAY_MS, () => {
              // Both changes happen in one step after the delay, so the share pop-up stays up
              // until the form replaces it.
              setShareWL(false);
              setShareViaEmail(true);
            })
          }
          isNetConnected={isNetConnected}
          showNetworkModal={showNetworkModal}
        />
      ) : null}
      {isShareViaEmail ? (
        <ShareViaEmail
          showOption
          watchlist={watchlist}
          doClose={() => setShareViaEmail(false)}
          successPopUp={() => {
            setShareSuccess(true);
            setShareViaEmail(false);
            later(RESULT_MS, () => setShareSuccess(false));
          }}
          errorPopUp={() => {
            setShareFailed(true);
            setShareViaEmail(false);
            later(RESULT_MS, () => setShareFailed(false));
          }}
          isNetConnected={isNetConnected}
          showNetworkModal={showNetworkModal}
        />
      ) : null}
      <SuccessModal showOption={isShareSuccess} doClose={() => setShareSuccess(false)} />
      {isShareFailed ? (
        <ErrorPopUp text={emailFailedText()} onRequestClose={() => setShareFailed(false)} />
      ) : null}
    </View>
  );
}

export default ManageWatchlistItem;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  cogs: { tintColor: colors.LINK_TEXT },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
    backgroundColor: colors.BACKGROUND,
  },
  body: { flex: 1, paddingVertical: 12 },
  name: { color: colors.MAIN_TEXT, fontWeight: 'bold' },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: 10, backgroundColor: colors.BORDER },
  menu: { paddingHorizontal: 16, paddingVertical: 16 },
}));
