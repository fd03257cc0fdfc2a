/*
 * Shows the stored watchlists as rows to tick for one topic or advanced query, and applies the
 * result when the screen unmounts. `buildRows` makes the rows from the store once the initial
 * fetch has ended; after that, ticks and new names change local state only. The cleanup of the
 * mount effect reads the last rows through the `latest` ref and dispatches them in one go.
 * `namesAtLoad` tells rows built from the store from those named here, which the limit on
 * watchlists depends on.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { maxWatchlists, maxWatchlistSize } from '../data/account/userPermissionActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { fetchWatchlists } from '../data/watchlists/watchlistActions';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText, AppTextInput } from '../foundation/widgets/AppText';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { SELECTION_ALL } from '../foundation/constants/appConstants';
import { SelectionIcon } from '../foundation/widgets/SelectionIcon';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import {
  buildRows,
  defaultWatchlistName,
  refuseNewName,
  subjectOf,
  subjectQuery,
  type NameRefusal,
  tokenClassLabel,
  type PickRow,
} from './addToWatchlistLogic';
import { watchlistSize } from './manageLogic';
import { applyWatchlistChoices } from './watchlistQueries';
import { useNameFieldScroll } from './useNameFieldScroll';

/* "Add Topic to Watchlist": tick watchlists (or name new ones); the choices are applied on leaving. */

export const ADD_TO_WATCHLIST_TITLE = 'Add Topic to Watchlist';
export const NEW_WATCHLIST_ROW = 'New watchlist';
export const NEW_NAME_LABEL = 'New watchlist name';
/**
 * This label and the next are the only text of their buttons, which show just an icon.
 */
export const CONFIRM_NAME_LABEL = 'Confirm name';
export const CANCEL_NAME_LABEL = 'Cancel name';

type Props = ScreenProps<'addToWatchListRoute'>;

/**
 * `max_size` is the number of topics one watchlist may hold. The row calls `onSelectWatchList`
 * with the very object it was given, which the screen later finds by identity.
 */
export type WatchlistPickRowProps = {
  watchList: PickRow;
  onSelectWatchList: (row: PickRow) => void;
  max_size: number;
};

/**
 * Shows the size, such as "3/10", until the tick first changes, and a note from then on: "Added"
 * after ticking, "Removed" after unticking. A row that starts ticked shows "Added" from the
 * beginning. The size does not come back while the row stays mounted.
 */
export function WatchlistPickRow({ watchList, onSelectWatchList, max_size }: WatchlistPickRowProps) {
  const styles = useThemedStyles(getStyles);
  const [noted, setNoted] = useState(watchList.isCheck);
  const [lastCheck, setLastCheck] = useState(watchList.isCheck);
  // State is set during render here, so the note appears together with the new tick. `lastCheck`
  // has to be updated as well, or the condition would stay true and render without end.
  if (lastCheck !== watchList.isCheck) {
    setLastCheck(watchList.isCheck);
    setNoted(true);
  }
  // The id -1 marks the "New watchlist" row, which opens the name field. It stands for no
  // watchlist, so it has no size and is never full.
  const isNew = watchList.id === -1;
  const size = watchlistSize(watchList);
  // With a limit of 10, a watchlist holding 10 topics is dimmed and cannot be pressed, while one
  // holding 9 can.
  const full = !isNew && size >= max_size;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={watchList.name}
      accessibilityState={{ checked: watchList.isCheck, disabled: full || watchList.disable }}
      disabled={full || watchList.disable}
      onPress={() => onSelectWatchList(watchList)}
      style={styles.row}
    >
      <SelectionIcon select={watchList.isCheck ? SELECTION_ALL : undefined} />
      <AppText fontKey="FONTS_15" style={[styles.name, full && styles.dim]}>
        {watchList.name}
      </AppText>
      {isNew ? null : noted ? (
        <AppText fontKey="FONTS_13" style={styles.note}>
          {`\u2713 ${watchList.isCheck ? 'Added' : 'Removed'}`}
        </AppText>
      ) : (
        <AppText fontKey="FONTS_13" style={[styles.note, full && styles.dim]}>
          {`${size}/${max_size}`}
        </AppText>
      )}
    </Pressable>
  );
}

export function AddToWatchList({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const token = useAppSelector((s) => s.auth.token);
  const watchlists = useAppSelector((s) => s.watchlistReducer.watchlists);
  const permissions = useAppSelector((s) => s.userPermissionsReducer.userPermissions);
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const params = route?.params ?? {};
  const subject = subjectOf(params);
  const [rows, setRows] = useState<PickRow[]>([]);
  // The names of the rows as last built from the store. A row whose name is not among them was
  // named on this screen.
  const [namesAtLoad, setNamesAtLoad] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);
  const [naming, setNaming] = useState(false);
  const [typed, setTyped] = useState('');
  const [refusal, setRefusal] = useState<NameRefusal | undefined>(undefined);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  // The cleanup below is created at mount, and its closure would still see the empty first rows.
  // This ref carries the newest ones to it.
  const latest = useRef({ rows, namesAtLoad });
  // No dependency list, so the ref is renewed after each committed render.
  useEffect(() => {
    latest.current = { rows, namesAtLoad };
  });

  const scrollRef = useRef<ScrollView>(null);
  const fieldScroll = useNameFieldScroll(scrollRef);
  const wlLimit = maxWatchlists(permissions);
  const topicLimit = maxWatchlistSize(permissions);

  // Reads the store directly because the fetch may have filled it after the render that the
  // surrounding values belong to. Names and rows are set from the same build, so no stored row
  // counts as new.
  const rebuild = useEffectEvent(() => {
    const built = buildRows(store.getState().watchlistReducer.watchlists, subject);
    setRows(built);
    setNamesAtLoad(built.map((r) => r.name));
    setLoading(false);
  });

  const onMount = useEffectEvent(() => {
    // Without a token there is nothing to fetch and the rows come from the store as it is.
    // `finally` builds them after a failed fetch too, so the spinner ends either way.
    void Promise.resolve(token ? dispatch(fetchWatchlists(token)) : undefined).finally(() => rebuild());
    return () => {
      // Leaving before the rows are built hands over empty lists, the initial value of the ref.
      const { rows: finalRows, namesAtLoad: names } = latest.current;
      void dispatch(applyWatchlistChoices(finalRows, names, subjectQuery(subject)));
    };
  });
  // The empty list ties the cleanup to unmounting. With dependencies it would also run between
  // renders and apply choices the user is still making.
  useEffect(() => onMount(), []);
  const count = watchlists.length;
  // A new number of watchlists rebuilds the rows from the store, dropping the new rows named so far.
  const [seenCount, setSeenCount] = useState(count);
  // Compares the number only: a change that keeps the same count leaves the user's ticks alone.
  if (seenCount !== count) {
    setSeenCount(count);
    // While loading, only the count is noted, since `rebuild` will make the rows when the fetch
    // ends.
    if (!loading) {
      const built = buildRows(watchlists, subject);
      setRows(built);
      setNamesAtLoad(built.map((r) => r.name));
    }
  }

  // Counts the ticked new rows, which are not in the store yet and so are missing from `count`.
  const tickedNew = rows.filter((r) => r.isCheck && !namesAtLoad.includes(r.name)).length;
  // With a limit of 5, 3 stored watchlists and 2 ticked new rows reach it (3 + 2). Unticking one
  // of the new rows gives 4 and allows another name.
  const atLimit = count + tickedNew >= wlLimit;

  // Handles both kinds of row: -1 opens the name field, any other flips its tick. Offline, neither
  // happens and the popup shows instead.
  const onSelect = (row: PickRow) => {
    if (!isConnected) return setShowNetworkFailModal(true);
    if (row.id === -1) {
      if (!atLimit) setNaming(true);
      return;
    }
    const isNewRow = !namesAtLoad.includes(row.name);
    // Ticking a new row again takes up a place, so it is refused at the limit. Unticking is let
    // through, as is ticking a stored watchlist, which is already part of `count`.
    if (!row.isCheck && isNewRow && atLimit) return;
    // Finds the row by identity and replaces it with a copy, so the other rows keep their objects.
    setRows((list) => list.map((r) => (r === row ? { ...r, isCheck: !r.isCheck } : r)));
  };

  // Built from the current rows, so names given on this screen are taken into account as well.
  const defaultName = defaultWatchlistName(rows.map((r) => r.name));
  // Runs from the check button and from the keyboard's submit. An empty field takes the default
  // name shown as its placeholder. A refused name stays in the field, trimmed, with the reason
  // below it; an accepted one becomes a ticked row and closes the field.
  const confirmName = () => {
    if (!isConnected) return setShowNetworkFailModal(true);
    const name = typed === '' ? defaultName : typed;
    const refused = refuseNewName(name, rows);
    if (refused) {
      setTyped(name.trim());
      setRefusal(refused);
      return;
    }
    // The id comes from the list's length, so a fourth row gets "new-3". Between rebuilds rows are
    // only added, so these ids do not repeat, and as strings they cannot equal the -1 of the "New
    // watchlist" row.
    setRows((list) => [...list, { id: `new-${list.length}`, name, isCheck: true, disable: false }]);
    setNaming(false);
    setTyped('');
  };

  // True only when no watchlist can be added and each existing one is full, so there is nothing
  // left to choose. The limit message then replaces the invitation to pick, and the query's tokens
  // are hidden.
  const allFull = count >= wlLimit && watchlists.every((w) => watchlistSize(w) >= topicLimit);
  // An advanced query has no single name. Its parts are listed as tokens instead, and the line
  // about a new watchlist ends without one.
  const subjectName = subject.kind === 'topic' ? subject.name : '';

  return (
    <View style={styles.screen}>
      <ScreenHeader titleText={ADD_TO_WATCHLIST_TITLE} navigation={navigation} />
      {loading ? (
        <LoadingSpinner />
      ) : (
        <ScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.body}
          onLayout={fieldScroll.onLayout}
          onContentSizeChange={fieldScroll.onContentSizeChange}
        >
          {rows.length > 0 ? (
            <AppText fontKey="FONTS_15" style={styles.line}>
              {allFull ? (
                `You have reached the limit of ${topicLimit} topics for all your watchlists.`
              ) : subject.kind === 'advanced' ? (
                'Choose watchlist where you would like to add'
              ) : (
                <>
                  {'Choose watchlist where you would like to add '}
                  <AppText fontKey="FONTS_15" style={styles.bold}>
                    {subjectName}
                  </AppText>
                </>
              )}
            </AppText>
          ) : null}
          {subject.kind === 'advanced' && rows.length > 0 && !allFull ? (
            <View style={styles.tokens}>
              {subject.tokens.map((t, i) =>
                t.operator !== undefined ? (
                  <AppText key={i} fontKey="FONTS_13" style={styles.operator}>
                    {t.operator}
                  </AppText>
                ) : (
                  <View key={i} style={styles.token}>
                    <AppText fontKey="FONTS_13" style={styles.bold}>
                      {String(t.topicName ?? t.name ?? t.query ?? '')}
                    </AppText>
                    {tokenClassLabel(t) ? (
                      <AppText fontKey="FONTS_10" style={styles.tokenLabel}>
                        {tokenClassLabel(t)}
                      </AppText>
                    ) : null}
                  </View>
                ),
              )}
            </View>
          ) : null}
          {rows.map((row) => (
            <WatchlistPickRow
              key={`${row.id}-${row.name}`}
              watchList={row}
              onSelectWatchList={onSelect}
              max_size={topicLimit}
            />
          ))}
          <AppText fontKey="FONTS_15" style={styles.line}>
            {atLimit ? (
              `You have reached the limit of ${wlLimit} watchlists.`
            ) : (
              <>
                {rows.length > 0 ? 'Or create a new watchlist and add ' : 'Create a new watchlist and add '}
                <AppText fontKey="FONTS_15" style={styles.bold}>
                  {subjectName}
                </AppText>
              </>
            )}
          </AppText>
          {atLimit ? null : naming ? (
            <View style={styles.row} onLayout={fieldScroll.onFieldLayout}>
              <SelectionIcon select={SELECTION_ALL} />
              <View style={styles.fieldBox}>
                <AppTextInput
                  accessibilityLabel={NEW_NAME_LABEL}
                  fontKey="FONTS_15"
                  autoFocus
                  value={typed}
                  placeholder={defaultName}
                  placeholderTextColor={colors.TEXT_1}
                  onChangeText={(text) => {
                    setTyped(text);
                    // The reason belonged to the text before this edit, so it goes as soon as the
                    // user types.
                    setRefusal(undefined);
                  }}
                  onSubmitEditing={confirmName}
                  style={styles.field}
                />
                {refusal ? (
                  <AppText fontKey="FONTS_12" style={styles.refusal}>
                    {refusal}
                  </AppText>
                ) : null}
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={CONFIRM_NAME_LABEL}
                onPress={confirmName}
                hitSlop={8}
              >
                <AppIcon glyph="check" face="solid" designSize={18} color={colors.LINK_TEXT} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={CANCEL_NAME_LABEL}
                onPress={() => {
                  // Clears the text and the reason along with closing, so that the field opens
                  // empty the next time.
                  setNaming(false);
                  setTyped('');
                  setRefusal(undefined);
                }}
                hitSlop={8}
                style={styles.cancel}
              >
                <AppIcon glyph="times" face="solid" designSize={18} color={colors.TEXT_1} />
              </Pressable>
            </View>
          ) : (
            <WatchlistPickRow
              watchList={{ id: -1, name: NEW_WATCHLIST_ROW, isCheck: false, disable: false }}
              onSelectWatchList={onSelect}
              max_size={topicLimit}
            />
          )}
          {fieldScroll.keyboardBlank > 0 ? <View style={{ height: fieldScroll.keyboardBlank }} /> : null}
        </ScrollView>
      )}
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

export default AddToWatchList;

/**
 * Shared by the row and the screen. Both read it while rendering, after the module has loaded, so
 * it can be declared below them.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  body: { paddingBottom: 40 },
  line: { marginHorizontal: 16, marginTop: 16, marginBottom: 8, color: colors.MAIN_TEXT },
  bold: { fontWeight: 'bold', color: colors.MAIN_TEXT },
  operator: { color: colors.LINK_TEXT, marginHorizontal: 4 },
  tokens: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 16 },
  token: { alignItems: 'center', marginHorizontal: 2 },
  tokenLabel: { color: colors.TEXT_1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  name: { flex: 1, marginLeft: 12, color: colors.MAIN_TEXT },
  dim: { opacity: 0.5 },
  note: { color: colors.TEXT_1 },
  fieldBox: { flex: 1, marginLeft: 12 },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
    paddingVertical: 4,
    color: colors.MAIN_TEXT,
  },
  refusal: { color: colors.WARNING_RED, marginTop: 4 },
  cancel: { marginLeft: 12 },
}));
